/*
 * Checks the reload policy with a fake clock and app state changes sent by hand. The listener
 * registration is replaced so that the handler of each mounted hook lands in an array, which the
 * tests then call themselves. The hook reads Date.now() when it reacts, so the time has to be
 * moved before a state is sent. Its two times live at module level and are reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { config } from '@/config';
import { switchEnv } from '@/store/env/actions';
import { store } from '@/store/store';

import { HOUR, MINUTE } from './time';
import { resetReloadTimes, useCheckReload } from './useCheckReload';

const START = new Date('2026-03-01T09:00:00+03:00').getTime();
let appStateHandlers: ((status: AppStateStatus) => void)[] = [];
const emitAppState = (status: AppStateStatus) => appStateHandlers.forEach((h) => h(status));

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // The hook's module took its first times from the real clock when it loaded, so they are moved
  // to START to make the spans below exact.
  resetReloadTimes(START);
  appStateHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (status: AppStateStatus) => void);
    return { remove: jest.fn() } as never;
  });
});

afterEach(() => {
  jest.useRealTimers();
  config.testTools = false;
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

function mountPolicy() {
  const onReload = jest.fn();
  const onNoReload = jest.fn();
  renderHook(() => useCheckReload(onReload, onNoReload), { wrapper });
  return { onReload, onNoReload };
}

/** Away for `awayMs`, coming back `sinceStartMs` after start (the last reload). */
function goAwayAndBack(awayMs: number, sinceStartMs: number) {
  act(() => {
    // For 10 minutes away and 5 hours on, the app leaves at START + 4 h 50 min and returns at
    // START + 5 h.
    jest.setSystemTime(START + sinceStartMs - awayMs);
    emitAppState('background');
  });
  // A separate act lets React commit 'background' first. Batched together, the status would end as
  // it began and the effect would not run.
  act(() => {
    jest.setSystemTime(START + sinceStartMs);
    emitAppState('active');
  });
}

describe('reload policy', () => {
  it('first gives a no-reload call, then one reload', () => {
    const { onReload, onNoReload } = mountPolicy();
    // Effects run in the order they are declared: the foreground one finds no time elapsed and
    // declines, then the environment one reloads on mount.
    expect(onNoReload).toHaveBeenCalledTimes(1);
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(onNoReload.mock.invocationCallOrder[0]).toBeLessThan(
      onReload.mock.invocationCallOrder[0],
    );
  });

  // Both limits have to be passed: 2 minutes away fails the first and 3 hours on fails the second.
  // The exact values fail as well, since the comparison is strict.
  it.each([
    ['2 minutes away, 5 hours on', 2 * MINUTE, 5 * HOUR, false],
    ['10 minutes away, 3 hours on', 10 * MINUTE, 3 * HOUR, false],
    ['10 minutes away, 5 hours on', 10 * MINUTE, 5 * HOUR, true],
    ['exactly 3 minutes away, 5 hours on', 3 * MINUTE, 5 * HOUR, false],
    ['10 minutes away, exactly 4 hours on', 10 * MINUTE, 4 * HOUR, false],
  ])('%s: reload %s', (_name, away, since, reloads) => {
    const { onReload, onNoReload } = mountPolicy();
    // Drops the two calls made on mount, so only the return is counted.
    onReload.mockClear();
    onNoReload.mockClear();
    goAwayAndBack(away, since);
    expect(onReload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(onNoReload).toHaveBeenCalledTimes(reloads ? 0 : 1);
  });

  it('with test tools the hour threshold is 15 minutes', () => {
    config.testTools = true;
    const { onReload } = mountPolicy();
    onReload.mockClear();
    // Ten minutes away is enough, but 14 minutes since the reload is under 15. No reload happens,
    // so the next return measures 30 minutes from the same START and passes.
    goAwayAndBack(10 * MINUTE, 14 * MINUTE);
    expect(onReload).not.toHaveBeenCalled();
    goAwayAndBack(10 * MINUTE, 30 * MINUTE);
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once on a switch of environment', () => {
    const { onReload } = mountPolicy();
    onReload.mockClear();
    act(() => switchEnv());
    expect(onReload).toHaveBeenCalledTimes(1);
    // The clock has not moved since the first switch, which shows that this path does not look at
    // the times.
    act(() => switchEnv());
    expect(onReload).toHaveBeenCalledTimes(2);
  });

  it('lets the first user that reloads win over later ones', () => {
    const first = mountPolicy();
    const second = mountPolicy();
    first.onReload.mockClear();
    second.onReload.mockClear();
    // Both hooks see the same return, but the first to react sets the shared last reload to now,
    // so the second finds 0 hours elapsed and declines.
    goAwayAndBack(10 * MINUTE, 5 * HOUR);
    expect(first.onReload).toHaveBeenCalledTimes(1);
    expect(second.onReload).not.toHaveBeenCalled();
    expect(second.onNoReload).toHaveBeenCalled();
  });
});
