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

export function buildMask(type: MaskType, options: MaskOptions): Mask {
  if (type === 'money') {
    return createNumberMask({
      delimiter: options.delimiter ?? ' ',
      precision: options.precision ?? 0,
      separator: options.separator ?? ',',
      prefix: [...(options.unit ?? '')],
    });
  }
  return patternMask(options.mask ?? '');
}
