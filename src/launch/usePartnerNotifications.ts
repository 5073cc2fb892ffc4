/*
 * Polls the partner notifications on a timer while the user is signed in and remembers whether an
 * answer counted as a change. The state lives in a ref, so a poll never renders the screen again;
 * callers read the result through isModified when they need it. Calling runPolling forgets the
 * last answer and the flag, then starts a new wait.
 */
import { useCallback, useEffect, useRef } from 'react';

import { MINUTE } from '@/app/time';
import { getPartnerNotifications } from '@/services/api/partner';
import { logger } from '@/services/logger';
import { useAppSelector } from '@/store/hooks';
import { selectIsAuth } from '@/store/partner/selectors';
import type { PartnerNotificationsAnswer } from '@/store/partner/types';

import { checkModified } from './checkModified';

export const NOTIFICATIONS_POLL_INTERVAL = 3 * MINUTE;

/**
 * Watches the partner's notifications while signed in: each answer is compared with the one
 * before it, and once a change worth a new walk is seen the watcher stays quiet until reset.
 */
export function usePartnerNotifications() {
  const isAuth = useAppSelector(selectIsAuth);
  const watcher = useRef({
    enabled: false,
    modified: false,
    last: undefined as PartnerNotificationsAnswer | undefined,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    // Answers to requests sent before a reset are not compared with anything.
    generation: 0,
  });

  const schedule = useCallback(function schedule() {
    const w = watcher.current;
    clearTimeout(w.timer);
    w.timer = undefined;
    // A seen change ends the chain of timers here, and only runPolling, which clears the flag,
    // starts it again.
    if (!w.enabled || w.modified) return;
    w.timer = setTimeout(() => {
      w.timer = undefined;
      if (!w.enabled || w.modified) return;
      const generation = w.generation;
      getPartnerNotifications()
        .then((answer) => {
          // If runPolling raises the generation from 1 to 2 while a request is out, its answer
          // carries 1 and is dropped.
          if (generation !== w.generation) return;
          w.modified = checkModified(w.last, answer);
          w.last = answer;
        })
        .catch((error: unknown) => {
          logger.error({ source: 'usePartnerNotifications', method: 'makeRequest', log: error });
        })
        .finally(() => {
          // Runs after a failure too, so one failed request does not end the polling. An outdated
          // request must not reschedule, as that would restart the newer timer.
          if (generation === w.generation) schedule();
        });
    }, NOTIFICATIONS_POLL_INTERVAL);
  }, []);

  const runPolling = useCallback(() => {
    const w = watcher.current;
    w.generation += 1;
    w.last = undefined;
    w.modified = false;
    schedule();
  }, [schedule]);

  const isModified = useCallback(() => watcher.current.modified, []);

  useEffect(() => {
    watcher.current.enabled = isAuth;
    runPolling();
  }, [isAuth, runPolling]);

  useEffect(() => {
    const w = watcher.current;
    return () => {
      w.enabled = false;
      w.generation += 1;
      clearTimeout(w.timer);
    };
  }, []);

  return { isModified, runPolling };
}
