/*
 * Pays a sum out through SBP: the sum comes in as a route param, the phone arrives from
 * BottomContent when its button is pressed, and the chosen bank and the request's state live in
 * the store. The press hands these to sbpWithdrawalAction, and the screen then only watches the
 * slice. A new status or error opens one of two dialogs during render, while an effect reports the
 * event and reloads the transactions. Closing the dialog wipes the slice and drops two screens
 * from the stack.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import type { TipsStackParamList } from '@/app/navigation/types';
import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { sbpWithdrawalAction, setSelectedBank, wipeState } from '@/store/sbp/actions';
import { selectSbpWithdrawal, selectSelectedBank } from '@/store/sbp/selectors';
import type { Bank } from '@/store/sbp/types';
import { refreshTransactionsAction } from '@/store/transactions/actions';
import { formatPrice, Header } from '@/ui';
import { Screen } from '@/ui/containers';

import { BanksListModal } from './pickers/BanksListModal';
import { ContactsModal } from './pickers/ContactsModal';
import { BottomContent } from './sbp/BottomContent';
import { OTHER_BANK_SCHEMA } from './sbp/shortlist';
import { TopContent } from './sbp/TopContent';
import { useLeaveLock } from './useLeaveLock';
import { WithdrawalResultDialogs } from './WithdrawalResultDialogs';

/**
 * "manual" counts as paid as well. Any other non-empty status opens the failure dialog, even when
 * the request itself gave no error.
 */
const SUCCESS_STATUSES = ['success', 'manual'];

