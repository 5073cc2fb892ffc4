import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { SECOND } from '@/app/time';
import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import {
  acceptInviteAction,
  checkInviteAction,
  declineInviteAction,
  restoreInviteAction,
  uncheckInviteAction,
} from '@/store/places/actions';
import type { Invite } from '@/store/places/types';
import { createThemedStyles, Text } from '@/ui';

import { InviteItemFooter } from './InviteItemFooter';

/** How long a declination can be taken back, in seconds. */
export const TAKE_BACK_SECONDS = 10;
const TICK = 100;

type Status = 'init' | 'loading' | 'success' | 'error';

export interface InviteItemProps {
  invitation: Invite;
  /** The card keeps its state while hidden, and draws nothing. */
  isShow: boolean;
  showRequestError: () => void;
}

const useStyles = createThemedStyles(({ colors }) => ({
  card: {
    backgroundColor: colors.bgInviteColor,
    // In the light scheme the card is as white as the card it sits in: the hairline keeps it apart.
    borderWidth: 1,
    borderColor: colors.bgControlMinor,
    borderRadius: 20,
    padding: 16,
  },
  body: { lineHeight: 22 },
  strong: { fontWeight: '500' },
}));

/** One invitation: accept, decline, and for ten seconds take the declination back. */
export function InviteItem({ invitation, isShow, showRequestError }: InviteItemProps) {
  const { styles } = useStyles();
  const [status, setStatus] = useState<Status>('init');
  const [accepted, setAccepted] = useState(false);
  const [declined, setDeclined] = useState(false);
  const [counter, setCounter] = useState(TAKE_BACK_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const countdownStarted = useRef(false);
  const mounted = useRef(true);

  const stopCountdown = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startCountdown = useCallback(() => {
    stopCountdown();
    countdownStarted.current = true;
    const start = Date.now();
    setCounter(TAKE_BACK_SECONDS);
    timer.current = setInterval(() => {
      const left = TAKE_BACK_SECONDS - Math.floor((Date.now() - start) / SECOND);
      if (left > 0) {
        setCounter(left);
      } else {
        setCounter(0);
        stopCountdown();
      }
    }, TICK);
  }, [stopCountdown]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopCountdown();
    };
  }, [stopCountdown]);

  const run = async (request: () => Promise<unknown>, then: () => void) => {
    setStatus('loading');
    try {
      await request();
    } catch {
      if (!mounted.current) return;
      setStatus('error');
      showRequestError();
      // Another full window to take the declination back.
      if (countdownStarted.current) startCountdown();
      return;
    }
    if (!mounted.current) return;
    then();
    setStatus('success');
  };

  const { id, title = '', address = '', place_id: placeId } = invitation;
  const eventParams = { place_id: placeId ?? '', place_name: title };

  const clickAccept = () => {
    reportEvent('account_organization_invitation_accept_button_clicked', eventParams);
    void run(
      () => acceptInviteAction(id),
      () => {
        checkInviteAction(id);
        setAccepted(true);
      },
    );
  };

  const clickDecline = () => {
    reportEvent('account_organization_nvitation_decline_button_clicked', eventParams);
    void run(
      () => declineInviteAction(id),
      () => {
        checkInviteAction(id);
        setDeclined(true);
        startCountdown();
      },
    );
  };

  const clickCancel = () => {
    void run(
      () => restoreInviteAction(id),
      () => {
        uncheckInviteAction(id);
        setDeclined(false);
        stopCountdown();
      },
    );
  };

  if (!isShow) return null;
  const offer =
    invitation.role === 'recipient'
      ? i18n.get('ProfileInvite_text', {
          value: 'предлагает вам стать сотрудником и получать чаевые',
        })
      : i18n.get('ProfileInvite_text_admin', { value: 'предлагает вам стать администратором' });

  return (
    <View testID={`invite-item-${id}`} style={styles.card}>
      <Text style={styles.body}>
        <Text style={styles.strong}>{title}</Text>
        {/* No empty brackets for an invitation without an address. */}
        {address ? ` (${address}) ${offer}` : ` ${offer}`}
      </Text>
      <InviteItemFooter
        title={title}
        isLoading={status === 'loading'}
        isDeclined={declined}
        isAccepted={accepted}
        counter={counter}
        clickDecline={clickDecline}
        clickAccept={clickAccept}
        clickCancel={clickCancel}
      />
    </View>
  );
}
