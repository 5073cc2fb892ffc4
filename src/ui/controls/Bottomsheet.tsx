/*
 * Wraps the modal as a card fixed to the bottom edge and keeps its own open state beside the
 * caller's. A swipe, back press, outside tap or the cross only lowers the inner state; the caller
 * hears of it through `onClosed`. A change of the `open` prop overrides the inner state.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/services/i18n';
import { CrossIcon } from '../icons/actions';
import { createThemedStyles } from '../theme/createThemedStyles';
import { Modal, type ModalProps } from './Modal';
import { Wrapper } from './Wrapper';

/**
 * Other modal props are accepted too and reach the modal through the rest spread.
 */
export type BottomsheetProps = Omit<ModalProps, 'open' | 'onClosed' | 'children'> & {
  open: boolean;
  onClosed?: (open: false) => void;
  showCloseButton?: boolean;
  /**
   * Also decides whether the handle is drawn.
   */
  enableSwipe?: boolean;
  children?: ReactNode;
  /** Style of the sheet's card. */
  contentStyle?: StyleProp<ViewStyle>;
};

const useStyles = createThemedStyles(({ colors }) => ({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { paddingTop: 28, paddingHorizontal: 20 },
  handle: {
    alignSelf: 'center',
    position: 'absolute',
    top: 10,
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.bgControlMinor,
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
}));

/** A sheet that rises from the bottom; it closes itself on swipe, back, outside tap and its cross. */
export function Bottomsheet({
  open,
  onClosed,
  showCloseButton = false,
  enableSwipe = true,
  children,
  contentStyle,
  testID,
  ...rest
}: BottomsheetProps) {
  const { styles, colors, insets } = useStyles();
  const [isOpen, setIsOpen] = useState(open);
  // The last `open` seen from the caller. After a swipe `isOpen` is false while this stays true,
  // so the caller has to pass false and then true to open the sheet again.
  const [callerOpen, setCallerOpen] = useState(open);

  // Follows the caller only when `open` changes: a sheet that closed itself stays closed.
  if (open !== callerOpen) {
    // Setting state during render makes React render again at once, before the children; this
    // update makes the condition false on that pass, without which it would loop.
    setCallerOpen(open);
    setIsOpen(open);
  }

  const close = () => setIsOpen(false);

  // `rest` is spread last, so a caller's own `onBackdropPress`, for example, replaces `close` for
  // that gesture. The bottom inset is added to the padding: an inset of 34 gives 50.
  return (
    <Modal
      open={isOpen}
      onClosed={onClosed}
      swipeDirection={enableSwipe ? 'down' : undefined}
      onSwipeComplete={close}
      onBackButtonPress={close}
      onBackdropPress={close}
      style={styles.modal}
      {...rest}
    >
      <Wrapper
        testID={testID}
        borderRadius="top"
        style={[styles.sheet, { paddingBottom: 16 + insets.bottom }, contentStyle]}
      >
        {enableSwipe ? <View style={styles.handle} /> : null}
        {showCloseButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.get('Bottomsheet_close', { value: 'Закрыть' })}
            testID={testID ? `${testID}-close` : undefined}
            hitSlop={8}
            onPress={close}
            style={({ pressed }) => [styles.close, pressed && { opacity: 0.6 }]}
          >
            <CrossIcon fill={colors.textMain} />
          </Pressable>
        ) : null}
        {children}
      </Wrapper>
    </Modal>
  );
}
