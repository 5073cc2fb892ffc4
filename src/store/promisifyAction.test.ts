/*
 * Checks that promisifyAction settles its caller before the store gets the outcome, for success
 * and for failure, using the shared application store.
 */
import { promisifyAction } from './promisifyAction';
import { getState } from './store';

describe('promisifyAction', () => {
  it('settles the caller before the store holds the outcome', async () => {
    const payload = Promise.resolve({ items: [{ name: 'a', value: 1 }] });
    const result = promisifyAction({ type: 'GET_EXPERIMENTS', payload });
    expect(getState().appService.experimentsLoading).toBe(true);

    // The state is read inside the callback because an await would let further microtasks run, and
    // the store could hold the answer by then.
    const experimentsWhenSettled = await result.then(() => getState().appService.experiments);
    expect(experimentsWhenSettled).toEqual({});

    await Promise.resolve();
    expect(getState().appService.experiments).toEqual({ a: 1 });
  });

  it('fails the caller with the same error and leaves the rejected state', async () => {
    const error = new Error('no data');
    await expect(
      promisifyAction({ type: 'GET_EXPERIMENTS', payload: Promise.reject(error) }),
    ).rejects.toBe(error);
    await Promise.resolve();
    expect(getState().appService.experimentsLoading).toBe(false);
  });
});
