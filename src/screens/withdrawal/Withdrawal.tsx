/*
 * Takes an amount and a method, checks them against the balance and either pays out to a card or
 * passes the amount on to the SBP screen. Amount and method are local state shared with TopContent
 * and BottomContent; the balance, the commission and a newly linked card come from the store. A
 * card payout runs in useWithdrawal, whose flags lock the screen, open the result dialogs and
 * trigger the reload and the event. Closing a result lowers those flags and returns to MAIN.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { TIPS_ROUTES } from '@/app/navigation/routes';
import type { TipsStackParamList } from '@/app/navigation/types';
import { getCardType } from '@/screens/tips/cards/cardPan';
import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { selectNewCard } from '@/store/cards/selectors';
import { getCommissionAction } from '@/store/commission/actions';
import { selectCommission, selectCommissionIsLoading } from '@/store/commission/selectors';
import { useAppSelector } from '@/store/hooks';
import { refreshTransactionsAction } from '@/store/transactions/actions';
import { selectBalanceAmount } from '@/store/transactions/selectors';
import {
  Button,
  createThemedStyles,
  formatPrice,
  Header,
  KEYBOARD_VIEW_BEHAVIOR,
  KeyboardDismissArea,
} from '@/ui';
import { Footer, Screen } from '@/ui/containers';

import { BottomContent } from './BottomContent';
import { SBP_METHOD, readStoredMethod, storeMethod, type WithdrawalMethod } from './method';
import { PayoutCheckingNote } from './PayoutCheckingNote';
import { TopContent } from './TopContent';
import { useGetMainBanks } from './useGetMainBanks';
import { useLeaveLock } from './useLeaveLock';
import { useWithdrawal } from './useWithdrawal';
import { WithdrawalResultDialogs } from './WithdrawalResultDialogs';
import { OfflineNote } from '@/screens/common/OfflineNote';
import { useIsOffline } from '@/services/network';

const useStyles = createThemedStyles({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  button: { flex: 1 },
});

/** Withdrawal of the balance to a linked card, or on to SBP with the amount chosen here. */
export function Withdrawal() {
  const { styles } = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<TipsStackParamList>>();
  const balance = useAppSelector(selectBalanceAmount);
  const newCard = useAppSelector(selectNewCard);
  const commissionResult = useAppSelector(selectCommission);
  const commissionLoading = useAppSelector(selectCommissionIsLoading);
  const withdrawal = useWithdrawal();

  // Kept as a string so that '' can mean nothing entered, apart from "0".
  const [amount, setAmount] = useState('');
  const [method, setMethod] = useState<WithdrawalMethod>(SBP_METHOD);

  useGetMainBanks();

  useEffect(() => {
    // The read may finish after the screen is gone; the flag then drops its result. When nothing
    // is stored, SBP stays selected.
    let current = true;
    readStoredMethod().then((stored) => {
      if (current && stored) setMethod(stored);
    });
    return () => {
      current = false;
    };
  }, []);

  // Only a card linked during this visit is taken: an older one stays in the store.
  const [knownNewCard, setKnownNewCard] = useState(newCard);
  // The state starts with the card present at mount, so only a later change gets here. Recording
  // it first stops the render from repeating; if the card is cleared from the store, the chosen
  // method stays.
  if (newCard !== knownNewCard) {
    setKnownNewCard(newCard);
    if (newCard) setMethod({ ...newCard, type: 'card' });
  }

  const cardSelected = method.type === 'card';

  // Runs for a new amount and also on switching to a card with an amount already typed. SBP and an
  // empty field ask for nothing.
  useEffect(() => {
    if (cardSelected && amount) getCommissionAction(amount, 'best2pay');
  }, [amount, cardSelected]);

  // The store may still hold the commission of an earlier card, so SBP sets it to 0 explicitly.
  // The first fallback covers a missing value, the second one that does not parse: "30.00" gives
  // 30, while NaN gives 0.
  const commission = cardSelected ? Number(commissionResult || 0) || 0 : 0;
  // Only a strictly larger total is refused: 1000 plus 50 is too much for 1040 but fits 1050. An
  // unknown balance counts as 0, so any positive amount is insufficient until it loads.
  const insufficient = Number(amount) + commission > Number(balance?.price_value ?? 0);
  // The "withdraw everything" chip enters "0" when there is no balance; that is not empty, yet it
  // cannot be paid out.
  const hasAmount = amount !== '' && Number(amount) > 0;
  // The commission of the typed amount must be known before a card payout is confirmed.
  const waitsForCommission = cardSelected && commissionLoading;
  const canSubmit = hasAmount && !insufficient && !waitsForCommission;
  // A payout is never queued: without a connection it is not offered.
  const offline = useIsOffline();

  const { isSuccess, isError, isUnknown } = withdrawal;
  // The payout's result must reach this screen: it is not left while the request runs.
  useLeaveLock(withdrawal.loading);
  // Lets the result effect read the latest amount and card while depending on the flags alone;
  // otherwise an edit made while a flag is up would send the event again. The effect that fills
  // the ref comes first, so the values are current when the event is built.
  const resultParams = useRef({ amount, cardPan: method.card_pan });
  useEffect(() => {
    resultParams.current = { amount, cardPan: method.card_pan };
  });

  useEffect(() => {
    // closeResult lowers the flags, which runs this effect again; the early return keeps that from
    // counting as another result.
    if (!isSuccess && !isError) return;
    refreshTransactionsAction();
    reportEvent(
      isSuccess
        ? 'withdrawal_get_money_sucsess_screen_opened'
        : 'withdrawal_get_money_failure_screen_opened',
      {
        tips_value_summ: Number(resultParams.current.amount),
        card_type: getCardType(resultParams.current.cardPan),
      },
    );
  }, [isSuccess, isError]);

  // Nobody knows whether the money went: the operations and the balance may tell.
  useEffect(() => {
    if (isUnknown) refreshTransactionsAction();
  }, [isUnknown]);

  // The method is remembered before the branch, so both kinds are preselected on the next visit.
  // For SBP no money moves here: the amount travels on as the route's sum, and the payout starts
  // on that screen.
  const onSubmit = () => {
    storeMethod(method);
    if (method.type === 'sbp') {
      navigation.navigate(TIPS_ROUTES.SBP_WITHDRAWAL, { sum: amount });
    } else if (method.type === 'card') {
      // Nothing is awaited here; the outcome comes back through the hook's flags.
      withdrawal.makeRequest({ amount, bankCardId: method.id });
    }
  };

  // The "add" tile is an action and never becomes the method, so the earlier choice stands unless
  // a card gets linked.
  const onItemPress = (item: WithdrawalMethod) => {
    if (item.type === 'add') navigation.navigate(TIPS_ROUTES.ADD_BANK_CARD);
    else setMethod(item);
  };

  // The dialogs are opened by these flags, so they are lowered before leaving. popTo goes down to
  // MAIN and takes this screen off the stack.
  const closeResult = () => {
    withdrawal.setIsSuccess(false);
    withdrawal.setIsError(false);
    withdrawal.setIsUnknown(false);
    navigation.popTo(TIPS_ROUTES.MAIN);
  };

  // The empty amount is checked first, so the prompt to enter one shows for either method. With
  // "0" the usual label appears, but the button stays disabled.
  let buttonText;
  if (!amount) {
    buttonText = i18n.get('Withdrawal_BottomContent_Btn_emptySum', {
      value: 'Укажите сумму для вывода',
    });
  } else if (method.type === 'sbp') {
    buttonText = i18n.get('Withdrawal_BottomContent_Btn_sbp', { value: 'Продолжить' });
  } else {
    buttonText = i18n.get('Withdrawal_BottomContent_Btn_card', { value: 'Вывести' });
  }

  // Formatted from the current amount rather than a copy taken at submit; the field is disabled
  // while the payout runs.
  const sum = formatPrice(amount, '₽');

  return (
    <Screen testID="withdrawal" full>
      <Header
        testID="withdrawal-header"
        onBack={() => {
          // Uses the same condition as the leave lock, so a press during the payout does nothing.
          if (!withdrawal.loading) navigation.goBack();
        }}
      >
        {i18n.get('Withdrawal_header_title', { value: 'Вывести чаевые' })}
      </Header>
      <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_VIEW_BEHAVIOR}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <KeyboardDismissArea style={styles.fill}>
            <TopContent
              amount={amount}
              onAmountChange={setAmount}
              method={method}
              loading={withdrawal.loading}
              insufficient={insufficient}
              commission={commission}
            />
            <BottomContent method={method} loading={withdrawal.loading} onItemPress={onItemPress} />
            <View style={styles.fill} />
          </KeyboardDismissArea>
        </ScrollView>
        {withdrawal.isChecking ? <PayoutCheckingNote testID="withdrawal-checking" /> : null}
        {offline ? <OfflineNote action="withdrawal" testID="withdrawal-offline" /> : null}
        <Footer sticky>
          <Button
            testID="withdrawal-submit"
            type={canSubmit && !offline ? 'primary' : 'secondary'}
            disabled={!canSubmit || offline}
            loading={withdrawal.loading}
            onClick={onSubmit}
            style={styles.button}
          >
            {buttonText}
          </Button>
        </Footer>
      </KeyboardAvoidingView>

      <WithdrawalResultDialogs
        testID="withdrawal"
        successOpen={isSuccess}
        failureOpen={isError}
        unknown={isUnknown}
        success={{
          title: i18n.get('Withdrawal_Success_title', { value: `Вы вывели ${sum}`, sum }),
          description: i18n.get('Withdrawal_Success_description', {
            value:
              'Деньги скоро придут на карту. Обычно это занимает несколько минут, в редких случаях до двух дней',
          }),
          submitText: i18n.get('Withdrawal_Success_submitText', { value: 'Отлично!' }),
        }}
        failure={{
          title: i18n.get('Withdrawal_Error_title', { value: 'Не получилось вывести деньги' }),
          description: i18n.get('Withdrawal_Error_description', {
            value: 'Попробуйте ещё раз через несколько минут',
          }),
          submitText: i18n.get('Withdrawal_Error_submitText', { value: 'Закрыть' }),
        }}
        onClose={closeResult}
      />
    </Screen>
  );
}
