import { render, screen, waitFor } from '@testing-library/react-native';

import { App } from './App';

// Faces that never finish loading at run time: the first screen must not wait for them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [false, null],
  loadAsync: () => new Promise(() => {}),
  isLoaded: () => false,
}));
// The native frame draws nothing until the device reports its insets; the stand-in reports them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/services/api/appService', () => ({
  ...jest.requireActual('@/services/api/appService'),
  getI18n: jest.fn(async () => undefined),
}));
jest.mock('@/store/appService/actions', () => ({
  ...jest.requireActual('@/store/appService/actions'),
  getExperimentsAction: jest.fn(),
}));
jest.mock('@/store/support/actions', () => ({
  ...jest.requireActual('@/store/support/actions'),
  getContactsAction: jest.fn(),
}));

describe('App', () => {
  it('draws its first screen without waiting for any face', async () => {
    render(<App />);
    // The checks, or the sign-in they lead to without a token: either way the app is drawn.
    // The whole app's first render: slow on a busy machine, hence the long wait. Found and checked
    // in one step: the checks may hand over to the sign-in between two steps.
    await waitFor(
      () => expect(screen.getByTestId(/^(init-checks|dromsa-login)$/)).toBeOnTheScreen(),
      { timeout: 10_000 },
    );
  });
});
