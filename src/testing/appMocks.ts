// Imported first by tests that render the whole app: Node has none of these native parts.

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/components/GestureButtons', () =>
  jest.requireActual('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('../platform/location', () => ({
  amapLocation: jest.requireActual('./fakeDevice').fakeLocation.client,
}));
jest.mock('../platform/permissions', () => ({
  permissions: jest.requireActual('./fakeDevice').fakePermissions.adapter,
}));