/** Withdrawal through SBP to a phone number at a chosen bank. */
export function SbpWithdrawal() {
  const navigation = useNavigation<NativeStackNavigationProp<TipsStackParamList>>();
  const { params } = useRoute<RouteProp<TipsStackParamList, 'SBP_WITHDRAWAL'>>();
  // Kept as the string it came as, because the payout call and the formatting take it in that
  // form; amount is the numeric copy for events. Without params it is '' and amount becomes 0.
  const sum = params?.sum ?? '';
  const amount = Number(sum);
  const selectedBank = useAppSelector(selectSelectedBank);
  const { isLoading, error, status, unknown, checking } = useAppSelector(selectSbpWithdrawal);

  const [contactsOpen, setContactsOpen] = useState(false);
  const [banksOpen, setBanksOpen] = useState(false);
  // Counts the full bank list's closings: the row shows the chosen tile once the sheet is gone.
  const [banksClosed, setBanksClosed] = useState(0);
  const [successOpen, setSuccessOpen] = useState(false);
  const [failureOpen, setFailureOpen] = useState(false);

  // Carries the amount and bank name to the result effect, which must depend on status and error
  // alone. With these values among its dependencies, picking another bank while a result is in the
  // slice would report the same result twice.
  const resultParams = useRef({ amount, bankName: selectedBank?.name });
  // Has no dependency list, so it runs after every commit. It stands above the result effect
  // because effects run in order: the ref is fresh by the time the event is built.
  useEffect(() => {
    resultParams.current = { amount, bankName: selectedBank?.name };
  });

  // Whatever way the screen is left, the request in flight keeps it; otherwise the slice is wiped.
  // Once the request has run out of time the result is being checked: the partner may go, the
  // intent's key stays, so trying again later is still the same payout.
  const locked = isLoading && !checking;
  useLeaveLock(locked);
  // The empty list ties the cleanup to unmounting; with a changing dependency the slice would be
  // wiped in the middle of a visit.
  useEffect(() => () => wipeState(), []);

  useEffect(() => {
    if (contactsOpen)
      reportEvent('withdrawal_change_phone_number_clicked', { tips_value_summ: amount });
  }, [contactsOpen, amount]);

  // An answer (or a failure) arrived: the result dialog opens, the event and the reload go out.
  const [seenResult, setSeenResult] = useState({ status, error });
  // Compared during render, so the dialog flag is set before anything stale is shown. Storing the
  // new pair first is what ends the loop: on the next pass the values match.
  if (seenResult.status !== status || seenResult.error !== error) {
    setSeenResult({ status, error });
    // A change back to empty values, as after a wipe, is recorded but opens nothing.
    if (status || error) {
      // An error outranks the status: "success" together with an error is still a failure, and so
      // is "rejected" without one.
      const succeeded = !error && !!status && SUCCESS_STATUSES.includes(status);
      if (succeeded) setSuccessOpen(true);
      else setFailureOpen(true);
    }
  }

  useEffect(() => {
    if (!status && !error) return;
    const succeeded = !error && !!status && SUCCESS_STATUSES.includes(status);
    const { amount: tips, bankName } = resultParams.current;
    reportEvent(
      succeeded
        ? 'withdrawal_get_money_sucsess_screen_opened'
        : 'withdrawal_get_money_failure_screen_opened',
      { tips_value_summ: tips, card_type: 'sbp', bank_name: bankName },
    );
    refreshTransactionsAction();
  }, [status, error]);

  // Nobody knows whether the money went: the operations and the balance may tell.
  useEffect(() => {
    if (unknown) refreshTransactionsAction();
  }, [unknown]);

  // While the result is being checked, locked is false even if isLoading is still true, so the
  // header button works then.
  const onBack = () => {
    if (locked) return;
    wipeState();
    navigation.goBack();
  };

  // The "other bank" tile is not a bank: it opens the full list and leaves the current selection
  // as it was.
  const onBankPress = (bank: Bank) => {
    if (bank.schema === OTHER_BANK_SCHEMA) {
      reportEvent('withdrawal_get_money_other_bank_button_clicked', { tips_value_summ: amount });
      setBanksOpen(true);
    } else {
      setSelectedBank(bank);
    }
  };

  // Nothing is reported or sent until there is both a phone and a bank with a schema. The payout
  // gets the sum as a string, the event as a number.
  const onWithdrawPress = (phone: string) => {
    if (!phone || !selectedBank?.schema) return;
    reportEvent('withdrawal_get_money_button_clicked', {
      bank_name: selectedBank.name,
      tips_value_summ: amount,
    });
    sbpWithdrawalAction(phone, selectedBank.schema, sum);
  };

  // The dialog flags are local, so wiping the slice would not lower them. Popping two removes this
  // screen and the one under it: from MAIN, WITHDRAWAL, SBP_WITHDRAWAL the partner lands on MAIN.
  const closeResult = () => {
    setSuccessOpen(false);
    setFailureOpen(false);
    wipeState();
    navigation.pop(2);
  };

  const shownSum = formatPrice(sum, '₽');

  return (
    <Screen testID="sbp-withdrawal" full>
      <Header testID="sbp-withdrawal-header" onBack={onBack}>
        {i18n.get('SbpWithdrawal_header_title', { value: 'Вывести чаевые через СБП' })}
      </Header>
      <TopContent sum={sum} loading={isLoading} />
      <BottomContent
        onPhonePress={() => setContactsOpen(true)}
        onBankPress={onBankPress}
        onWithdrawPress={onWithdrawPress}
        revealAfter={banksClosed}
      />
      <ContactsModal open={contactsOpen} sum={sum} onClose={() => setContactsOpen(false)} />
      <BanksListModal
        open={banksOpen}
        onClose={() => setBanksOpen(false)}
        onClosed={() => setBanksClosed((count) => count + 1)}
      />
      <WithdrawalResultDialogs
        testID="sbp"
        successOpen={successOpen}
        failureOpen={failureOpen}
        unknown={unknown}
        success={{
          title: i18n.get('SbpWithdrawal_Success_title', {
            value: `Вы вывели ${shownSum}`,
            sum: shownSum,
          }),
          description: i18n.get('SbpWithdrawal_Success_description', {
            value:
              'Деньги скоро придут на карту. Обычно это занимает несколько минут, в редких случаях до двух дней',
          }),
          submitText: i18n.get('SbpWithdrawal_Success_submitText', { value: 'Отлично!' }),
        }}
        failure={{
          title: i18n.get('SbpWithdrawal_Error_title', { value: 'Не получилось вывести деньги' }),
          description: i18n.get('SbpWithdrawal_Error_description', {
            value: 'Попробуйте ещё раз через несколько минут',
          }),
          submitText: i18n.get('SbpWithdrawal_Error_submitText', { value: 'Закрыть' }),
        }}
        onClose={closeResult}
      />
    </Screen>
  );
}
