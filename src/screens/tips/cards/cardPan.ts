/** Payment system of a card, read from the first two characters of its (masked) number. */
export type CardType =
  | 'mir'
  | 'dinersclub'
  | 'jcb'
  | 'americanexpress'
  | 'visa'
  | 'maestro'
  | 'mastercard'
  | 'discover'
  | 'unionpay'
  | 'uek';

export function getCardType(cardNumber: string | null | undefined): CardType | null {
  if (!cardNumber || cardNumber.length < 2) {
    return null;
  }
  const first = cardNumber[0];
  const second = cardNumber[1];
  switch (first) {
    case '2':
      return 'mir';
    case '3':
      if ('068'.includes(second)) return 'dinersclub';
      if ('15'.includes(second)) return 'jcb';
      return 'americanexpress';
    case '4':
      return 'visa';
    case '5':
      return '0678'.includes(second) ? 'maestro' : 'mastercard';
    case '6':
      if (second === '0') return 'discover';
      if (second === '2') return 'unionpay';
      return 'maestro';
    case '7':
      return 'uek';
    default:
      return null;
  }
}

const BULLETS = '\u2022\u2022';

/** "••" and the last four digits of a masked number, or "" when it has no masked tail. */
export function getCardPanText(cardPan: string | null | undefined): string {
  const tail = /\*\d+$/.exec(cardPan ?? '');
  if (!tail) {
    return '';
  }
  return BULLETS + tail[0].slice(-4);
}

const SYSTEM_NAMES: Partial<Record<CardType, string>> = {
  visa: 'Visa ',
  maestro: 'MasterCard ',
  mastercard: 'MasterCard ',
  mir: 'Mir ',
};

/** The system's name before the short number, for the systems the app has a logo for; "" for others. */
export function getSystemCardPanText(
  cardPan: string | null | undefined,
  type: CardType | null | undefined,
): string {
  const name = type ? SYSTEM_NAMES[type] : undefined;
  return name ? name + getCardPanText(cardPan) : '';
}
