import type { BankCard, CardCompleteParams, CardCompleteResult } from '@/store/cards/types';

import { setStringifiedValueToStorage } from '../auth/storage';
import { isRecord, listOf } from './answers';
import { api } from './client';
import { logged } from './logged';

const SOURCE = 'networking/cards';

/** The last withdrawal method, read by the withdrawal screen to preselect it. */
export const METHOD_STORAGE_KEY = 'method';

// A card without its id cannot be chosen or deleted, one without its number cannot be shown.
const cardsOf = (data: unknown): BankCard[] =>
  listOf<BankCard>(isRecord(data) ? data.cards : undefined, { id: 'text', card_pan: 'text' }, [
    'id',
    'card_pan',
  ]);

const hasCardList = (data: unknown): boolean =>
  Array.isArray((data as { cards?: unknown } | null | undefined)?.cards);

const readCards = async () => {
  const { data } = await api.get<unknown>('/v1/partner/cards');
  return cardsOf(data);
};

export const getBankCards = () => logged('getBankCards', readCards, SOURCE);

/** Completes a linking; the card the service added becomes the preselected withdrawal method. */
export const bankCardComplete = (params: CardCompleteParams, before: BankCard[]) =>
  logged(
    'bankCardComplete',
    async (): Promise<CardCompleteResult> => {
      const { data } = await api.post<unknown>(
        '/v1/partner/card/link/complete',
        {},
        { params: { ...params } },
      );
      // An answer without its list says nothing about the cards: they are read again rather
      // than shown as none, and when that fails too the last known list stays.
      const list = hasCardList(data) ? cardsOf(data) : await getBankCards().catch(() => before);
      const known = new Set(before.map((card) => card.id));
      const newCard = list.find((card) => !known.has(card.id));
      if (newCard)
        await setStringifiedValueToStorage(METHOD_STORAGE_KEY, { ...newCard, type: 'card' });
      return { list, newCard };
    },
    SOURCE,
  );

export const deleteBankCard = (id: string) =>
  logged(
    'deleteBankCard',
    async () => {
      await api.delete('/v1/partner/card', { params: { card_id: id } });
      return id;
    },
    SOURCE,
  );

/** Opens a linking session at the card provider and gives its page address. */
export const getAddCardLink = () =>
  logged(
    'makeRequest',
    async () => {
      const { data } = await api.get<{ url?: unknown } | null>('/v2/partner/card/link');
      return typeof data?.url === 'string' ? data.url : '';
    },
    'useAddCardLink',
  );
