/*
 * Checks how `useWrite` behaves when two screens of one native stack have writes open at the same
 * time. `Below` and `Above` render the same `Writer`, whose buttons start a mocked request
 * directly or through a confirmation, and whose success handler records the screen's name and
 * returns to `List`. Tests hold a request open with `deferred`, then compare the stack, the
 * recorded answers and the captured dialog buttons.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text, type AlertButton } from 'react-native';

import { deferred } from '../test-utils';
import type { SendResult } from './send';
import { useWrite } from './useWrite';

// Two writing screens over a list, each with the request a test gives it.
type Params = { List: undefined; Below: undefined; Above: undefined };
const Stack = createNativeStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();
const requests: Record<'Below' | 'Above', jest.Mock<Promise<SendResult>>> = {
  Below: jest.fn(),
  Above: jest.fn(),
};
/**
 * Records the order in which success handlers ran. It is shared by the tests, so it is emptied in
 * place before each one.
 */
const answered: string[] = [];

function Writer({
  name,
  navigation,
}: {
  name: 'Below' | 'Above';
  navigation: NavigationProp<Params>;
}) {
  const write = useWrite();
  // A finished flow: back to the list.
  const onAnswer = () => {
    answered.push(name);
    // `pop` returns to the `List` already in the stack, removing the screens above it, instead of
    // pushing a second one.
    navigation.navigate('List', undefined, { pop: true });
  };
  return (
    <>
      <Pressable testID={`run-${name}`} onPress={() => write.run(requests[name], onAnswer)} />
      <Pressable
        testID={`ask-${name}`}
        onPress={() =>
          write.confirm(
            { title: 'Kirim?', message: 'Yakin?', confirmText: 'Kirim' },
            requests[name],
            onAnswer,
          )
        }
      />
    </>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="List">{() => <Text>Daftar</Text>}</Stack.Screen>
        <Stack.Screen name="Below">{(props) => <Writer name="Below" {...props} />}</Stack.Screen>
        <Stack.Screen name="Above">{(props) => <Writer name="Above" {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('Below'));
}

const stack = () => ref.getRootState()?.routes.map((route) => route.name);
const ok: SendResult = { ok: true, data: null, message: undefined };

let dialogs: AlertButton[][];
beforeEach(() => {
  answered.length = 0;
  requests.Below.mockReset();
  requests.Above.mockReset().mockResolvedValue(ok);
  dialogs = [];
  // No real dialog opens. The buttons are kept so that a test can press one later, even after its
  // screen has gone.
  jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => dialogs.push(buttons ?? []));
});
afterEach(() => jest.restoreAllMocks());

describe('useWrite across screens', () => {
  it("lets an answer's navigation pass the hold of a screen below, whose answer still lands", async () => {
    const below = deferred();
    requests.Below.mockImplementation(() => below.promise.then(() => ok));
    renderStack();
    fireEvent.press(screen.getByTestId('run-Below'));
    await waitFor(() => expect(requests.Below).toHaveBeenCalledTimes(1));
    // A user's leaving is still refused while it runs.
    act(() => ref.goBack());
    expect(stack()).toEqual(['List', 'Below']);

    // Pushing a screen removes none, so the hold on `Below` does not stop it.
    act(() => ref.navigate('Above'));
    await act(async () => fireEvent.press(screen.getByTestId('run-Above')));
    // Going back to `List` also removes `Below`, whose request is still running. It passes because
    // the navigation is made inside an answer handler.
    await waitFor(() => expect(stack()).toEqual(['List']));

    await act(async () => below.release());
    // `Below` is already unmounted when its request resolves, yet its success handler still runs,
    // hence second in the list.
    expect(answered).toEqual(['Above', 'Below']);
  });

  it("closes the dialog of a screen removed by another's answer, and sends nothing from it", async () => {
    const below = deferred();
    requests.Below.mockImplementation(() => below.promise.then(() => ok));
    renderStack();
    fireEvent.press(screen.getByTestId('run-Below'));
    act(() => ref.navigate('Above'));
    fireEvent.press(screen.getByTestId('ask-Above'));
    expect(dialogs).toHaveLength(1);

    // The answer of `Below` returns to `List` and takes `Above` away with its question unanswered.
    // `Above` has no request running, so nothing holds it.
    await act(async () => below.release());
    await waitFor(() => expect(stack()).toEqual(['List']));
    // Presses the confirming button captured earlier, as a late tap would, to show that it no
    // longer starts the request.
    await act(async () => dialogs[0].find((b) => b.text === 'Kirim')?.onPress?.());
    expect(requests.Above).not.toHaveBeenCalled();
  });
});
