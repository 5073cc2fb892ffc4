// Money is kept in kopecks so sums never drift; the API sees roubles with two decimals.

export function toPriceText(kopecks: number): string {
  const sign = kopecks < 0 ? '-' : '';
  const abs = Math.abs(Math.round(kopecks));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Some sums travel as numbers, as the service may send either. */
export const toPriceNumber = (kopecks: number): number => Math.round(kopecks) / 100;

export const amountText = (kopecks: number): { price_value: string } => ({
  price_value: toPriceText(kopecks),
});

export const amountNumber = (kopecks: number): { price_value: number } => ({
  price_value: toPriceNumber(kopecks),
});

/** Whole roubles or roubles with up to two decimals, as a positive number of kopecks; else null. */
export function parseRoubles(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d{1,9}(\.\d{1,2})?$/.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  const kopecks = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return kopecks > 0 ? kopecks : null;
}
