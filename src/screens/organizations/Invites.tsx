import { useEffect, useRef, useState } from 'react';

import type { PromptProps } from '@/launch/types';
import { i18n } from '@/services/i18n';
import { setIsActivePollingInvites } from '@/store/context/actions';
import { useAppSelector } from '@/store/hooks';
import { onboardingSetDone } from '@/store/onboarding/actions';
import { getPartnerPayLinksAction } from '@/store/partner/actions';
import { acceptInviteAction, declineInviteAction } from '@/store/places/actions';
import { selectInvites } from '@/store/places/selectors';
import type { Invite } from '@/store/places/types';
import { Dialog, DialogBadge, HouseIcon } from '@/ui';

type Busy = 'accept' | 'decline' | null;

/** The pending invitations right after start, one dialog each. */
export function Invites({ onClose }: PromptProps) {
  const invites = useAppSelector(selectInvites);
  const invitesLoading = useAppSelector((state) => state.places.invitesLoading);
  const [list, setList] = useState<Invite[] | null>(null);
  const [index, setIndex] = useState(0);
  const [accepted, setAccepted] = useState(false);
  const [busy, setBusy] = useState<Busy>(null);
  const [finished, setFinished] = useState(false);
  const closed = useRef(false);

  const close = (shown?: true) => {
    if (closed.current) return;
    closed.current = true;
    setIsActivePollingInvites(true);
    onboardingSetDone(false);
    onClose(shown);
  };
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  // Waits for the invitations, then takes them all at once, whatever their flags.
  const pending = Array.isArray(invites?.invites) ? invites.invites : [];
  const deciding = list === null && !invitesLoading;
  if (deciding && pending.length > 0) setList(pending);
  const nothingToShow = deciding && pending.length === 0;
  useEffect(() => {
    if (nothingToShow) closeRef.current();
  }, [nothingToShow]);

  const taken = list !== null;
  useEffect(() => {
    // Polling would replace the list under the partner's answers.
    if (taken) setIsActivePollingInvites(false);
  }, [taken]);

  const invite = list?.[index];

  const next = () => {
    if (!list || index + 1 >= list.length) {
      void getPartnerPayLinksAction().catch(() => undefined);
      // The prompt ends once its dialog has hidden; it keeps its last words meanwhile.
      setFinished(true);
      return;
    }
    setAccepted(false);
    setIndex(index + 1);
  };

  const accept = async () => {
    if (!invite) return;
    setBusy('accept');
    try {
      await acceptInviteAction(invite.id);
      setAccepted(true);
    } catch {
      next();
    } finally {
      setBusy(null);
    }
  };

  const decline = async () => {
    if (!invite) return;
    setBusy('decline');
    // A failed answer is let go: the invitation comes again with the next load.
    await declineInviteAction(invite.id).catch(() => undefined);
    setBusy(null);
    next();
  };

  if (!list) return null;
  const title = invite?.title ?? '';
  const picture = <DialogBadge Icon={HouseIcon} iconSize={30} />;

  return accepted ? (
    <Dialog
      testID="invites-prompt"
      open={!finished && !!invite}
      beforeBlock={picture}
      title={`${i18n.get('InvinationsIteration_acceptTitle', { value: 'Вы стали сотрудником ' })} ${title}`}
      description={i18n.get('InvinationsIteration_acceptText', {
        value: 'Теперь вы\u00a0можете получать чаевые в\u00a0этом ресторане',
      })}
      submitText={i18n.get('InvinationsIteration_acceptButton', { value: 'Ура!' })}
      onSubmit={next}
      onClosed={() => closeRef.current(true)}
    />
  ) : (
    <Dialog
      testID="invites-prompt"
      open={!finished && !!invite}
      beforeBlock={picture}
      title={i18n.get('InvinationsIteration_modalTitle', { value: 'Приглашение\nот организации' })}
      description={`${title} ${i18n.get('InvinationsIteration_modalText', {
        value: 'предлагает вам стать сотрудником и получать чаевые',
      })}`}
      submitText={i18n.get('InvinationsIteration_submitButton', { value: 'Принять приглашение' })}
      cancelText={i18n.get('InvinationsIteration_cancelButton', { value: 'Не принимать' })}
      submitLoading={busy === 'accept'}
      cancelLoading={busy === 'decline'}
      onSubmit={() => void accept()}
      onCancel={() => void decline()}
      onClosed={() => closeRef.current(true)}
    />
  );
}
