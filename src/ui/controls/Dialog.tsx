/*
 * Shows a card in the middle of the screen, built from optional parts: a block on top, a title, a
 * description and a row of buttons. It keeps no open state, so presses and outside taps are only
 * passed to the caller, who answers by changing `open` or the loading flags. Both flags feed one
 * busy state that holds back the whole button row.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { i18n } from '@/services/i18n';

import { Text } from '../Text';
import { createThemedStyles } from '../theme/createThemedStyles';
import { Button, type ButtonSize } from './Button';
import { Modal } from './Modal';

export interface DialogProps {
  open: boolean;
  title?: string;
  description?: string;
  beforeBlock?: ReactNode;
  submitText?: string;
  cancelText?: string;
  buttonSize?: ButtonSize;
  submitLoading?: boolean;
  cancelLoading?: boolean;
  /**
   * Its presence is what draws the submit button; `submitText` alone draws nothing. The same goes
   * for `onCancel` and `cancelText`.
   */
  onSubmit?: () => void;
  onCancel?: () => void;
  /**
   * Not held back by the loading flags, so a caller that must stay open during a request has to
   * ignore it then.
   */
  onOutsideClick?: () => void;
  onClosed?: (open: false) => void;
  testID?: string;
  /** Spoken when the dialog opens; its title (or description) when not given. */
  accessibilityLabel?: string;
}

/**
 * Two buttons share a row when their labels allow it: at the full 420 width the padding leaves
 * 372, of which 45% is about 167, and twice that plus the gap of 8 fits. Longer labels wrap to
 * rows of their own, and a lone button grows to the full width.
 */
const useStyles = createThemedStyles(({ colors }) => ({
  modal: { justifyContent: 'center', margin: 0, paddingHorizontal: 20 },
  card: {
    backgroundColor: colors.bgSecondary,
    borderRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 24,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
  },
  before: { alignItems: 'center', marginBottom: 20 },
  title: { fontSize: 24, lineHeight: 27, fontWeight: '700', marginBottom: 10 },
  description: { color: colors.textMain, opacity: 0.72, lineHeight: 22 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 24 },
  busy: { opacity: 0.9 },
  button: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: '45%' },
  cancel: { backgroundColor: colors.bgMinor },
}));

/** A centred card with up to two buttons; only the caller closes it, by `open`. */
export function Dialog({
  open,
  title,
  description,
  beforeBlock,
  submitText,
  cancelText,
  buttonSize = 'm',
  submitLoading = false,
  cancelLoading = false,
  onSubmit,
  onCancel,
  onOutsideClick,
  onClosed,
  testID,
  accessibilityLabel,
}: DialogProps) {
  const { styles } = useStyles();
  // While either button loads, the row ignores touches, so the other one cannot be pressed
  // although it shows no spinner.
  const busy = submitLoading || cancelLoading;
  // With no handler the row is left out altogether, along with its top margin.
  const hasButtons = !!onSubmit || !!onCancel;

  // The spoken name is the first of label, title and description that has text. Without title and
  // description the row drops its margin of 24, as there is no text to keep it apart from.
  return (
    <Modal
      open={open}
      onClosed={onClosed}
      animationIn="fadeInUp"
      animationOut="fadeOutDown"
      onBackdropPress={() => onOutsideClick?.()}
      accessibilityLabel={accessibilityLabel || title || description}
      style={styles.modal}
    >
      <View testID={testID} style={styles.card}>
        {beforeBlock ? <View style={styles.before}>{beforeBlock}</View> : null}
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {hasButtons ? (
          <View
            testID={testID ? `${testID}-buttons` : undefined}
            pointerEvents={busy ? 'none' : 'auto'}
            style={[
              styles.buttons,
              !title && !description && { marginTop: 0 },
              busy && styles.busy,
            ]}
          >
            {onCancel ? (
              <Button
                testID={testID ? `${testID}-cancel` : undefined}
                type="secondary"
                size={buttonSize}
                loading={cancelLoading}
                onClick={onCancel}
                style={[styles.button, styles.cancel]}
              >
                {cancelText ?? i18n.get('Alert_cancel', { value: 'Закрыть' })}
              </Button>
            ) : null}
            {onSubmit ? (
              <Button
                testID={testID ? `${testID}-submit` : undefined}
                size={buttonSize}
                loading={submitLoading}
                onClick={onSubmit}
                style={styles.button}
              >
                {submitText ?? i18n.get('Alert_submit', { value: 'Хорошо' })}
              </Button>
            ) : null}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}
