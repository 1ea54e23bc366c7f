import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { appColors } from '../../theme';

type Props = { label?: string; bgColor: string; style?: StyleProp<TextStyle> };

/** The label that sits on a field's top border; nothing for an empty label. */
export function FloatingLabel({ label, bgColor, style }: Props) {
  if (!label) return null;
  return (
    <Text pointerEvents="none" style={[styles.label, { backgroundColor: bgColor }, style]}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    top: -9,
    left: 10,
    zIndex: 2,
    paddingHorizontal: 4,
    borderRadius: 4,
    fontFamily: 'Montserrat-Regular',
    fontSize: 12,
    color: appColors.primary,
  },
});
