/*
 * Draws one pressable tile of the home grid, an icon in a round badge above its label, and passes
 * presses to the caller.
 */
import { Pressable, Text, View } from 'react-native';

import { appColors } from '../../theme';
import type { HomeIcon } from './icons';
import { styles } from './styles';

type Props = { Icon: HomeIcon; label: string; onPress: () => void; testID?: string };

export function MenuTile({ Icon, label, onPress, testID }: Props) {
  // The icon is a component, not an element, so size and colour are set here alike for each tile.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
    >
      <View style={styles.tileBadge}>
        <Icon width={58} height={58} color={appColors.primary} />
      </View>
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}
