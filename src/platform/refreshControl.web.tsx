import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { appColors } from '../theme';

/**
 * react-native-web's refresh control draws nothing, so a loading list would look empty: this
 * one draws the phone's round indicator over the top of the list while `refreshing`. There is
 * no pull gesture in the browser; `onRefresh` is never called.
 */
export function RefreshControl({
  refreshing,
  colors,
  tintColor,
  progressViewOffset = 0,
  children,
  style,
  testID,
}: RefreshControlProps) {
  return (
    <View style={style} testID={testID}>
      {children}
      {refreshing ? (
        <View
          pointerEvents="none"
          style={[styles.overlay, { top: 12 + progressViewOffset }]}
          testID="refresh-indicator"
        >
          <View style={styles.disc}>
            <ActivityIndicator
              accessibilityLabel="Memuat"
              size="small"
              color={colors?.[0] ?? tintColor ?? appColors.primary}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
