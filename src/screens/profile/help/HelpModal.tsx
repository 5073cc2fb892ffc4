/*
 * Shows a bottom sheet with up to two ways to reach support and hosts the feedback form that can
 * follow it. A call goes straight to the dialler and leaves the sheet's state alone. Writing a
 * letter takes two steps: the press marks the sheet as leaving, and the form opens only when the
 * sheet reports that it has closed. The form is rendered beside the sheet, so the parent must keep
 * this component mounted after onClose for the form to stay on screen.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Linking, Pressable } from 'react-native';

import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { selectSupportPhone } from '@/store/support/selectors';
import {
  Bottomsheet,
  CallIcon,
  ChevronRightIcon,
  createThemedStyles,
  LetterIcon,
  Text,
  type IconProps,
} from '@/ui';

import { SupportForm } from '../support/SupportForm';
import { useGetFeedbackLink } from '../support/useGetFeedbackLink';

export interface HelpModalProps {
  /**
   * The parent's wish only: the sheet is shown while this is true and no letter has been started.
   */
  open: boolean;
  /** Called with false once the sheet has closed. */
  onClose: (open: false) => void;
}

/** The dialler's address: "+" and digits only, whatever the service wrote around them. */
export const telAddress = (phone: string) => `tel:${phone.replace(/[^+\d]/g, '')}`;

const useStyles = createThemedStyles(({ colors }) => ({
  sheet: { paddingTop: 28, gap: 8 },
  title: { fontSize: 24, lineHeight: 28, fontWeight: '700', marginBottom: 12, paddingRight: 48 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 64,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: colors.bgMinor,
  },
  label: { flex: 1, fontSize: 16, lineHeight: 20, fontWeight: '500' },
}));

/**
 * The label serves as both the visible text and the accessibility name, so a screen reader
 * announces one button without the icons.
 */
function HelpRow({
  icon: Icon,
  label,
  onPress,
  testID,
}: {
  icon: ComponentType<IconProps>;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { styles, colors } = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.7 }]}
    >
      <Icon fill={colors.textMain} />
      <Text style={styles.label}>{label}</Text>
      <ChevronRightIcon fill={colors.textMinor} />
    </Pressable>
  );
}

/** Ways to reach support: the feedback form and a call. */
export function HelpModal({ open, onClose }: HelpModalProps) {
  const { styles } = useStyles();
  const { feedbackLink } = useGetFeedbackLink();
  const phone = useAppSelector(selectSupportPhone);
  // The sheet closes itself before the form opens: one overlay at a time.
  const [leaving, setLeaving] = useState(false);
  // Remembers why the sheet is closing. It stays false on an ordinary close, so that closed opens
  // no form then.
  const [formAfterClose, setFormAfterClose] = useState(false);
  const [formOpen, setFormOpen] = useState(false);

  // Depends on open alone, so the event is sent once per opening and not on other renders;
  // mounting with open false sends nothing.
  useEffect(() => {
    if (open) reportEvent('account_help_screen_opened');
  }, [open]);

  // Does not call onClose yet: leaving makes "open && !leaving" false, which closes the sheet
  // while the parent still holds open at true.
  const writeLetter = () => {
    reportEvent('account_help_used', { help_type_name: 'form' });
    setFormAfterClose(true);
    setLeaving(true);
  };

  const call = () => {
    reportEvent('account_help_used', { help_type_name: 'call' });
    // openURL rejects when the device cannot open the address, for example without a dialler, and
    // the rejection is dropped. A phone of "+7 (999) 123-45-67" is opened as "tel:+79991234567".
    Linking.openURL(telAddress(phone)).catch(() => undefined);
  };

  // Runs for every way of closing. leaving must return to false or the sheet could never open
  // again, and onClose has to follow in the same handler: a parent still holding open at true
  // would otherwise bring the sheet back.
  const closed = () => {
    setLeaving(false);
    if (formAfterClose) {
      setFormAfterClose(false);
      setFormOpen(true);
    }
    onClose(false);
  };

  return (
    <>
      <Bottomsheet
        testID="help-modal"
        accessibilityLabel={i18n.get('ProfileHelp_title', { value: 'Помощь' })}
        open={open && !leaving}
        onClosed={closed}
        showCloseButton
        contentStyle={styles.sheet}
      >
        <Text style={styles.title}>{i18n.get('ProfileHelp_title', { value: 'Помощь' })}</Text>
        {feedbackLink ? (
          <HelpRow
            testID="help-write"
            icon={LetterIcon}
            label={i18n.get('ProfileHelp_write', { value: 'Написать письмо' })}
            onPress={writeLetter}
          />
        ) : null}
        {phone ? (
          <HelpRow
            testID="help-call"
            icon={CallIcon}
            label={i18n.get('ProfileHelp_call', { value: 'Позвонить' })}
            onPress={call}
          />
        ) : null}
      </Bottomsheet>
      {feedbackLink ? (
        <SupportForm
          feedbackLink={feedbackLink}
          open={formOpen}
          onClosed={() => setFormOpen(false)}
        />
      ) : null}
    </>
  );
}
