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

// An endless animation (the scanners' sweeping line) keeps scheduling frames for as long as its
// screen is mounted; in tests it plays once.
{
  const { Animated } = jest.requireActual<typeof import('react-native')>('react-native');
  Animated.loop = (animation) => animation;
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests point apiClient at an in-process stand-in server; this is only the starting value, and
// a base address exported in the shell (for a phone build) must not reach the tests.
process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:9';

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
  const camera = {
    grantOnRequest: true,
    requests: 0,
    takePictureAsync: jest.fn(async (_options: unknown) => ({
      uri: 'file:///data/user/0/kelvo/cache/Camera/photo.jpg',
      width: 1080,
      height: 1080,
    })),
  };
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
  function CameraView({ ref, ...props }: Record<string, unknown>) {
    // Still photos come from `__camera.takePictureAsync`, which tests may replace.
    React.useImperativeHandle(ref as React.Ref<unknown>, () => ({
      takePictureAsync: (options: unknown) => camera.takePictureAsync(options),
    }));
    return React.createElement(View, props);
  }
  return { __camera: camera, CameraView, useCameraPermissions };
});
// ---- end expo-camera ----

// ---- form kit ----
// The dropdown opens only inside measure(): answer with a plausible button frame.
{
  const nativeMethods = jest.requireActual<{
    default: { measure: jest.Mock };
  }>('@react-native/jest-preset/jest/MockNativeMethods').default;
  nativeMethods.measure.mockImplementation(
    (callback: (x: number, y: number, w: number, h: number, px: number, py: number) => void) =>
      callback(0, 0, 350, 40, 20, 100),
  );
}

// A picker that cancels unless a test queues a pick (mockResolvedValueOnce).
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// An in-memory file system: tests put files under their address in `__files`.
jest.mock('expo-file-system', () => {
  const files = new Map<string, { bytes: Uint8Array; type: string }>();
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return files.get(this.uri)?.bytes.byteLength ?? 0;
    }
    get type() {
      return files.get(this.uri)?.type ?? '';
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
  }
  return { __files: files, File };
});
// React Native's FormData takes { uri, name, type } file parts and its networking reads the
// file from that address; here the bytes come from the in-memory file system above.
{
  const NodeFormData = globalThis.FormData;
  class NativeFormData extends NodeFormData {
    append(name: string, value: unknown, fileName?: string) {
      const part = value as { uri?: unknown; name?: string; type?: string } | null;
      if (typeof part === 'object' && part !== null && typeof part.uri === 'string') {
        const files = jest.requireMock<{ __files: Map<string, { bytes: Uint8Array }> }>(
          'expo-file-system',
        ).__files;
        const file = files.get(part.uri);
        if (!file) throw new Error(`no file at ${part.uri}`);
        const bytes = new Uint8Array(file.bytes);
        super.append(name, new File([bytes], part.name ?? 'file', { type: part.type }));
        return;
      }
      if (value instanceof Blob) super.append(name, value, fileName);
      else super.append(name, value as string);
    }
  }
  globalThis.FormData = NativeFormData as typeof FormData;
}
// ---- end form kit ----
