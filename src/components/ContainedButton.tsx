import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { appColors } from '../theme';

type Props = {
  title: string;
  onPress: () => void;
  testID: string;
  icon?: string;
  /** Height of the button's content. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/** The UI kit's contained button in `primary` with white text, as the customer screens draw it. */
export function ContainedButton({
  title,
  onPress,
  testID,
  icon,
  height = 50,
  style,
  labelStyle,
}: Props) {
  return (
    <Button
      testID={testID}
      mode="contained"
      icon={icon}
      buttonColor={appColors.primary}
      textColor={appColors.white}
      style={[styles.button, style]}
      contentStyle={{ height }}
      labelStyle={[styles.label, labelStyle]}
      onPress={onPress}
    >
      {title}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10 },
  label: { fontFamily: 'Montserrat-Bold', fontSize: 15 },
});
