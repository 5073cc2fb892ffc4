import type { Bank } from '../state/types';

const NAMES = [
  'Сбербанк',
  'Т-Банк',
  'ВТБ',
  'Альфа-Банк',
  'Газпромбанк',
  'Райффайзенбанк',
  'Росбанк',
  'Совкомбанк',
  'Почта Банк',
  'Открытие',
  'МТС Банк',
  'Промсвязьбанк',
  'Банк Уралсиб',
  'Ак Барс Банк',
  'Россельхозбанк',
  'Хоум Банк',
  'ОТП Банк',
  'Ренессанс Кредит',
  'Банк Санкт-Петербург',
  'Московский Кредитный Банк',
  'Юникредит Банк',
  'Ситибанк',
  'Экспобанк',
  'Банк Зенит',
  'Банк Левобережный',
  'Кредит Европа Банк',
  'Локо-Банк',
  'Абсолют Банк',
  'Новиком',
  'Авангард',
  'Металлинвестбанк',
  'Банк Точка',
  'Модульбанк',
  'Озон Банк',
  'Вайлдберриз Банк',
  'Яндекс Банк',
  'Цифра банк',
  'Банк Дом.РФ',
  'Приморье',
  'Кубань Кредит',
  'Солидарность',
  'Центр-инвест',
  'Фора-Банк',
  'Банк Русский Стандарт',
];

const COLORS = ['#21a038', '#ffdd2d', '#0a2896', '#ef3124', '#00599c', '#fff200', '#e4002b'];

/** Every sixth bank has no logo, so the app's "bank without logo" picture is exercised. */
export const seedBanks = (): Bank[] =>
  NAMES.map((name, index) => ({
    schema: `bank${String(100000000001 + index * 3).padStart(12, '0')}`,
    name,
    hasLogo: index % 6 !== 5,
    color: COLORS[index % COLORS.length],
  }));

/** The partner's own number gets the banks the partner is known to use. */
export function seedMainBanks(banks: Bank[], partnerPhones: string[]): Map<string, string[]> {
  const shortlist = new Map<string, string[]>();
  for (const phone of partnerPhones) {
    shortlist.set(phone, [banks[0].schema, banks[1].schema, banks[5].schema]);
  }
  return shortlist;
}

/** Any other valid number gets the two largest banks. */
export const defaultMainBanks = (banks: Bank[]): string[] => [banks[0].schema, banks[2].schema];
