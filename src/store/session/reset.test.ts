/*
 * Checks what the end of a session does to the store. A store is filled with marked slices, the
 * reset is dispatched, and the slices are compared by identity with their initial states or with
 * what they were before. The last test runs two requests across a reset to show that an answer
 * belongs to the session that asked for it.
 */
import { initialState as cards } from '../cards/reducer';
import { initialState as commission } from '../commission/reducer';
import { initialState as onboarding } from '../onboarding/reducer';
import { initialState as partner } from '../partner/reducer';
import { initialState as places } from '../places/reducer';
import type { RootState } from '../rootReducer';
import { initialState as sbp } from '../sbp/reducer';
import { createAppStore } from '../store';
import { initialState as transactions } from '../transactions/reducer';
import { sessionTypes } from './types';

/**
 * A slice is tested for the reset only if it is listed here, so a new slice with account data has
 * to be added.
 */
const accountSlices = { sbp, commission, partner, places, transactions, cards, onboarding };

// Every account slice holds something of account A; the rest is the application's own.
function storeOfAccountA() {
  const preloaded: Partial<Record<keyof RootState, unknown>> = {};
  for (const [slice, initial] of Object.entries(accountSlices)) {
    // The spread makes a new object and the mark makes its content differ, so a slice that ignores
    // the reset cannot pass the identity check.
    preloaded[slice as keyof RootState] = { ...initial, ownedBy: 'A' };
  }
  preloaded.env = { envName: 'test' };
  return createAppStore(preloaded as Partial<RootState>);
}

const reset = { type: sessionTypes.RESET_ACCOUNT_DATA };

describe('account data reset', () => {
  it.each(Object.entries(accountSlices))('returns %s to its initial state', (slice, initial) => {
    const store = storeOfAccountA();
    store.dispatch(reset);
    expect(store.getState()[slice as keyof RootState]).toBe(initial);
  });

  it('keeps what belongs to the application, not to an account', () => {
    const store = storeOfAccountA();
    const before = store.getState();
    store.dispatch(reset);
    const after = store.getState();
    for (const slice of ['context', 'appService', 'support', 'contracts', 'env'] as const) {
      // Identity, not equality: these slices must not even be rebuilt by the reset.
      expect(after[slice]).toBe(before[slice]);
    }
  });

  it("drops the late answer of a request made in the ended session, keeps the next one's", async () => {
    const store = createAppStore();
    const dispatch = (action: unknown) =>
      store.dispatch(action as never) as unknown as Promise<unknown>;
    // The promise executor runs at once and replaces this placeholder, so answerA is the real
    // resolver by the time it is called.
    let answerA: (value: unknown) => void = () => undefined;
    const requestA = dispatch({
      type: 'GET_PARTNER_INFO',
      payload: new Promise((resolve) => (answerA = resolve)),
    });
    // The reset falls while request A is pending, which puts A in the ended session and the next
    // request in the new one.
    store.dispatch(reset);

    const infoB = { answer: { info: { id: 'B', alias: 'b' } }, paymentPageUrl: 'http://pay/' };
    await dispatch({ type: 'GET_PARTNER_INFO', payload: Promise.resolve(infoB) });
    answerA({ answer: { info: { id: 'A', alias: 'a' } }, paymentPageUrl: 'http://pay/' });
    // The caller of the old request still gets its outcome.
    await expect(requestA).resolves.toBeTruthy();

    // A answered last, so without the drop its 'A' would have replaced 'B'.
    expect(store.getState().partner.info?.id).toBe('B');
  });
});
