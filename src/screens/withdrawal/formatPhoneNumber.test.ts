/*
 * Checks the normalising of phone numbers: ten digits such as 9998887766 get a 7 in front, and
 * eleven or more have their first digit replaced by 7. A non-empty input of wrong length gives ""
 * only with full.
 */
import { formatPhoneNumber } from './formatPhoneNumber';

describe('formatPhoneNumber', () => {
  it.each<[string | undefined, boolean, string]>([
    ['+7 (999) 888-77-66', true, '79998887766'],
    ['8 999 888 77 66', true, '79998887766'],
    ['89998887766', true, '79998887766'],
    ['9998887766', true, '79998887766'],
    ['79998887766', true, '79998887766'],
    ['12345', true, ''],
    ['12345', false, '712345'],
    ['799988877665', true, ''],
    ['799988877665', false, '799988877665'],
    ['+', false, '7'],
    ['', false, ''],
    ['', true, ''],
    [undefined, true, ''],
  ])('%s (full: %s) gives "%s"', (phone, full, expected) => {
    expect(formatPhoneNumber(phone, full)).toBe(expected);
  });
});
