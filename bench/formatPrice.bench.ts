import { formatPrice } from '../src/ui/format/number';
import { ratio } from './measure';

const amounts = Array.from({ length: 1000 }, (_, i) => String((i * 7919.37) % 250000));
const intl = new Intl.NumberFormat('ru-RU', { minimumFractionDigits: 0, maximumFractionDigits: 2 });

/** The money formatting that every list row runs, against the platform's own formatter. */
export function run(): Record<string, number> {
  let i = 0;
  return {
    'formatPrice / Intl.NumberFormat (per amount)': ratio(
      () => formatPrice(amounts[i++ % amounts.length]),
      () => intl.format(Number(amounts[i++ % amounts.length])),
      20_000,
    ),
  };
}
