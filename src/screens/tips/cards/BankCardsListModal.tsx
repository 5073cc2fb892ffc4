/*
 * Shows the linked cards from the store in a bottom sheet, with a last row that leads to the
 * screen for adding one. Deleting is only started here: the stored withdrawal method is checked
 * against the card, the press is reported, and the card is handed to the parent through
 * onDeletePress. Whether the sheet is open is also the parent's state, changed through onClose.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { TIPS_ROUTES } from '@/app/navigation/routes';
import type { TipsStackParamList } from '@/app/navigation/types';
import { reportEvent } from '@/services/analytics';
import { METHOD_STORAGE_KEY } from '@/services/api/cards';
import { getParsedStorageValue, removeValueFromStorage } from '@/services/auth/storage';
import { i18n } from '@/services/i18n';
import { selectCards } from '@/store/cards/selectors';
import type { BankCard } from '@/store/cards/types';
import { useAppSelector } from '@/store/hooks';
import { Bottomsheet, Button, createThemedStyles, Text } from '@/ui';

import { BankCardsListItem } from './BankCardsListItem';
import { getCardType, getSystemCardPanText } from './cardPan';
import { OfflineNote } from '@/screens/common/OfflineNote';
import { useIsOffline } from '@/services/network';

export interface BankCardsListModalProps {
  open: boolean;
  /**
   * Typed to take only false: the sheet can ask to be closed, never to be opened.
   */
  onClose: (open: false) => void;
  onDeletePress: (card: BankCard) => void;
}

const useStyles = createThemedStyles({
  title: { fontSize: 24, lineHeight: 28, fontWeight: '700', marginBottom: 12, marginRight: 40 },
  list: { marginBottom: 20 },
});

/** Forgets the stored withdrawal method when it is the card about to be deleted. */
async function forgetMethodOf(card: BankCard): Promise<void> {
  // The id is typed unknown because the value comes from storage and its shape is not guaranteed.
  // Hence the object and null checks before it is read.
  const method = await getParsedStorageValue<{ id?: unknown }>(METHOD_STORAGE_KEY);
  // Strict equality, so an id stored as the string "7" does not match a card whose id is the
  // number 7, and the stored method then stays.
  if (typeof method === 'object' && method !== null && method.id === card.id) {
    await removeValueFromStorage(METHOD_STORAGE_KEY);
  }
}

/** The sheet of linked cards, where a card is deleted or a new one linked. */
export function BankCardsListModal({ open, onClose, onDeletePress }: BankCardsListModalProps) {
  const { styles } = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<TipsStackParamList>>();
  const cards = useAppSelector(selectCards);

  // Runs on opening and again when the cards change while the sheet is open, each time with the
  // current count. A closed sheet stays mounted in its parent's tree without reporting anything.
  useEffect(() => {
    if (open) reportEvent('withdrawal_card_info_screen_opened', { num_of_cards: cards.length });
  }, [open, cards]);

  // The steps run in order: the parent hears of the card only after the stored method has been
  // compared and, on a match, removed.
  const deletePressed = async (card: BankCard) => {
    await forgetMethodOf(card);
    reportEvent('withdrawal_card_delete_button_clicked', { num_of_cards: cards.length });
    onDeletePress(card);
  };

  // Linking a card is never queued: without a connection it is not offered.
  const offline = useIsOffline();
  // The add row stays visible offline, but its press does nothing and the note under the list is
  // shown. Online, the sheet is asked to close before the new screen is pushed.
  const addPressed = () => {
    if (offline) return;
    onClose(false);
    navigation.navigate(TIPS_ROUTES.ADD_BANK_CARD);
  };

  return (
    <Bottomsheet
      open={open}
      onClosed={onClose}
      testID="bank-cards-list"
      accessibilityLabel={i18n.get('BankCardsListModal_title', { value: 'Ваши карты' })}
    >
      <Text style={styles.title}>
        {i18n.get('BankCardsListModal_title', { value: 'Ваши карты' })}
      </Text>
      <View style={styles.list}>
        {cards.map((card) => {
          // The type picks the logo and the system name: "411111******1111" gives visa and the
          // text "Visa ••1111".
          const type = getCardType(card.card_pan);
          // No type means a number shorter than two characters or one starting with something
          // other than 2 to 7. Such a card gets no row, yet it still counts in num_of_cards.
          if (!type) return null;
          return (
            <BankCardsListItem
              key={card.id}
              testID={`bank-card-${card.id}`}
              type={type}
              text={getSystemCardPanText(card.card_pan, type)}
              onDeletePress={() => deletePressed(card)}
            />
          );
        })}
        <BankCardsListItem
          testID="bank-card-add"
          type="add"
          text="Добавить новую карту"
          onPress={addPressed}
        />
      </View>
      {offline ? <OfflineNote action="cards" testID="bank-cards-offline" /> : null}
      <Button type="secondary" onClick={() => onClose(false)} testID="bank-cards-list-close">
        {i18n.get('BankCardsListModal_cancelBtn_text', { value: 'Закрыть' })}
      </Button>
    </Bottomsheet>
  );
}
