// Reports may carry whatever a service answered or a caller passed: nothing that identifies a
// card, a phone or a session may leave the device in a report.

// Card numbers are 15 to 19 digits; shorter runs are left alone so that times in ms stay readable.
const CARD_CANDIDATE = /\d(?:[ -]?\d){14,18}/g;
const PHONE = /(\+7|[78])[ \-(]*\d{3}[ \-)]*\d{3}[ -]*\d{2}[ -]*\d{2}/g;
const AUTH_SCHEME = /\b(Bearer|OAuth)\s+[^\s"',;}]+/gi;
// The sign-in redirect carries the token in its address.
const TOKEN_PARAM = /([?&#](?:access_)?token=)[^&#\s"']+/gi;
const SECRET_KEY = /^(?:authorization|cookie|set-cookie|password|secret|.*[-_]?token)$/i;

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

/** Full card numbers keep their first six and last four digits, as the app shows them. */
export function maskCardNumbers(text: string): string {
  return text.replace(CARD_CANDIDATE, (match, offset: number, whole: string) => {
    if (isDigit(whole[offset - 1]) || isDigit(whole[offset + match.length])) return match;
    // No checksum test: test and stand-in card numbers often fail it, and must stay hidden too.
    const digits = match.replace(/\D/g, '');
    return `${digits.slice(0, 6)}${'*'.repeat(digits.length - 10)}${digits.slice(-4)}`;
  });
}

/** Russian numbers, written with or without +7, spaces, brackets and hyphens. */
export function maskPhoneNumbers(text: string): string {
  return text.replace(PHONE, (match, prefix: string, offset: number, whole: string) => {
    const before = whole[offset - 1];
    if (isDigit(whole[offset + match.length])) return match;
    if (prefix !== '+7' && (isDigit(before) || before === '+')) return match;
    return '[phone]';
  });
}

/** Hides tokens, card and phone numbers in a text that is about to be reported. */
export function scrubText(text: string): string {
  const withoutTokens = text.replace(AUTH_SCHEME, '$1 [hidden]').replace(TOKEN_PARAM, '$1[hidden]');
  return maskPhoneNumbers(maskCardNumbers(withoutTokens));
}

const describeError = (error: Error) => ({ name: error.name, message: error.message });

/**
 * JSON text of a value without secrets: errors become their name and message (an axios error's
 * own JSON carries the request config with its Authorization header), secret-looking keys are
 * hidden. Undefined when the value cannot be serialised.
 */
export function safeJson(value: unknown): string | undefined {
  try {
    const text = JSON.stringify(value, function replace(this: Record<string, unknown>, key, json) {
      const original = key === '' ? value : this[key];
      if (key !== '' && SECRET_KEY.test(key)) return '[hidden]';
      if (original instanceof Error) return describeError(original);
      return json;
    });
    return text === undefined ? undefined : scrubText(text);
  } catch {
    return undefined;
  }
}
