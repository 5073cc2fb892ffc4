/** Joins groups of three digits: a no-break space, so an amount never breaks across lines. */
export const THOUSANDS_SEPARATOR = '\u00a0';
/** Comma and a thin space. */
export const DECIMAL_SEPARATOR = ',\u2009';
export const CURRENCY_GAP = '\u2009';

export type NumericValue = number | string | null | undefined;

/** Rounds to `places` decimals, halves upwards (floor(x + 0.5)), in plain double arithmetic. */
export function convertFromImprecise(value: number, places: number = 2): number {
  const factor = 10 ** places;
  return Math.floor(value * factor + 0.5) / factor;
}

function toNumber(value: NumericValue): number {
  if (typeof value === 'number') return value;
  // The API sends amounts as numeric texts; only the number at the start counts.
  return parseFloat(value ?? '');
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, THOUSANDS_SEPARATOR);
}

/**
 * Russian display form: digits grouped by three, decimals only when there are any, and then
 * exactly `precision` of them. Absent, empty and non-numeric values give the empty text.
 */
export function formatNumber(
  value: NumericValue,
  precision: number = 2,
  decimalSeparator: string = DECIMAL_SEPARATOR,
): string {
  if (value === undefined || value === null || value === '') return '';
  const number = toNumber(value);
  // NaN or Infinity would otherwise reach the screen as "NaN".
  if (!Number.isFinite(number)) return '';

  const rounded = convertFromImprecise(number, precision);
  const written = Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(precision);
  const sign = written.startsWith('-') ? '-' : '';
  const [integer, fraction] = written.slice(sign.length).split('.');
  const separator = decimalSeparator || DECIMAL_SEPARATOR;

  return sign + groupThousands(integer) + (fraction === undefined ? '' : separator + fraction);
}

/** An amount with its currency sign after a thin space; precision is always two decimals. */
export function formatPrice(
  value: NumericValue,
  currency: string = '₽',
  decimalSeparator: string = DECIMAL_SEPARATOR,
): string {
  const text = formatNumber(value, 2, decimalSeparator);
  if (!text) return '';
  return currency ? text + CURRENCY_GAP + currency : text;
}
