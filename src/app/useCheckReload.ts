import { useEffect, useEffectEvent } from 'react';
import { useSelector } from 'react-redux';

import { selectEnvName } from '@/store/env/selectors';

import { isSpentHours, isSpentMinutes } from './time';
import { useAppStatus } from './useAppStatus';

// One pair of times for the whole app, shared by every user of the policy.
const times = { lastReload: Date.now(), lastBackground: Date.now() };

/** For tests: start the shared clock afresh. */
export function resetReloadTimes(now = Date.now()): void {
  times.lastReload = now;
  times.lastBackground = now;
}

/**
 * Reloads when the environment changes, and on a return to the foreground after more than
 * 3 minutes away and more than 4 hours after the last reload.
 */
export function useCheckReload(onReload?: () => void, onNoReload?: () => void): void {
  const { isActive } = useAppStatus();
  const envName = useSelector(selectEnvName);
  const reload = useEffectEvent(() => {
    times.lastReload = Date.now();
    onReload?.();
  });
  const noReload = useEffectEvent(() => onNoReload?.());

  useEffect(() => {
    if (!isActive) {
      times.lastBackground = Date.now();
      return;
    }
    if (isSpentMinutes(times.lastBackground, 3) && isSpentHours(times.lastReload, 4)) reload();
    else noReload();
  }, [isActive]);

  useEffect(() => {
    reload();
  }, [envName]);
}
