/*
 * Mounts the root stack inside the real store and navigation container, with its child stacks
 * replaced by bare views that carry test ids. Those ids show which stack is on screen, while
 * mocked actions show what was loaded and in what order. A second group sets build flags before
 * mounting and checks whether the catalog route is registered. The store and navigation ref are
 * module-level, so the tests share them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getI18n } from '@/services/api/appService';
import { getExperimentsAction } from '@/store/appService/actions';
import { switchEnv } from '@/store/env/actions';
import { store } from '@/store/store';
import { getContactsAction } from '@/store/support/actions';

import { AppStackNavigator } from './AppStackNavigator';
import { navigationRef } from './navigation/navigationRef';
import { ROOT_ROUTES } from './navigation/routes';

jest.mock('@/store/appService/actions', () => ({ getExperimentsAction: jest.fn() }));
jest.mock('@/store/support/actions', () => ({ getContactsAction: jest.fn() }));
jest.mock('@/services/api/appService', () => ({ getI18n: jest.fn(async () => undefined) }));
// The stacks' own screens are tested on their own; here they only show where the root stack is.
jest.mock('@/screens/auth/AuthNavigator', () => {
  // Jest hoists jest.mock above the imports, so the factory fetches View itself.
  const { View } = jest.requireActual('react-native');
  return { AuthNavigator: () => <View testID="init-checks" /> };
});
jest.mock('./tabs/TabBarNavigation', () => {
  const { View } = jest.requireActual('react-native');
  return { TabBarNavigation: () => <View testID="tab-navigator" /> };
});

// Counts every reach for the catalog's screen, so a test can tell it was not taken at start.
let mockCatalogTaken = 0;
// The factory may use the outside counter only because its name starts with "mock". DemoUi is a
// getter so that each read of the export is counted, which a plain property could not show.
jest.mock('@/ui/DemoUi', () => {
  const { View } = jest.requireActual('react-native');
  const DemoUi = () => <View testID="demo-ui" />;
  return {
    get DemoUi() {
      mockCatalogTaken += 1;
      return DemoUi;
    },
  };
});

function mount() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

describe('root stack', () => {
  it('loads texts, experiments and contacts at start without leaving the sign-in stack', async () => {
    mount();
    expect(await screen.findByTestId('init-checks')).toBeOnTheScreen();
    expect(getI18n).toHaveBeenCalledWith('ru');
    expect(getExperimentsAction).toHaveBeenCalledTimes(1);
    expect(getContactsAction).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a lower number means experiments were requested
    // before contacts.
    expect((getExperimentsAction as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (getContactsAction as jest.Mock).mock.invocationCallOrder[0],
    );
  });

  it('goes back to the sign-in stack on a later reload', async () => {
    mount();
    await screen.findByTestId('init-checks');
    // Moves off the sign-in stack first; otherwise finding it after the switch would prove
    // nothing.
    act(() => navigationRef.navigate(ROOT_ROUTES.TABS));
    expect(await screen.findByTestId('tab-navigator')).toBeOnTheScreen();

    act(() => switchEnv());
    expect(await screen.findByTestId('init-checks')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-navigator')).toBeNull();
    // One call from the mount and one from the switch; the count relies on calls made by earlier
    // tests having been cleared.
    expect(getExperimentsAction).toHaveBeenCalledTimes(2);
    expect(getContactsAction).toHaveBeenCalledTimes(2);
  });
});

describe('the catalog route', () => {
  const FLAGS = ['EXPO_PUBLIC_TEST_TOOLS', 'EXPO_PUBLIC_E2E_HOOKS'] as const;
  const saved = FLAGS.map((name) => process.env[name]);
  // Changed in place: the build's environment is read through the very same object.
  const setFlags = (values: Record<string, string | undefined>) => {
    for (const name of FLAGS) {
      // Assigning undefined to process.env would store the text "undefined", so an unset flag has
      // to be deleted.
      if (values[name] === undefined) delete process.env[name];
      else process.env[name] = values[name];
    }
  };
  beforeEach(() => {
    mockCatalogTaken = 0;
  });
  // A flag that was unset at the start was saved as undefined, so restoring it deletes it again.
  afterEach(() => setFlags(Object.fromEntries(FLAGS.map((name, i) => [name, saved[i]]))));

  // Flags a row leaves out are cleared, so {} means both are unset. The last row shows that "1"
  // does not count as on.
  it.each([
    ['a release build', {}, false],
    ['a build with the developer tools', { EXPO_PUBLIC_TEST_TOOLS: 'true' }, true],
    ['a build for the journeys', { EXPO_PUBLIC_E2E_HOOKS: 'true' }, true],
    [
      'switches that are not "true"',
      { EXPO_PUBLIC_TEST_TOOLS: 'false', EXPO_PUBLIC_E2E_HOOKS: '1' },
      false,
    ],
  ])('in %s', async (_name, flags, shown) => {
    setFlags(flags);
    mount();
    await screen.findByTestId('init-checks');
    // Looks at the registered route names, so a hidden catalog is shown to be absent and not
    // merely unopened.
    expect(navigationRef.getRootState()?.routeNames.includes(ROOT_ROUTES.DEMO_UI)).toBe(shown);
    // Taken when first opened, never at start.
    expect(mockCatalogTaken).toBe(0);
    if (!shown) return;
    // Opening the route must raise the counter, which shows that the zero above was a real
    // measurement.
    act(() => navigationRef.navigate(ROOT_ROUTES.DEMO_UI));
    expect(await screen.findByTestId('demo-ui')).toBeOnTheScreen();
    expect(mockCatalogTaken).toBeGreaterThan(0);
  });
});
