/*
 * Shows the account balance and leads to the user's cards and to withdrawal. On mount it requests
 * the balance and the card list, and the results come back through store selectors. Withdrawal
 * first asks the service: success navigates through an effect, while failure opens a dialog during
 * rendering. Deleting starts in the cards sheet, which hands the chosen card to a confirmation
 * dialog; that dialog closes when the stored list gets shorter, since the delete action's result
 * is not read here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { TIPS_ROUTES } from '@/app/navigation/routes';
import type { TipsStackParamList } from '@/app/navigation/types';
import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { deleteBankCardAction, getBankCardsAction } from '@/store/cards/actions';
import {
  selectCards,
  selectCardsIsError,
  selectCardsIsLoading,
  selectCardsListKnown,
} from '@/store/cards/selectors';
import type { BankCard } from '@/store/cards/types';
import { selectIsModalsDisabled } from '@/store/context/selectors';
import { useAppSelector } from '@/store/hooks';
import { getBalanceAction } from '@/store/transactions/actions';
import { selectBalance } from '@/store/transactions/selectors';
import type { Amount } from '@/store/transactions/types';
import {
  ArrowRightIcon,
  Button,
  createThemedStyles,
  Dialog,
  formatPrice,
  Skeleton,
  Spinner,
  Text,
} from '@/ui';

import { BankCardsListModal } from '../cards/BankCardsListModal';
import { getCardPanText } from '../cards/cardPan';
import { useWithdrawalCheck } from './useWithdrawalCheck';
import { KeptDataMark } from '@/screens/common/KeptDataMark';
import { OfflineNote, offlineReason } from '@/screens/common/OfflineNote';
import { useIsOffline } from '@/services/network';

const useStyles = createThemedStyles({
  block: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  title: { color: '#FFF', opacity: 0.64, fontSize: 15, lineHeight: 18 },
  amountRow: { height: 44, justifyContent: 'center', marginTop: 6 },
  offlineNote: { color: 'rgba(255, 255, 255, 0.72)', paddingHorizontal: 0 },
  keptMark: { color: 'rgba(255, 255, 255, 0.72)', textAlign: 'left', marginTop: 2 },
  amount: { color: '#FFF', fontSize: 36, lineHeight: 42, fontWeight: '700' },
  skeleton: { borderRadius: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 20 },
  button: { flex: 1 },
  dimmed: { opacity: 0.5 },
  cardsError: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, marginTop: 12 },
  cardsErrorText: { color: '#FFF', opacity: 0.64, fontSize: 13, lineHeight: 18 },
  retry: { color: '#FFF', fontSize: 13, lineHeight: 18, textDecorationLine: 'underline' },
});

/** Below one rouble there is nothing to withdraw; an unknown balance is left to the service. */
function isBelowOneRouble(amount: Amount | null): boolean {
  // "0.50" gives true, "1.00" gives false, and an empty string counts as 0 and gives true. Text
  // that is not a number becomes NaN, for which the comparison is false, so it is left to the
  // service like a missing value.
  const value = amount?.price_value;
  if (value === undefined || value === null) return false;
  return Number(value === '' ? 0 : value) < 1;
}

