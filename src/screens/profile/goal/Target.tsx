/*
 * Decides once, on mounting, whether the partner should see a message about the goal, and shows it
 * in a bottom sheet. State from the store can rule it out before any request; otherwise the
 * notifications answer goes to `decideTargetMessage`. Without a message `onClose` is called at
 * once with no argument, and with one it waits until the sheet has closed. The refs keep that call
 * single and aimed at the latest callback.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { navigationRef } from '@/app/navigation/navigationRef';
import { PROFILE_ROUTES, ROOT_ROUTES, TAB_ROUTES } from '@/app/navigation/routes';
import { getPartnerNotifications } from '@/services/api/partner';
import { i18n } from '@/services/i18n';
import type { RootState } from '@/store/rootReducer';
import { Bottomsheet, Button, createThemedStyles, Text, WINDOW_WIDTH } from '@/ui';

import { GoalPicture } from './GoalPicture';
import { decideTargetMessage, type TargetMessage, type TargetNotice } from './targetFlags';

export interface TargetProps {
  /** Called once: with nothing when there was nothing to show, with true after the sheet closed. */
  onClose: (shown?: true) => void;
}

/**
 * Rounded down to whole units: a window 360 wide gives 129, close to the picture's own
 * proportions.
 */
const PICTURE_HEIGHT = Math.floor(WINDOW_WIDTH * 0.36);

const useStyles = createThemedStyles({
  sheet: { paddingTop: 0, paddingHorizontal: 0, overflow: 'hidden' },
  body: { paddingHorizontal: 20, paddingTop: 24, gap: 12 },
  title: { fontSize: 24, lineHeight: 28, fontWeight: '700' },
  text: { lineHeight: 22, opacity: 0.8 },
  button: { marginTop: 16 },
});

/**
 * Any message other than 'success' gets the wording of the offer.
 */
function texts(message: TargetMessage) {
  if (message === 'success') {
    return {
      title: i18n.get('Target_title_success', { value: 'Круто! Вы выполнили цель!' }),
      text: i18n.get('Target_text_success', {
        value:
          'Чтобы продолжить копить и зарабатывать больше чаевых, расскажите, что\u00a0бы вы\u00a0еще хотели',
      }),
      button: i18n.get('Target_new', { value: 'Установить новую цель' }),
    };
  }
  return {
    title: i18n.get('Target_title', { value: 'Копите больше чаевых' }),
    text: i18n.get('Target_text', {
      value: 'Теперь вы можете добавить сумму цели, чтобы получать больше чаевых',
    }),
    button: i18n.get('Target_create', { value: 'Указать сумму для цели' }),
  };
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are excluded by hand.
 */
const isNotice = (value: unknown): value is TargetNotice =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Resolves to undefined when there is nothing to show. The checks on the store come first, so
 * musicians, partners just through the onboarding and a store without a partner id cost no
 * request.
 */
async function messageFor(state: RootState): Promise<TargetMessage | undefined> {
  const partnerId = state.partner.info?.id;
  if (state.partner.isMusician || state.onboarding.done || !partnerId) return undefined;
  // A failed request counts as an answer without a goal.
  const answer = await getPartnerNotifications().catch(() => undefined);
  const target = answer?.target;
  if (!isNotice(target)) return undefined;
  return decideTargetMessage(partnerId, target);
}

/** The launch prompt about the savings goal: an offer to add its amount, or a congratulation. */
export function Target({ onClose }: TargetProps) {
  const { styles } = useStyles();
  const store = useStore<RootState>();
  const [message, setMessage] = useState<TargetMessage>();
  const [open, setOpen] = useState(false);
  const onCloseRef = useRef(onClose);
  // Set by whichever ending comes first. A ref, unlike state, is readable at once by a second call
  // in the same tick.
  const done = useRef(false);

  // Runs after each render, so a call made much later reaches the current `onClose` without making
  // the deciding effect depend on it and run again.
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    let alive = true;
    // The ending without a sheet. After an unmount it stays silent, since the owner has already
    // removed the prompt.
    const finishEmpty = () => {
      if (!alive || done.current) return;
      done.current = true;
      onCloseRef.current();
    };
    // Decided once, from what is known when the prompt is created.
    void messageFor(store.getState()).then((next) => {
      if (!next) finishEmpty();
      else if (alive) {
        setMessage(next);
        setOpen(true);
      }
    });
    return () => {
      alive = false;
    };
  }, [store]);

  // Called by the sheet once it has closed, whether the button or the backdrop closed it.
  const closed = () => {
    if (done.current) return;
    done.current = true;
    onCloseRef.current(true);
  };

  // Navigates first, then starts the closing. If navigation is not ready the sheet still closes,
  // just without a move to the editor.
  const openEditor = () => {
    if (navigationRef.isReady()) {
      navigationRef.navigate(ROOT_ROUTES.TABS, {
        screen: TAB_ROUTES.PROFILE,
        params: { screen: PROFILE_ROUTES.EDIT_USER_INFO },
      });
    }
    // Does not report anything itself: `onClose` follows from the sheet's `onClosed`.
    setOpen(false);
  };

  // Nothing is drawn until a message is decided. The message is kept while the sheet closes, so
  // its content does not vanish midway and `onClosed` can still arrive.
  if (!message) return null;
  const { title, text, button } = texts(message);

  return (
    <Bottomsheet
      open={open}
      onClosed={closed}
      contentStyle={styles.sheet}
      testID="target"
      accessibilityLabel={title}
    >
      <GoalPicture width={WINDOW_WIDTH} height={PICTURE_HEIGHT} />
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
        <Button testID="target-button" style={styles.button} onClick={openEditor}>
          {button}
        </Button>
      </View>
    </Bottomsheet>
  );
}
