// jest-expo's automocks return undefined; give the modules we rely on small stateful fakes.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

// Icon sets draw an empty text until their font reports loaded, then update on their own, after
// the test's last step; here the fonts count as loaded, so an icon draws at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests point apiClient at an in-process stand-in server; this is only the starting value.
process.env.EXPO_PUBLIC_API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:9';

require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Its import throws without the native module; tests drive it through these fakes.
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn(async () => ({ path: () => '/storage/emulated/0/Download/file.pdf' }));
  const config = jest.fn(() => ({ fetch }));
  return {
    __esModule: true,
    default: {
      config,
      fs: { dirs: { DownloadDir: '/storage/emulated/0/Download' } },
      android: { actionViewIntent: jest.fn() },
    },
  };
});

// ---- expo-camera ----
// A host view that keeps every prop (tests fire `barcodeScanned` on it and read `enableTorch`),
// and a permission hook whose request answers `__camera.grantOnRequest`.
jest.mock('expo-camera', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const camera = { grantOnRequest: true, requests: 0 };
  const answer = (granted: boolean) => ({
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  });
  function useCameraPermissions() {
    const [permission, setPermission] = React.useState<ReturnType<typeof answer> | null>(null);
    const request = React.useCallback(async () => {
      camera.requests += 1;
      const next = answer(camera.grantOnRequest);
      setPermission(next);
      return next;
    }, []);
    return [permission, request, request] as const;
  }
  function CameraView(props: Record<string, unknown>) {
    return React.createElement(View, props);
  }
  return { __camera: camera, CameraView, useCameraPermissions };
});
// ---- end expo-camera ----
