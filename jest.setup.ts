// Tests run the app as a build for the local stand-ins, which they start themselves.
process.env.EXPO_PUBLIC_STAND_INS ??= 'true';

// Native modules cannot run under Node: swap in their in-memory stand-ins at our adapters.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app reads its settings from the app config's extras, which only a real
// build embeds; give Jest the same object.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('./app.config').default;
  const constants = Object.create(actual.default ?? actual, { expoConfig: { value: appConfig } });
  return { __esModule: true, ...actual, default: constants };
});

// SQLite in Jest is the same engine, reached through better-sqlite3.
jest.mock('./src/platform/sqlite', () => jest.requireActual('./src/platform/sqlite.node'));

// The keychain / keystore: an in-memory map; tests read it through the mock's `__store`.
jest.mock('./src/platform/secureStore', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    secureStore: {
      getItem: async (key: string) => store.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        store.set(key, value);
      },
      deleteItem: async (key: string) => {
        store.delete(key);
      },
    },
  };
});

// The signaling socket's byte stream: Node's own sockets, so the WebSocket framing runs for real.
jest.mock('./src/platform/tcpSocket', () => jest.requireActual('./src/platform/tcpSocket.node'));

// The WebRTC engine: a recorder of what the app asked for (src/platform/webrtc.fake.ts).
jest.mock('./src/platform/webrtc', () => jest.requireActual('./src/platform/webrtc.fake'));

// The call's ring, kept-on screen and video views: silent stand-ins at their adapters.
jest.mock('./src/platform/ringTone', () => jest.requireActual('./src/platform/ringTone.fake'));
jest.mock('./src/platform/keepAwake', () => jest.requireActual('./src/platform/keepAwake.fake'));
jest.mock('./src/platform/VideoView', () => jest.requireActual('./src/platform/VideoView.fake'));

// The cropper's working copy and its cut: named and measured, not written.
jest.mock('./src/platform/workingCopy', () =>
  jest.requireActual('./src/platform/workingCopy.fake'),
);
jest.mock('./src/platform/imageCrop', () => jest.requireActual('./src/platform/imageCrop.fake'));

// The new-message chime and vibration: a recorder at their adapter.
jest.mock('./src/platform/alerts', () => jest.requireActual('./src/platform/alerts.fake'));

// The native web view: a plain view that keeps its props (src/testing/webViewStub.tsx).
jest.mock('react-native-webview', () => jest.requireActual('./src/testing/webViewStub'));

// Gesture and animation natives: their own Jest stand-ins, so lists' pull frames render and
// tests pull them through the gesture (src/testing/pullDown.ts).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/components/GestureButtons', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
