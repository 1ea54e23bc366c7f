import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { BackHandler, DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { requestsInFlight } from '../jest.requests';
import type { AppOptions } from '../server/app';
import { toUserData } from '../server/auth';
import { startStandIn, type StandIn } from '../server/testing';
import { toastConfig } from './components/toast';
import { MainRoutes } from './navigation/Navigation';
import { apiClient } from './services/api';
import type { RootStackParamList, RouteName } from './navigation/types';
import { createAppStore, type RootState, type UserData } from './store';
import { paperLight, paperSettings } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Taken before any test installs fake timers.
const realSetTimeout = setTimeout;
const realSetImmediate = setImmediate;

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Options<T extends RouteName> = {
  params?: RootStackParamList[T];
  user?: UserData | null;
  preloadedState?: Partial<RootState>;
};

/**
 * Renders the real main route set with a fresh store, starting on one route,
 * so a test drives a screen the way a user would.
 */
export function renderRoute<T extends RouteName>(route: T, options: Options<T> = {}) {
  const store = createAppStore(
    options.preloadedState ??
      (options.user ? { authReducer: { userDataR: options.user } } : undefined),
  );
  const navigationRef = createRef<NavigationContainerRef<RootStackParamList>>();
  const ui: ReactElement = (
    <Provider store={store}>
      <PaperProvider theme={paperLight} settings={paperSettings}>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ routes: [{ name: route, params: options.params }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {MainRoutes(Stack)}
            </Stack.Navigator>
          </NavigationContainer>
          <Toast config={toastConfig} />
        </SafeAreaProvider>
      </PaperProvider>
    </Provider>
  );
  const utils = render(ui);
  const currentRoute = () => navigationRef.current?.getCurrentRoute();
  /** The stack's route names, bottom first. */
  const stack = () => navigationRef.current?.getRootState()?.routes.map((r) => r.name);
  return { ...utils, store, navigationRef, currentRoute, stack };
}

/**
 * One stand-in server per test file, reset to its seed and cleared of overrides
 * before each test, with apiClient pointed at it.
 */
export function setupStandIn(options: AppOptions = {}) {
  const handle = {} as { current: StandIn };
  beforeAll(async () => {
    handle.current = await startStandIn(options);
    apiClient.defaults.baseURL = handle.current.apiUrl;
  });
  beforeEach(() => {
    handle.current.reset();
    handle.current.clearOverrides();
  });
  afterAll(async () => {
    await handle.current?.close();
  });
  return handle;
}

/** Signs a seeded account in on the stand-in and returns its user record with a real token. */
export function seededUser(standIn: StandIn, userId: number): UserData {
  const user = standIn.state.users.find((u) => u.id === userId);
  if (!user) throw new Error(`no seeded user ${userId}`);
  return toUserData(user, standIn.issueToken(userId)) as UserData;
}

/** The Jest setup file's download-manager fakes: every `config()` hands out the same `fetch`. */
export const downloadManager = {
  config: ReactNativeBlobUtil.config as jest.Mock,
  fetch: (ReactNativeBlobUtil.config as jest.Mock)().fetch as jest.Mock,
  dir: ReactNativeBlobUtil.fs.dirs.DownloadDir,
};

/** The device reports this OS release text ("14", "8.1.0") until the spies are restored. */
export function androidRelease(release: string) {
  const constants = Platform.constants;
  jest.spyOn(Platform, 'constants', 'get').mockReturnValue({ ...constants, Release: release });
}

/**
 * Catches the hardware Back listeners (the navigator's and the screens') from here on; the
 * returned press calls them as Android does, newest first until one handles it, and tells
 * whether one did. Call it before rendering, so the navigator's listener is caught too.
 */
export function hardwareBack() {
  type Listener = () => boolean | null | undefined;
  let listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as Listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  return () => {
    let handled = false;
    act(() => {
      handled = [...listeners].reverse().some((listener) => listener() === true);
    });
    return handled;
  };
}

/**
 * Two presses before the screen draws again, as two quick taps can land. Two separate
 * `fireEvent.press` calls cannot show a double press: the first one's drawing may unmount the
 * button, and a press on an unmounted element does nothing.
 */
export function pressTwiceInOneFrame(element: ReactTestInstance) {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

export function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Records what a route receives (raw path and JSON body), then lets the real route answer,
 * after `hold` when one is given for that call.
 */
export function recordRequests(
  standIn: { current: StandIn },
  method: 'GET' | 'POST',
  path: string,
  holds: (Promise<void> | undefined)[] = [],
) {
  const seen: { path: string; body: unknown }[] = [];
  standIn.current.overrideRoute(method, path, async (c, next) => {
    const call = seen.length;
    seen.push({
      path: new URL(c.req.url).pathname,
      body: method === 'POST' ? await c.req.json() : undefined,
    });
    await holds[call];
    await next();
  });
  return seen;
}

/** Paper's fields show their placeholders a moment after mounting; wait until these all do. */
export async function placeholdersShown(testIDs: string[]) {
  await waitFor(() =>
    expect(
      testIDs.every((id) => screen.getByTestId(id).props.placeholderTextColor !== 'transparent'),
    ).toBe(true),
  );
}

/** Shows or hides the on-screen keyboard as the native side reports it. */
export function emitKeyboard(shown: boolean) {
  act(() =>
    DeviceEventEmitter.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { height: 300, width: 390, screenX: 0, screenY: 544 },
    }),
  );
}

/** The background colour of the toast on screen. */
export async function toastColor() {
  const toast = await screen.findByTestId('app-toast');
  return StyleSheet.flatten(toast.props.style).backgroundColor;
}

/**
 * Waits, inside act(), until every request the app has sent so far has ended and its answer has
 * been handled: drawn, or dropped as no longer current.
 */
export async function requestsEnded() {
  // act() draws the answers as it ends, a task before it returns; what it drew may have set off
  // further reads by then.
  do await act(() => requestsInFlight.ended());
  while (requestsInFlight.running() > 0);
}

// Longer than a list's batching period (FlatList's 50 ms default; StageListBody's 30 ms).
const LIST_BATCH_MS = 60;

/**
 * Lets a list run, inside act(), the batched cell update it set off when it last drew. That
 * update shows nothing new on screen, so there is no text to wait for; but it runs on a timer
 * the list set before this one, and a longer timer set later fires after it however loaded the
 * machine is.
 */
export async function listBatchesRun() {
  await act(() => new Promise((resolve) => realSetTimeout(resolve, LIST_BATCH_MS)));
}

/**
 * Lets, inside act(), what the last step set off run to its end when it waits on no timer and
 * no request (a chain of promises over the native fakes): a turn of the event loop settles it.
 * A "nothing happened" check after this comes after it could have happened.
 */
export async function promisesSettled() {
  await act(() => new Promise((resolve) => realSetImmediate(resolve)));
}
