import { useEffect, useRef, useState, type ReactNode } from 'react';
import NativeModal, { type ModalProps as NativeModalProps } from 'react-native-modal';

import { modalA11y } from '../a11y/modalA11y';
import { useReducedMotion } from '../a11y/usePreferences';
import { uiPlatform } from '../theme/platform';
import { provideInteractionManager } from './interactionManager';
import {
  MODAL_ANIMATION_TIME,
  MODAL_RETRY_DELAY,
  releaseScreen,
  tryTakeScreen,
} from './modalRegistry';

provideInteractionManager();

export type ModalProps = Partial<Omit<NativeModalProps, 'isVisible' | 'children'>> & {
  open: boolean;
  onClosed?: (open: false) => void;
  children?: ReactNode;
  /** What screen readers call the overlay ("Календарь", the dialog's title). */
  accessibilityLabel?: string;
};

const DEFAULTS = {
  coverScreen: true,
  statusBarTranslucent: true,
  animationInTiming: MODAL_ANIMATION_TIME,
  animationOutTiming: MODAL_ANIMATION_TIME,
  backdropTransitionInTiming: MODAL_ANIMATION_TIME,
  backdropTransitionOutTiming: 0,
  backdropOpacity: 0.7,
  swipeThreshold: 50,
  useNativeDriver: uiPlatform.useNativeDriver,
  useNativeDriverForBackdrop: uiPlatform.useNativeDriver,
  hideModalContentWhileAnimating: false,
} satisfies Partial<NativeModalProps>;

// With less motion asked for, every overlay fades in place instead of sliding: callers' own
// animations give way, the timing stays, so the one-overlay registry keeps its rhythm.
const STILL = {
  animationIn: 'fadeIn',
  animationOut: 'fadeOut',
} satisfies Partial<NativeModalProps>;

let nextModalNumber = 1;

/**
 * The one overlay layer: at most one instance is on screen at a time. An instance that finds
 * the screen taken tries once more a little later, then waits for `open` to change again.
 */
export function Modal({
  open,
  onClosed,
  children,
  onModalHide,
  accessibilityLabel,
  ...rest
}: ModalProps) {
  const [id] = useState(() => `modal-${nextModalNumber++}`);
  const [visible, setVisible] = useState(false);
  // The overlay library is mounted when first shown: a screen holding closed overlays draws none.
  const [everShown, setEverShown] = useState(false);
  if (visible && !everShown) setEverShown(true);
  const reducedMotion = useReducedMotion();
  const onClosedRef = useRef(onClosed);
  const onModalHideRef = useRef(onModalHide);

  useEffect(() => {
    onClosedRef.current = onClosed;
    onModalHideRef.current = onModalHide;
  });

  // Hiding needs no registry: it starts at once, and the registry is freed when it has ended.
  if (!open && visible) setVisible(false);

  useEffect(() => {
    if (!open) return undefined;
    if (tryTakeScreen(id)) {
      // The registry lives outside React, so only its answer here can decide to show.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setVisible(true);
      return undefined;
    }
    // Closing `open` or unmounting before the retry cancels it.
    const retry = setTimeout(() => {
      if (tryTakeScreen(id)) setVisible(true);
    }, MODAL_RETRY_DELAY);
    return () => clearTimeout(retry);
  }, [open, id]);

  // A removed overlay must not keep the screen from the others.
  useEffect(() => () => releaseScreen(id), [id]);

  const handleHidden = () => {
    releaseScreen(id);
    onModalHideRef.current?.();
    onClosedRef.current?.(false);
  };

  if (!visible && !everShown) return null;

  return (
    <NativeModal
      {...DEFAULTS}
      {...modalA11y.layerProps(accessibilityLabel, visible)}
      {...rest}
      {...(reducedMotion ? STILL : null)}
      isVisible={visible}
      onModalHide={handleHidden}
    >
      <modalA11y.Content label={accessibilityLabel} shown={visible}>
        {children}
      </modalA11y.Content>
    </NativeModal>
  );
}
