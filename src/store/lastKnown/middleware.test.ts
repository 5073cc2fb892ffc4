/*
 * Checks that an account's last answers are shown by a newly created store, stand in when a
 * request gets no answer, and disappear with the session. The cases dispatch requests whose
 * outcome they control, wait for the queued storage work, then read the store state and the stored
 * record. Storage outlives a store, so creating a second store plays the part of the next start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { endAccountSession } from '@/services/auth/endSession';

import { deferred } from '../../../test/deferred';
import { sessionTypes } from '../session/types';
import { createAppStore, store as appStore } from '../store';
import { LAST_KNOWN_KEY } from './keptRecord';

type Store = ReturnType<typeof createAppStore>;

/**
 * A lost connection carries a code and no response, while a server error carries a response; only
 * the first may bring kept answers back.
 */
const lostAnswer = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
const serverError = () => Object.assign(new Error('500'), { response: { status: 500 } });

/**
 * The same id serves as alias; the middleware takes it as the account of the kept record.
 */
const partnerOf = (id: string) => ({ answer: { info: { id, alias: id } }, paymentPageUrl: 'p/' });
const balanceOf = (value: number) => ({ amount: { price_value: value } });
/**
 * One day with one operation, so the hash alone tells which page is on show.
 */
const pageOf = (hash: string) => ({
  days: [
    {
      stat: { date: '2024-05-17', count: 1, amount: { price_value: 100 } },
      items: [{ hash, created_at: '2024-05-17T10:00:00+03:00', amount: { price_value: 100 } }],
    },
  ],
});

/** Settles the storage work the keeping does in turn after an action. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function request(store: Store, type: string, outcome: Promise<unknown>) {
  const result = store.dispatch({
    type,
    payload: () => outcome,
  } as never) as unknown as Promise<unknown>;
  // A rejected outcome is part of the case, so it is swallowed here and does not fail the test.
  return result.catch(() => undefined);
}

/** A signed-in visit that got every answer. */
async function visit(id: string, balance: number, hash: string, store = createAppStore()) {
  // The partner answer names the account in the record, and the next two answers are added to that
  // same record.
  await request(store, 'GET_PARTNER_INFO', Promise.resolve(partnerOf(id)));
  await request(store, 'GET_BALANCE', Promise.resolve(balanceOf(balance)));
  await request(store, 'GET_TRANSACTIONS', Promise.resolve(pageOf(hash)));
  // Writes are queued after the dispatch, so without this wait the next store could read an
  // incomplete record.
  await settle();
  return store;
}

/**
 * A day without items counts as empty.
 */
const hashesOf = (store: Store) =>
  store.getState().transactions.days.flatMap((day) => (day.items ?? []).map((item) => item.hash));

beforeEach(async () => {
  // Each case must find only what its own visit has stored.
  await AsyncStorage.clear();
  jest.useRealTimers();
});

