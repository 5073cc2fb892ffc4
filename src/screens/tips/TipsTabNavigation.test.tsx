/*
 * Checks that the tips stack shows its first screen at start and reaches for the other four only
 * when navigation opens them. Each screen module is replaced by an object whose getter counts
 * reads. Every row of the table renders the navigator, notes the count for its screen, navigates
 * through the shared ref and then compares the counts before and after.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { TIPS_ROUTES } from '@/app/navigation/routes';

import { TipsTabNavigation } from './TipsTabNavigation';

// Each screen module counts the reaches for its screen: on the web a module runs when its
// screen is first reached, so a screen reached at start is a module run at start.
function mockScreen(name: string, testID: string) {
  const { View } = jest.requireActual('react-native');
  const Component = () => <View testID={testID} />;
  const mocked = {
    taken: 0,
    // An imported name is looked up on the module object where it is used, so a use of the screen
    // in the navigator passes through this getter and is counted.
    get [name]() {
      mocked.taken += 1;
      return Component;
    },
  };
  return mocked;
}
// Jest hoists these calls above the imports; a factory may refer to the helper because its name
// starts with "mock".
jest.mock('./Operations', () => mockScreen('Operations', 'operations'));
jest.mock('./cards/AddBankCard', () => mockScreen('AddBankCard', 'add-bank-card'));
jest.mock('./statistics/Statistics', () => mockScreen('Statistics', 'statistics'));
jest.mock('@/screens/withdrawal/Withdrawal', () => mockScreen('Withdrawal', 'withdrawal'));
jest.mock('@/screens/withdrawal/SbpWithdrawal', () =>
  mockScreen('SbpWithdrawal', 'sbp-withdrawal'),
);

const LATER = [
  [TIPS_ROUTES.ADD_BANK_CARD, './cards/AddBankCard', 'add-bank-card'],
  [TIPS_ROUTES.WITHDRAWAL, '@/screens/withdrawal/Withdrawal', 'withdrawal'],
  [TIPS_ROUTES.SBP_WITHDRAWAL, '@/screens/withdrawal/SbpWithdrawal', 'sbp-withdrawal'],
  [TIPS_ROUTES.STATISTICS, './statistics/Statistics', 'statistics'],
] as const;

const taken = (path: string) => jest.requireMock<{ taken: number }>(path).taken;

describe('TipsTabNavigation', () => {
  it.each(LATER)('reaches for %s only when it is opened', async (route, path, testID) => {
    render(
      <NavigationContainer ref={navigationRef}>
        <TipsTabNavigation />
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('operations')).toBeTruthy();
    // Read before navigating, because opening the screen raises the count. Nothing here resets the
    // counters: zero holds since each row opens a different module.
    const takenAtStart = taken(path);

    act(() => navigationRef.navigate(route as never));
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(takenAtStart).toBe(0);
    expect(taken(path)).toBeGreaterThan(0);
  });
});
