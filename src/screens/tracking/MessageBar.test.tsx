/*
 * Tests the message bar and its hook together under fake timers. renderBar mounts a small screen
 * and returns a function that shows a text through the hook; advance then moves the clock, so a
 * test can look shortly before and after a bar's time runs out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperLight } from '../../theme';
import { MESSAGE_BAR_DURATION_MS, MessageBar, useMessageBar } from './MessageBar';

type Show = ReturnType<typeof useMessageBar>['show'];

function renderBar() {
  const handle: { show?: Show } = {};
  function Screen() {
    const { bar, show, hide } = useMessageBar();
    handle.show = show;
    return <MessageBar bar={bar} onDismiss={hide} />;
  }
  render(
    <PaperProvider theme={paperLight}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Screen />
      </SafeAreaProvider>
    </PaperProvider>,
  );
  return (text: string) => act(() => handle.show?.(text));
}

// In small steps, as frames come: each step lets the bar's animations and timers chain on.
function advance(ms: number) {
  // A span of 1700 ms takes 34 steps; one that is not a multiple of 50 is rounded up to the next
  // step.
  for (let passed = 0; passed < ms; passed += 50) act(() => jest.advanceTimersByTime(50));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MessageBar', () => {
  it('gives a message that replaces a shown one its own full time', () => {
    const show = renderBar();
    show('Pesan pertama');
    advance(MESSAGE_BAR_DURATION_MS - 300);
    expect(screen.getByText('Pesan pertama')).toBeTruthy();

    show('Pesan kedua');
    // That is 1700 + 1900 = 3600 ms after the first message, so a timer left over from it would
    // have hidden the second by now.
    advance(MESSAGE_BAR_DURATION_MS - 100);
    expect(screen.getByText('Pesan kedua')).toBeTruthy();

    advance(1000);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('restarts the time for the same text shown again', () => {
    const show = renderBar();
    show('Mohon isi');
    advance(MESSAGE_BAR_DURATION_MS - 300);
    show('Mohon isi');
    advance(MESSAGE_BAR_DURATION_MS - 100);
    expect(screen.getByText('Mohon isi')).toBeTruthy();
  });
});
