/*
 * Renders a large spinner with the word Loading beneath it; it takes no props and holds no state
 * of its own.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { appColors } from '../../theme';
import { styles } from './styles';

export function LoadingView() {
  return (
    <View style={styles.loading} testID="tracking-loading">
      <ActivityIndicator accessibilityLabel="Memuat" color={appColors.primary} size="large" />
      <Text style={styles.loadingText}>Loading</Text>
    </View>
  );
}
