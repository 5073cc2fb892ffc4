import { createNumberMask, type Mask } from 'react-native-mask-input';

export type MaskType = 'custom' | 'money';

export interface MaskOptions {
  /** "custom": each "9" is one digit, every other character is fixed ("+7 (999) 999-99-99"). */
  mask?: string;
  /** "money": between groups of three digits. */
  delimiter?: string;
  /** "money": count of decimals. */
  precision?: number;
  /** "money": between the whole part and the decimals. */
  separator?: string;
  /** "money": written before the number. */
  unit?: string;
}

function patternMask(pattern: string): Mask {
  return [...pattern].map((char) => (char === '9' ? /\d/ : char));
}

/** A decimal point or comma, as a paste or a keyboard with separators gives it. */
const DECIMAL_SEPARATOR = /[.,]/;

export function buildMask(type: MaskType, options: MaskOptions): Mask {
  if (type === 'money') {
    const precision = options.precision ?? 0;
    const numberMask = createNumberMask({
      delimiter: options.delimiter ?? ' ',
      precision,
      separator: options.separator ?? ',',
      prefix: [...(options.unit ?? '')],
    });
    if (precision > 0 || typeof numberMask !== 'function') return numberMask;
    // Whole numbers only: the digits after a separator are a fraction, never more digits
    // ("99.9" is 99, not 999). The mask ends with the whole part, so the rest is dropped.
    return (value?: string) => numberMask(value?.split(DECIMAL_SEPARATOR)[0]);
  }
  return patternMask(options.mask ?? '');
}