describe('last known data', () => {
  it('shows the kept answers at the next start at once, marked, until fresh ones replace them', async () => {
    const receivedAt = Date.now();
    await visit('A', 500, 'a1');

    const store = createAppStore();
    const balance = deferred<unknown>();
    const page = deferred<unknown>();
    // Both requests stay open, so whatever appears before they resolve can only come from the
    // device.
    void request(store, 'GET_BALANCE', balance.promise);
    store.dispatch({ type: 'CLEAR_TRANSACTIONS' });
    void request(store, 'GET_TRANSACTIONS', page.promise);
    await settle();

    const state = store.getState();
    expect(state.transactions.balance.amount).toEqual({ price_value: 500 });
    expect(hashesOf(store)).toEqual(['a1']);
    // The partner was not requested here: the first pending request shows every kept part, not
    // just its own.
    expect(state.partner.info?.id).toBe('A');
    // A kept page does not end the loading, because the real answer is still awaited.
    expect(state.transactions.isLoading).toBe(true);
    // Offline is false, since the request has not failed but is merely unanswered.
    expect(state.lastKnown.balance).toEqual({ receivedAt: expect.any(Number), offline: false });
    expect(state.lastKnown.balance!.receivedAt).toBeGreaterThanOrEqual(receivedAt);

    balance.resolve(balanceOf(700));
    page.resolve(pageOf('a2'));
    await settle();
    // Replaced, not merged into the kept page.
    expect(hashesOf(store)).toEqual(['a2']);
    expect(store.getState().transactions.balance.amount).toEqual({ price_value: 700 });
    // A fresh answer removes the mark altogether.
    expect(store.getState().lastKnown.balance).toBeUndefined();
    expect(store.getState().lastKnown.operations).toBeUndefined();
    expect(await AsyncStorage.getItem(LAST_KNOWN_KEY)).toContain('a2');
  });

  it.each([
    ['no answer', lostAnswer, true],
    ['an error status', serverError, false],
  ])('after a failed request with %s', async (_, failure, shown) => {
    // This store has already had its first request, so the start-up showing cannot run again and
    // only the failure path can refill the cleared list.
    const store = await visit('A', 500, 'a1');
    store.dispatch({ type: 'CLEAR_TRANSACTIONS' });
    await request(store, 'GET_TRANSACTIONS', Promise.reject(failure()));
    await settle();
    expect(hashesOf(store)).toEqual(shown ? ['a1'] : []);
    // A part that is not shown has no mark, which counts as not offline.
    expect(store.getState().lastKnown.operations?.offline ?? false).toBe(shown);
  });

  it('never shows kept operations in a filtered list', async () => {
    const store = await visit('A', 500, 'a1');
    store.dispatch({ type: 'SET_DATES', payload: { from: '2024-05-01', to: '2024-05-03' } });
    // The list is empty after this, so the filter alone keeps the kept page out.
    store.dispatch({ type: 'CLEAR_TRANSACTIONS' });
    await request(store, 'GET_TRANSACTIONS', Promise.reject(lostAnswer()));
    await settle();
    expect(hashesOf(store)).toEqual([]);
    expect(store.getState().transactions.isError).toBe(true);
  });

  it('drops the kept answers of another account once its partner record comes', async () => {
    await visit('A', 500, 'a1');
    const store = createAppStore();
    await request(store, 'GET_PARTNER_INFO', Promise.resolve(partnerOf('B')));
    await settle();
    // B's record came before anything kept was shown: nothing of A is.
    expect(store.getState().transactions.balance.amount).toBeNull();
    // With no answer the middleware looks for a kept balance, but A's was dropped when B's partner
    // record was saved.
    await request(store, 'GET_BALANCE', Promise.reject(lostAnswer()));
    await settle();
    expect(store.getState().transactions.balance.amount).toBeNull();
    const stored = await AsyncStorage.getItem(LAST_KNOWN_KEY);
    expect(stored).toContain('"account":"B"');
    expect(stored).not.toContain('a1');
  });

  it('shows nothing of the ended session to the next one in the same run', async () => {
    const store = await visit('A', 500, 'a1');
    // The stored record is still there while the end of the session removes it.
    store.dispatch({ type: sessionTypes.RESET_ACCOUNT_DATA });
    // The middleware swapped its loaded record for an empty one at the reset, so this failure
    // finds nothing to show.
    await request(store, 'GET_BALANCE', Promise.reject(lostAnswer()));
    await settle();
    expect(store.getState().transactions.balance.amount).toBeNull();
    expect(store.getState().partner.info).toBeNull();
  });

  it('forgets everything kept when the session ends, also an answer saved late', async () => {
    // endAccountSession takes no store, so this case runs on the app's own store.
    const store = await visit('A', 500, 'a1', appStore);
    const late = deferred<unknown>();
    // Asked for within the session and answered after its end.
    const pending = request(store, 'GET_BALANCE', late.promise);
    await endAccountSession();
    late.resolve(balanceOf(900));
    await pending;
    await settle();
    expect(await AsyncStorage.getItem(LAST_KNOWN_KEY)).toBeNull();

    // A new store has no memory of the visit, so it would show a balance only if one were left on
    // the device.
    const next = createAppStore();
    await request(next, 'GET_BALANCE', Promise.reject(lostAnswer()));
    await settle();
    expect(next.getState().transactions.balance.amount).toBeNull();
    expect(next.getState().lastKnown).toEqual({});
  });
});
