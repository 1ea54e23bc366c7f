import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useScreenShown } from '../navigation/useScreenShown';
import { appColors, SCREEN_WIDTH } from '../theme';

export const SCAN_LINE_PASS_MS = 1500;

const FRAME_SIZE = SCREEN_WIDTH * 0.5;
const SCAN_LINE_TRAVEL = SCREEN_WIDTH * 0.2;

/** The line that sweeps up and down inside a scan frame, one pass every 1500 ms. */
export function ScanLine() {
  const [offset] = useState(() => new Animated.Value(SCAN_LINE_TRAVEL));
  // A covered or backgrounded scanner keeps its line where it is.
  const shown = useScreenShown();

  useEffect(() => {
    if (!shown) return;
    const pass = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: SCAN_LINE_PASS_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    // Starts below the centre and runs upwards first, reversing each pass.
    const loop = Animated.loop(
      Animated.sequence([pass(-SCAN_LINE_TRAVEL), pass(SCAN_LINE_TRAVEL)]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, shown]);

  return (
    <Animated.View
      testID="scan-line"
      style={[styles.scanLine, { transform: [{ translateY: offset }] }]}
    />
  );
}

/** The square frame with its scan line, centred over a camera view. */
export function ScanFrame() {
  return (
    <View style={styles.overlay} pointerEvents="none">
      <View style={styles.frame}>
        <ScanLine />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    borderWidth: 1,
    borderColor: appColors.rectBorderColor,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanLine: { width: SCREEN_WIDTH * 0.6, height: 1, backgroundColor: appColors.primary },
});
