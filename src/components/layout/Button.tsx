/*
 * Draws a pressable button with an optional spinner beside its title. Being disabled and being
 * busy are folded into one inactive state, which blocks presses, is reported to accessibility and
 * fades the button. The caller keeps the loading flag and has to reset it to make the button
 * usable again.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appColors } from '../../theme';

type Props = {
  title: string;
  onPress?: () => void;
  /** Background; `primary` unless given. */
  color?: string;
  textColor?: string;
  /** The title shows in capitals unless this is false. */
  uppercase?: boolean;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
  /**
   * Merged last, so it can override the background colour and the opacity too.
   */
  style?: StyleProp<ViewStyle>;
};

export function Button({
  title,
  onPress,
  color = appColors.primary,
  textColor = appColors.white,
  uppercase = true,
  disabled = false,
  loading = false,
  testID,
  style,
}: Props) {
  // Loading blocks presses as well, so a second tap cannot start the same work while the first is
  // running.
  const inactive = disabled || loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={inactive}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, opacity: inactive ? 0.5 : pressed ? 0.8 : 1 },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator accessibilityLabel="Memuat" size="small" color={textColor} />
      ) : null}
      <Text style={[styles.title, { color: textColor }]}>
        {uppercase ? title.toUpperCase() : title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 42,
    paddingHorizontal: 18,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  title: { fontFamily: 'Montserrat-Bold', fontSize: 13, letterSpacing: 0.5 },
});
