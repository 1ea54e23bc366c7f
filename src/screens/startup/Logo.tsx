/*
 * Shows the logo centred on a plain white screen, with no logic or navigation of its own.
 */
import { Image, StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH, appColors } from '../../theme';

export function Logo() {
  return (
    <View style={styles.screen} testID="logo-screen">
      <Image
        source={require('../../assets/Images/kelvos.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Kelvara"
      />
    </View>
  );
}

/**
 * The logo box is a square of 45% of the screen width: at a width of 400 it measures 180 by 180.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: SCREEN_WIDTH * 0.45, height: SCREEN_WIDTH * 0.45 },
});
