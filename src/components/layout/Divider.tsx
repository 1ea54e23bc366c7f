/*
 * Draws a thin separating line, two hairlines high, whose height and colour the caller's style can
 * override.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '../../theme';

export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, style]} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: appColors.greyv3 },
});
