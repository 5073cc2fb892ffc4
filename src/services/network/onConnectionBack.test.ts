/*
 * Drives `onConnectionBack` with a hand-made network and a faked clock. `become` changes the state
 * and tells the listeners, and the clock then decides whether the settling pause runs out.
 */
import type { NetworkState } from './network.types';

const mockListeners = new Set<(mockState: NetworkState) => void>();
let mockState: NetworkState = { isConnected: true };

jest.mock('./network', () => ({
  network: {
    current: () => mockState,
    subscribe: (listener: (next: NetworkState) => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
}));

// eslint-disable-next-line import/first
import { onConnectionBack } from './index';

/**
 * The state is set before the listeners run, so `current()` and the reported value agree.
 */
const become = (isConnected: boolean | null) => {
  mockState = { isConnected };
  mockListeners.forEach((listener) => listener(mockState));
};

beforeEach(() => {
  jest.useFakeTimers();
  mockState = { isConnected: true };
});
afterEach(() => {
  mockListeners.clear();
  jest.useRealTimers();
});

describe('onConnectionBack', () => {
  // In the flapping row changes come 100 ms apart. The pause begun at 100 is cancelled by the loss
  // at 200; the one begun at 300 survives the `null` and the repeated `true`, and ends at 800 with
  // one call.
  it.each<[string, (boolean | null)[], number]>([
    ['back once after going', [false, true], 1],
    ['flapping gives one call', [false, true, false, true, null, true], 1],
    ['online all along', [true, null, true], 0],
    ['still offline', [false], 0],
  ])('%s', (_, changes, calls) => {
    const back = jest.fn();
    onConnectionBack(back, 500);
    changes.forEach((change) => {
      become(change);
      jest.advanceTimersByTime(100);
    });
    jest.advanceTimersByTime(1000);
    expect(back).toHaveBeenCalledTimes(calls);
  });

  it('calls again after a second loss that outlasts the pause', () => {
    const back = jest.fn();
    onConnectionBack(back, 500);
    become(false);
    become(true);
    jest.advanceTimersByTime(600);
    become(false);
    become(true);
    jest.advanceTimersByTime(600);
    expect(back).toHaveBeenCalledTimes(2);
  });

  // No loss is reported here: the offline start is read from `current()` when the watch begins.
  it('starts offline when the platform says so, and stops listening when stopped', () => {
    mockState = { isConnected: false };
    const back = jest.fn();
    const stop = onConnectionBack(back, 500);
    stop();
    become(true);
    jest.advanceTimersByTime(600);
    expect(back).not.toHaveBeenCalled();
    expect(mockListeners.size).toBe(0);
  });
});
