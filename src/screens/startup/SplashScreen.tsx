/*
 * Plays the splash animation once and moves on to the Logo screen when it has run to its end.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import splashAnimation from '../../assets/Images/splashAnimation.json';
import type { ScreenProps } from '../../navigation/types';
import { useLiveScreen } from '../../navigation/useLiveScreen';
import { setupLottie } from '../../platform/lottieSetup';
import { appColors } from '../../theme';

// Runs when the module loads, before a LottieView from this screen can be rendered.
setupLottie();

export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const isLive = useLiveScreen();
  // A cut-short animation (the gate opened and took the splash away) leads nowhere.
  const onAnimationFinish = (isCancelled: boolean) => {
    // The live check covers an animation that ends normally after the screen has stopped being the
    // current one.
    if (!isCancelled && isLive()) navigation.navigate('Logo');
  };

  // `loop={false}` matters for the flow: a looping animation would not finish, and the Logo screen
  // would not be reached from here.
  return (
    <View style={styles.screen} testID="splash-screen">
      <LottieView
        testID="splash-animation"
        source={splashAnimation}
        autoPlay
        loop={false}
        resizeMode="cover"
        style={styles.fill}
        webStyle={{ width: '100%', height: '100%' }}
        onAnimationFinish={onAnimationFinish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  fill: { flex: 1 },
});
