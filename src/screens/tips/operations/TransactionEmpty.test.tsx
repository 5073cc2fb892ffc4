/*
 * Renders the operations screen against a fake API, with pull to refresh switched off, and walks
 * from a failed first page through the retry button to a shown day. The store is shared, so it is
 * put into a known state before the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { logger } from '@/services/logger';
import { dispatch } from '@/store/store';
import { transactionsTypes as T } from '@/store/transactions/types';

import { answerOf, makeDay } from '../../../../test/operationsFixtures';
import { fakeApi, httpError, renderOperations } from '../../../../test/renderOperations';

const OPERATIONS = '/v3/recipient/transactions';

jest.mock('react-native-modal', () => jest.requireActual('../../../../test/fakeNativeModal'));
// Where a pull asks for nothing (the web), as the web layer says.
jest.mock('./pullToRefresh', () => ({ canPullToRefresh: false }));

beforeEach(() => {
  dispatch({ type: T.GET_TRANSACTIONS_REJECTED });
  dispatch({ type: T.CLEAR_TRANSACTIONS });
  dispatch({ type: T.SET_DATES });
  // Silences the logger, as the failed request is part of the scenario.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

it('without pull to refresh, a failed first page offers to ask again, and asking shows the days', async () => {
  // Read by the handler at each call, so flipping it later changes the next answer without setting
  // up the API again.
  let failing = true;
  const day = makeDay('2024-05-17', 3);
  const calls = fakeApi({
    '/v1/recipient/balance': () => ({ amount: { price_value: '100' } }),
    '/v1/partner/cards': () => ({ cards: [] }),
    '/v3/partner': () => ({ info: { id: 'p-1' } }),
    [OPERATIONS]: () => (failing ? Promise.reject(httpError(500)) : answerOf([day])),
  });
  renderOperations();
  expect(await screen.findByText('Произошла ошибка. Попробуйте позже')).toBeOnTheScreen();

  failing = false;
  fireEvent.press(screen.getByTestId('transactions-retry'));
  expect(await screen.findByTestId('day-2024-05-17')).toBeOnTheScreen();
  // Exactly two: the failed first request and the one made by the retry.
  expect(calls.filter((call) => call.path === OPERATIONS)).toHaveLength(2);
  // The retry refreshes the balance as well, not just the list.
  expect(calls.filter((call) => call.path === '/v1/recipient/balance').length).toBeGreaterThan(1);
  expect(screen.queryByTestId('transactions-retry')).toBeNull();
});