/** The balance of the tips account with the cards and withdrawal buttons. */
export function Balance() {
  const { styles } = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<TipsStackParamList>>();
  const balance = useAppSelector(selectBalance);
  const cards = useAppSelector(selectCards);
  // Used only for the spinner on the delete dialog's submit button; the cards button derives its
  // own from the two flags below.
  const cardsLoading = useAppSelector(selectCardsIsLoading);
  const cardsKnown = useAppSelector(selectCardsListKnown);
  // Independent of whether a list is known: a failed reload sets it while the earlier cards remain
  // usable.
  const cardsFailed = useAppSelector(selectCardsIsError) !== null;
  const modalsDisabled = useAppSelector(selectIsModalsDisabled);
  const check = useWithdrawalCheck();

  const [listOpen, setListOpen] = useState(false);
  // Not cleared when the dialog closes, so the title keeps its card number until another card is
  // chosen.
  const [cardToDelete, setCardToDelete] = useState<BankCard | null>(null);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [cardsAtToggle, setCardsAtToggle] = useState(cards.length);
  const [checkErrorOpen, setCheckErrorOpen] = useState(false);

  useEffect(() => {
    getBalanceAction();
    getBankCardsAction();
  }, []);

  // Runs when the flag changes, so coming back from the withdrawal screen does not navigate again.
  // A new check resets the flag to false first, which lets the next success trigger it.
  useEffect(() => {
    if (check.isSuccess) navigation.navigate(TIPS_ROUTES.WITHDRAWAL);
  }, [check.isSuccess, navigation]);

  // Opened once per failed check: the flag stays set until the next check clears it.
  const [seenCheckError, setSeenCheckError] = useState(false);
  // Setting state while rendering is allowed because the condition turns false on the next pass.
  // Closing the dialog leaves both flags true, so it stays closed; a new check resets them to
  // false, and another failure opens it again.
  if (check.isError !== seenCheckError) {
    setSeenCheckError(check.isError);
    if (check.isError) setCheckErrorOpen(true);
  }

  // Records the number of cards at each opening and closing. Opened with 3 cards, the dialog stays
  // while there are 3 and closes at 2; the count is then stored as 2, so the check below does not
  // fire again.
  const toggleDelete = (open: boolean) => {
    setDeleteOpen(open);
    setCardsAtToggle(cards.length);
  };

  // A card fewer than when the dialog opened: the deletion went through.
  if (deleteOpen && cards.length < cardsAtToggle) toggleDelete(false);

  const hasCards = cards.length > 0;
  const amount = balance.amount;
  // Money and cards are never changed on a queue: without a connection they are not offered.
  const offline = useIsOffline();
  // An unknown amount does not block withdrawal, but a balance that is still loading does.
  const withdrawAvailable = !balance.isLoading && !isBelowOneRouble(amount) && !offline;

  // While the list loads the button only spins; the placeholder keeps the label's line.
  let cardsLabel = '\u00a0';
  // A first load that failed shows "my cards", because offering to add one would claim there are
  // none. "Add a card" needs a list that is known and empty.
  if (hasCards || (!cardsKnown && cardsFailed))
    cardsLabel = i18n.get('Operations_myCards', { value: 'Мои карты' });
  else if (cardsKnown)
    cardsLabel = i18n.get('Operations_myCards_empty', { value: 'Добавить карту' });

  const onCardsPress = () => {
    // Until the list is known "no cards" is only a guess: linking is not offered on it.
    if (!cardsKnown) return;
    // Opening the list works without a connection; only linking a new card is held back.
    if (hasCards) setListOpen(true);
    else if (offline) return;
    else navigation.navigate(TIPS_ROUTES.ADD_BANK_CARD);
  };

  const onWithdrawPress = () => {
    // One check at a time: a second tap would open the withdrawal screen twice.
    if (withdrawAvailable && !check.loading) check.makeRequest();
  };

  // The sheet is closed and the dialog opened in the same handler, with the card set alongside so
  // that the title already names it.
  const onDeletePress = (card: BankCard) => {
    setListOpen(false);
    setCardToDelete(card);
    toggleDelete(true);
  };

  // Computed on every render, also before any card has been chosen, so the argument may be
  // undefined.
  const cardPanText = getCardPanText(cardToDelete?.card_pan);

  let amountView;
  if (balance.isLoading) {
    amountView = (
      <Skeleton
        testID="balance-skeleton"
        width={100}
        height={25}
        backgroundColor="rgba(255, 255, 255, 0.12)"
        color="rgba(255, 255, 255, 0.24)"
        style={styles.skeleton}
      />
    );
  } else {
    const value = amount?.price_value;
    const noValue = value === undefined || value === null || value === '';
    // The dash needs both a failed request and no value. A failure with an earlier amount still
    // shows that amount, and a missing value without a failure is shown as zero.
    const shown = noValue && balance.isError ? '–' : formatPrice(noValue ? 0 : value, '₽');
    amountView = (
      <Text testID="balance-amount" style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
        {shown}
      </Text>
    );
  }

  return (
    <View testID="balance" style={styles.block}>
      <Text style={styles.title}>{i18n.get('Operations_balanceTitle', { value: 'На счёте' })}</Text>
      <View style={styles.amountRow}>{amountView}</View>
      <KeptDataMark part="balance" testID="balance-kept-mark" style={styles.keptMark} />
      <View style={styles.buttons}>
        <Button
          testID="balance-cards"
          type="dark"
          size="m"
          disabled={modalsDisabled || (!cardsKnown && cardsFailed)}
          loading={!cardsKnown && !cardsFailed}
          onClick={onCardsPress}
          style={styles.button}
        >
          {cardsLabel}
        </Button>
        <Button
          testID="balance-withdraw"
          type="dark"
          size="m"
          // Nothing to withdraw is said, not only shown: the dimmed button is announced disabled.
          disabled={modalsDisabled || !withdrawAvailable}
          onClick={onWithdrawPress}
          endComponent={
            check.loading ? (
              <Spinner testID="balance-withdraw-spinner" size={24} color="#FFF" />
            ) : (
              <ArrowRightIcon fill="#FFF" width={20} height={20} />
            )
          }
          style={[styles.button, check.loading && styles.dimmed]}
        >
          {i18n.get('Operations_withdraw', { value: 'Вывести' })}
        </Button>
      </View>
      {offline ? (
        <OfflineNote action="withdrawal" testID="balance-offline" style={styles.offlineNote} />
      ) : null}
      {cardsFailed ? (
        <View testID="balance-cards-error" style={styles.cardsError}>
          <Text style={styles.cardsErrorText}>
            {i18n.get('Operations_cardsError', { value: 'Не удалось загрузить карты' })}
          </Text>
          <Text
            testID="balance-cards-retry"
            accessibilityRole="button"
            style={styles.retry}
            onPress={getBankCardsAction}
          >
            {i18n.get('Operations_cardsRetry', { value: 'Повторить' })}
          </Text>
        </View>
      ) : null}

      <BankCardsListModal
        open={listOpen}
        onClose={() => setListOpen(false)}
        onDeletePress={onDeletePress}
      />

      <Dialog
        testID="delete-card-dialog"
        open={deleteOpen}
        title={i18n.get('Opeartions_DeleteCardModal_title', {
          value: `Вы точно хотите удалить карту ${cardPanText}?`,
          capdPan: cardPanText,
        })}
        cancelText="Не удалять"
        submitText="Удалить"
        submitLoading={cardsLoading}
        onCancel={() => {
          // Reported only when the user cancels; the closing that follows a deletion calls
          // toggleDelete directly and does not pass through here.
          reportEvent('withdrawal_card_delete_screen_closed', { card_deleted_flag: false });
          toggleDelete(false);
        }}
        description={offline ? offlineReason('cards') : undefined}
        onSubmit={() => {
          // The submit button stays pressable offline, so this check is what stops the request;
          // the description gives the reason.
          if (offline) return;
          // Sent on confirmation, before the outcome is known. The dialog is deliberately not
          // closed here: it stays for another try if the deletion fails.
          reportEvent('withdrawal_card_delete_screen_closed', { card_deleted_flag: true });
          if (cardToDelete) deleteBankCardAction(cardToDelete.id);
        }}
      />

      <Dialog
        testID="withdrawal-check-dialog"
        open={checkErrorOpen}
        title={i18n.get('Withdrawal_Check_Error_title', { value: 'Не получилось вывести деньги' })}
        description={
          check.errorMsg ||
          i18n.get('Withdrawal_Check_Error_description', {
            value: 'Попробуйте ещё раз через несколько минут',
          })
        }
        submitText={i18n.get('Withdrawal_Check_Error_submitText', { value: 'Закрыть' })}
        onSubmit={() => setCheckErrorOpen(false)}
      />
    </View>
  );
}
