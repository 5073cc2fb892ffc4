import { i18n } from '@/services/i18n';
import { russianPlural } from '@/services/i18n/russianPlural';

import { convertFromImprecise, type NumericValue } from './number';

type Forms = { one: string; few: string; many: string };

const pick = (count: number, forms: Forms): string => {
  const [category] = russianPlural(count);
  return category === 'one' || category === 'few' ? forms[category] : forms.many;
};

const rubles = (): Forms => ({
  one: i18n.get('Spoken_ruble_one', { value: 'рубль' }),
  few: i18n.get('Spoken_ruble_few', { value: 'рубля' }),
  many: i18n.get('Spoken_ruble_many', { value: 'рублей' }),
});

const kopecks = (): Forms => ({
  one: i18n.get('Spoken_kopeck_one', { value: 'копейка' }),
  few: i18n.get('Spoken_kopeck_few', { value: 'копейки' }),
  many: i18n.get('Spoken_kopeck_many', { value: 'копеек' }),
});

/**
 * An amount as a screen reader should say it: "1350 рублей 50 копеек", never the display form's
 * "1 350,50 ₽", which is read out digit group by digit group with "запятая" in between.
 * Digits stay ungrouped so that they are read as one number. Absent values give the empty text.
 */
export function spokenPrice(value: NumericValue): string {
  if (value === undefined || value === null || value === '') return '';
  const number = typeof value === 'number' ? value : parseFloat(value);
  if (!Number.isFinite(number)) return '';
  const cents = Math.round(convertFromImprecise(Math.abs(number)) * 100);
  const whole = Math.floor(cents / 100);
  const rest = cents % 100;
  const minus = number < 0 && cents > 0 ? `${i18n.get('Spoken_minus', { value: 'минус' })} ` : '';
  const words = `${minus}${whole} ${pick(whole, rubles())}`;
  return rest ? `${words} ${rest} ${pick(rest, kopecks())}` : words;
}
