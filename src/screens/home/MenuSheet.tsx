/*
 * Shows the menu as a sheet at the bottom of the screen, with one row per entry that
 * buildMenuItems returns for the current user. Visibility belongs to the parent: a press only
 * reports the row's action, and the sheet stays open until `visible` turns false.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import type { UserData } from '../../store';
import { appColors } from '../../theme';
import { buildMenuItems, type MenuAction } from './menuItems';
import { styles } from './styles';

export { buildMenuItems } from './menuItems';

type Props = {
  visible: boolean;
  userDataR: UserData | null;
  hasProfile: boolean;
  onDismiss: () => void;
  onSelect: (action: MenuAction) => void;
};

export function MenuSheet({ visible, userDataR, hasProfile, onDismiss, onSelect }: Props) {
  const items = buildMenuItems(userDataR, hasProfile);
  // Portal lifts the sheet out of the parent's layout to the library's host, so it can cover the
  // whole screen; a host must exist higher in the tree.
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.sheetWrapper}
        contentContainerStyle={styles.sheet}
        testID="home-menu-sheet"
      >
        <View style={styles.sheetHandle} />
        {items.map((item) => {
          const tint = item.danger ? appColors.danger : appColors.primary;
          // Only the logout id is lowercased: 'Profil' gives menu-item-Profil, but 'Logout' gives
          // menu-item-logout.
          return (
            <Pressable
              key={item.key}
              testID={`menu-item-${item.action === 'Logout' ? 'logout' : item.action}`}
              accessibilityRole="button"
              onPress={() => onSelect(item.action)}
              style={({ pressed }) => [styles.sheetRow, pressed && styles.pressed]}
            >
              <MaterialCommunityIcons name={item.icon} size={22} color={tint} />
              <Text style={[styles.sheetLabel, item.danger && styles.sheetLabelDanger]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </Modal>
    </Portal>
  );
}
