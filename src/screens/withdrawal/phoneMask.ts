import { formatWithMask, type Mask } from 'react-native-mask-input';

/** A contact's number in the picker: +7 (999) 888 77 66. */
export const CONTACT_PHONE_MASK = '+9 (999) 999 99 99';

const maskOf = (pattern: string): Mask => [...pattern].map((char) => (char === '9' ? /\d/ : char));

/** Digits shown through a pattern where each "9" is one digit. */
export function maskPhone(digits: string, pattern: string): string {
  return formatWithMask({ text: digits, mask: maskOf(pattern) }).masked;
}
