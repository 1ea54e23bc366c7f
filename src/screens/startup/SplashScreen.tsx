import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import splashAnimation from '../../assets/Images/splashAnimation.json';
import type { ScreenProps } from '../../navigation/types';
import { setupLottie } from '../../platform/lottieSetup';
import { appColors } from '../../theme';

setupLottie();

export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  return (
    <View style={styles.screen} testID="splash-screen">
      <LottieView
        source={splashAnimation}
        autoPlay
        loop={false}
        resizeMode="cover"
        style={styles.fill}
        webStyle={{ width: '100%', height: '100%' }}
        onAnimationFinish={() => navigation.navigate('Logo')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  fill: { flex: 1 },
});
