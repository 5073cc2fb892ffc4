/**
 * Digits of a Russian phone number beginning with 7. With `full` only a valid eleven-digit number
 * comes out, anything else gives "".
 */
export function formatPhoneNumber(phone: string | null | undefined, full: boolean = false): string {
  if (!phone) return '';
  const digits = phone.replace(/\D/g, '');
  const normalised = digits.length < 11 ? `7${digits}` : `7${digits.slice(1)}`;
  return normalised.length === 11 || !full ? normalised : '';
}
