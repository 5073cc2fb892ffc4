/* Global test set-up: native modules that jest-expo leaves empty or that throw at import. */
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  randomUUID: () => require('crypto').randomUUID(),
}));

// The connection module is native; its package ships a stand-in that reports nothing by itself.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: {
    clearAll: jest.fn(async () => true),
    flush: jest.fn(async () => undefined),
    get: jest.fn(async () => ({})),
    set: jest.fn(async () => true),
  },
}));

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, WebView: View, default: View };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// An in-memory keychain, emptied before every test.
const mockSecureItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureItems.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureItems.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecureItems.delete(key);
  }),
}));

// RN 0.85 asks the image loader promise-style; jest-expo's mock answers with callbacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { NativeModules } = require('react-native');
NativeModules.ImageLoader = {
  ...NativeModules.ImageLoader,
  getSize: async () => [320, 240],
  getSizeWithHeaders: async () => ({ width: 320, height: 240 }),
  prefetchImage: async () => true,
  queryCache: async () => ({}),
};

// jest-expo's native mock answers addListener with nothing, and expo-notifications 58 removes the
// previous handler's subscription when a new handler is set.
jest.mock('expo-notifications/build/NotificationsHandlerModule', () => {
  const actual = jest.requireActual('expo-notifications/build/NotificationsHandlerModule').default;
  return { __esModule: true, default: { ...actual, addListener: () => ({ remove: () => {} }) } };
});

beforeEach(() => {
  mockSecureItems.clear();
});

beforeEach(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const storage = require('@react-native-async-storage/async-storage');
  await (storage.default ?? storage).clear();
});

// The build settings of a fresh checkout, as the app config makes them.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('../app.config').default({ config: {} });
  const constants = { ...actual.default, expoConfig: appConfig };
  return { __esModule: true, ...actual, default: constants };
});

// What the app prints would drown the test report; tests that care spy on the same door.
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { printToConsole } = require('@/services/logger/console');
  for (const level of Object.keys(printToConsole)) {
    jest.spyOn(printToConsole, level).mockImplementation(() => undefined);
  }
});

// --- Contacts (SBP recipient picker) ---
// expo-contacts throws at import without its native module: an empty address book whose
// permission has not been asked yet. Tests of the picker set their own answers.
jest.mock('expo-contacts', () => {
  const answer = (status: string) => ({
    status,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
  });
  return {
    Contact: { getAllDetails: jest.fn(async () => []) },
    ContactField: {
      GIVEN_NAME: 'givenName',
      FAMILY_NAME: 'familyName',
      THUMBNAIL: 'thumbnail',
      PHONES: 'phones',
    },
    getPermissionsAsync: jest.fn(async () => answer('undetermined')),
    requestPermissionsAsync: jest.fn(async () => answer('granted')),
  };
});
