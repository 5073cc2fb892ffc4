import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';

import { useCheckReload } from '@/app/useCheckReload';
import { Invites } from '@/screens/organizations/Invites';
import { Target } from '@/screens/profile/goal/Target';
import { getParsedStorageValue, setValueToStorage } from '@/services/auth/storage';
import { setIsModalsDisabled } from '@/store/context/actions';
import { useAppSelector } from '@/store/hooks';
import { selectIsAuth } from '@/store/partner/selectors';
import { getActiveModalId } from '@/ui';

import { AppReviewDialog } from './AppReviewDialog';
import { BannerModal } from './BannerModal';
import {
  capFromRecord,
  NOT_BEGUN,
  promptIndexFor,
  SIGNED_IN_FIRST_STEP,
  stepAfterClose,
  WALK_OVER,
} from './launchWalk';
import type { PromptProps } from './types';
import { UpdateVersion } from './UpdateVersion';
import { usePartnerNotifications } from './usePartnerNotifications';

export const LAUNCH_MODAL_LAST_SHOWN = 'launch_modal_last_shown';

/** In order: the position is the step. */
const PROMPTS: ComponentType<PromptProps>[] = [
  UpdateVersion,
  BannerModal,
  Target,
  Invites,
  AppReviewDialog,
];

interface Walk {
  /** Every start makes a new walk, so a restarted step draws its prompt afresh. */
  id: number;
  step: number;
}

/**
 * Puts at most one launch prompt in front of the partner per walk: each prompt in turn decides
 * whether it has something to show, and the first one shown ends the walk.
 */
export function LaunchModalController() {
  const isAuth = useAppSelector(selectIsAuth);
  const [walk, setWalkState] = useState<Walk>({ id: 0, step: NOT_BEGUN });
  const walkRef = useRef(walk);
  const cap = useRef(Infinity);
  const { isModified, runPolling } = usePartnerNotifications();

  const setWalk = useCallback((next: Walk) => {
    walkRef.current = next;
    setWalkState(next);
  }, []);

  const startWalk = useCallback(
    async (from: number) => {
      runPolling();
      const record = await getParsedStorageValue(LAUNCH_MODAL_LAST_SHOWN);
      const { cap: nextCap, expire } = capFromRecord(record, cap.current);
      if (expire) void setValueToStorage(LAUNCH_MODAL_LAST_SHOWN, '');
      cap.current = nextCap;
      setWalk({ id: walkRef.current.id + 1, step: from });
    },
    [runPolling, setWalk],
  );

  useCheckReload(
    () => void startWalk(0),
    () => {
      // The service switched a banner on or a goal was reached while the app was away.
      if (isModified() && !getActiveModalId()) void startWalk(0);
    },
  );

  const wasAuth = useRef(isAuth);
  useEffect(() => {
    const signedIn = isAuth && !wasAuth.current;
    wasAuth.current = isAuth;
    if (signedIn && walkRef.current.step === WALK_OVER) void startWalk(SIGNED_IN_FIRST_STEP);
  }, [isAuth, startWalk]);

  const index = promptIndexFor(walk.step, isAuth, PROMPTS.length);
  const hasPrompt = index >= 0;
  useEffect(() => {
    setIsModalsDisabled(hasPrompt);
  }, [hasPrompt]);

  const onClose = useMemo(() => {
    const { id, step } = walk;
    return (shown?: boolean) => {
      // A prompt that was replaced, or one that calls twice, changes nothing.
      if (walkRef.current.id !== id || walkRef.current.step !== step) return;
      const next = stepAfterClose(step, cap.current, shown, Date.now());
      if (next.record) void setValueToStorage(LAUNCH_MODAL_LAST_SHOWN, JSON.stringify(next.record));
      setWalk({ id, step: next.step });
    };
  }, [walk, setWalk]);

  if (!hasPrompt) return null;
  const Prompt = PROMPTS[index];
  return <Prompt key={`${walk.id}-${walk.step}`} onClose={onClose} />;
}
