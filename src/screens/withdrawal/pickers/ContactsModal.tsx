/*
 * Collects the recipient's phone number in a bottom sheet whose one text field also filters the
 * contact list below it. Typed text stays local until the done button writes it to the store. A
 * picked contact goes to the store from its own row instead, and the changed number returns
 * through the selector into the field.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { selectPartnerInfo } from '@/store/partner/selectors';
import { setContactNameAction, setPhoneNumber } from '@/store/sbp/actions';
import { selectSbpPhoneNumber } from '@/store/sbp/selectors';
import {
  Bottomsheet,
  Button,
  createThemedStyles,
  Input,
  type InputProps,
  IS_SMALL_SCREEN,
  KEYBOARD_VIEW_BEHAVIOR,
  Text,
  WINDOW_HEIGHT,
  KeyboardDismissArea,
} from '@/ui';

import { formatPhoneNumber } from '../formatPhoneNumber';
import { ContactsList } from './ContactsList';

/**
 * Takes the type of the Input's handle from its own ref prop, so the ref below follows that
 * component without naming the type here.
 */
type FieldHandle = InputProps['ref'] extends Ref<infer T> | undefined ? T : never;

export interface ContactsModalProps {
  open: boolean;
  onClose: () => void;
  /** The amount being withdrawn, for analytics. */
  sum: string;
}

const useStyles = createThemedStyles({
  sheet: { height: Math.round(WINDOW_HEIGHT * 0.85) },
  body: { flex: 1 },
  title: IS_SMALL_SCREEN
    ? { fontSize: 20, lineHeight: 24, fontWeight: '700', marginBottom: 4, marginRight: 40 }
    : { fontSize: 24, lineHeight: 28, fontWeight: '700', marginBottom: 8, marginRight: 40 },
  input: { marginBottom: 8 },
  // On a narrow phone the hint would be cut off at the full size.
  inputText: IS_SMALL_SCREEN ? { fontSize: 14 } : {},
  done: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

/** The recipient's phone: typed, or taken from the phone's contacts. */
export function ContactsModal({ open, onClose, sum }: ContactsModalProps) {
  const { styles } = useStyles();
  const phoneNumber = useAppSelector(selectSbpPhoneNumber);
  const partnerPhone = useAppSelector(selectPartnerInfo)?.phone;
  const [text, setText] = useState('');
  const inputRef = useRef<FieldHandle>(null);

  // A fresh field on every opening; a number set meanwhile (a picked contact) is shown in it.
  const [wasOpen, setWasOpen] = useState(open);
  // The last seen values are compared during rendering, so the field is corrected before anything
  // is drawn. On reopening with an unchanged number, the field stays empty. If the opening and the
  // number change in the same render, the number wins because its setText comes later.
  const [knownPhone, setKnownPhone] = useState(phoneNumber);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setText('');
  }
  if (phoneNumber !== knownPhone) {
    setKnownPhone(phoneNumber);
    if (phoneNumber) setText(phoneNumber);
  }

  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a focus that is still pending.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const done = () => {
    // Both sides are normalised, so "8 916 123-45-67" counts as the partner's own 79161234567. An
    // empty field, or a partner without a phone, gives false.
    const own = !!partnerPhone && formatPhoneNumber(text) === formatPhoneNumber(partnerPhone);
    reportEvent('withdrawal_change_phone_sucsess_screen_opened', {
      tips_value_summ: Number(sum),
      own_phone_number_flag: own,
    });
    // The text is stored as typed, without normalising or checking its length; an empty field
    // stores "".
    setPhoneNumber(text);
    onClose();
  };

  // The contact's name is dropped together with the text, so it does not stay attached to a number
  // entered afterwards.
  const clear = () => {
    setContactNameAction('');
    setText('');
  };

  return (
    <Bottomsheet
      testID="contacts-sheet"
      accessibilityLabel={i18n.get('SbpWithdrawal_ContactsModal_title', {
        value: 'Номер телефона получателя',
      })}
      open={open}
      onClosed={() => onClose()}
      showCloseButton
      enableSwipe={false}
      contentStyle={styles.sheet}
      onModalShow={() => {
        // Focus waits until the sheet reports that it is shown, and then for one more timer turn.
        // The handle is kept so that the cleanup above can cancel it.
        focusTimer.current = setTimeout(() => inputRef.current?.focus(), 0);
      }}
    >
      <KeyboardAvoidingView style={styles.body} behavior={KEYBOARD_VIEW_BEHAVIOR}>
        <KeyboardDismissArea style={styles.body}>
          <Text style={styles.title}>
            {i18n.get('SbpWithdrawal_ContactsModal_title', { value: 'Номер телефона получателя' })}
          </Text>
          <Input
            ref={inputRef}
            testID="contacts-input"
            style={styles.input}
            inputTextStyle={styles.inputText}
            value={text}
            onChangeText={setText}
            onCrossPress={clear}
            onKeyPress={({ nativeEvent }) => {
              // Deleting a character means the number may no longer be the contact's, so the name
              // goes. The text itself changes through onChangeText.
              if (nativeEvent.key === 'Backspace') setContactNameAction('');
            }}
            placeholder={i18n.get('SbpWithdrawal_ContactModal_placeholder2', {
              value: 'Введите имя или номер получателя',
            })}
          />
          <ContactsList filter={text} onClose={onClose} />
          <View style={styles.done}>
            <Button testID="contacts-done" onClick={done}>
              {i18n.get('SbpWithdrawal_ContactsModal_btn_text', { value: 'Готово' })}
            </Button>
          </View>
        </KeyboardDismissArea>
      </KeyboardAvoidingView>
    </Bottomsheet>
  );
}
