/*
 * Shows a spinner with a line of text under it, centred in whatever space the parent gives through
 * `flex: 1`. The Indonesian default text applies only when `text` is left out or undefined.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../theme';

type Props = { text?: string };

/** The spinner that replaces a customer screen's body while its request runs. */
export function WaitingView({ text = 'Mohon Tunggu . . .' }: Props) {
  return (
    <View style={styles.waiting} testID="waiting-view">
      <ActivityIndicator accessibilityLabel="Memuat" color={appColors.primary} size="large" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 48 },
  text: { color: appColors.primary, fontFamily: 'Montserrat-Regular', fontSize: 14 },
});
