/*
 * Draws the bar at the bottom of the home screen, with a static pill for the current page and a
 * menu button. It holds no state: a press only calls the parent's callback, and the parent decides
 * what opens.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, View } from 'react-native';

import { appColors } from '../../theme';
import { styles } from './styles';

type Props = { onPressMenu: () => void };

export function HomeBottomBar({ onPressMenu }: Props) {
  // The pill is a plain View, so `accessible` is what makes a screen reader treat it as one
  // element.
  return (
    <View style={styles.bottomBar} testID="home-bottom-bar">
      {/* Marks the current page; there is nothing to press. */}
      <View
        style={styles.homePill}
        accessible
        accessibilityRole="button"
        accessibilityLabel="Beranda"
        accessibilityState={{ selected: true }}
      >
        <MaterialCommunityIcons name="home" size={26} color={appColors.primary} />
      </View>
      <Pressable
        testID="home-menu-button"
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={onPressMenu}
        style={({ pressed }) => [styles.menuButton, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons name="menu" size={26} color={appColors.text} />
      </Pressable>
    </View>
  );
}
