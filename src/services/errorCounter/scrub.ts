// Reports may carry whatever a service answered or a caller passed: nothing that identifies a
// card, a phone or a session may leave the device in a report.

// Card numbers are 15 to 19 digits, unbroken or in groups of four (Amex: 4-6-5) with one kind of
// separator; shorter runs are left alone so that times in ms stay readable.
const CARD_CANDIDATE = /\d{15,19}|\d{4}([ -])\d{4}\1\d{4}\1\d{3,7}|\d{4}([ -])\d{6}\2\d{5}/g;
// A Russian number: +7 with or without separators, or 8/7 written as a phone number is written.
// A bare run of 11 digits after 7 or 8 is as likely an identifier, so it is hidden only where a
// key names it a phone.
const PHONE =
  /\+7[ \-(]*\d{3}[ \-)]*\d{3}[ -]*\d{2}[ -]*\d{2}|[78](?:[ -]?\(\d{3}\)[ -]?|[ -]\d{3}[ -])\d{3}[ -]?\d{2}[ -]?\d{2}/g;
const PHONE_PARAM = /((?:phone\w*|tel)["']?\s*[=:]\s*["']?)[78]\d{10}(?!\d)/gi;
// Bounded parts: an unbounded local part would scan a long text once per position.
const EMAIL =
  /[A-Za-z0-9._%+-]{1,64}@[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63}){0,8}\.[A-Za-z]{2,24}/g;
const SECURITY_CODE =
  /(^|[^A-Za-z])(cvc2?|cvv2?|csc|security[_ ]?code)(["']?\s*[=:]?\s*["']?)\d{3,4}(?!\d)/gi;
const AUTH_SCHEME = /\b(Bearer|OAuth)\s+[^\s"',;}]+/gi;
// The sign-in redirect carries the token in its address.
const TOKEN_PARAM = /([?&#](?:access_)?token=)[^&#\s"']+/gi;
const SECRET_KEY =
  /^(?:authorization|cookie|set-cookie|password|secret|.*[-_]?token|.*[-_]?(?:cvc2?|cvv2?)|csc|security_?code)$/i;

// Letters, digits, "_" and "-" join a run into a longer word: a UUID, a hash, an id.
const isWordChar = (char: string | undefined) => char !== undefined && /[0-9A-Za-z_-]/.test(char);
const standsAlone = (match: string, offset: number, whole: string) =>
  !isWordChar(whole[offset - 1]) && !isWordChar(whole[offset + match.length]);

/** Full card numbers keep their first six and last four digits, as the app shows them. */
export function maskCardNumbers(text: string): string {
  return text.replace(CARD_CANDIDATE, (match: string, ...rest: unknown[]) => {
    const whole = rest[rest.length - 1] as string;
    const offset = rest[rest.length - 2] as number;
    if (!standsAlone(match, offset, whole)) return match;
    // No checksum test: test and stand-in card numbers often fail it, and must stay hidden too.
    const digits = match.replace(/\D/g, '');
    return `${digits.slice(0, 6)}${'*'.repeat(digits.length - 10)}${digits.slice(-4)}`;
  });
}

/** Russian numbers, written with +7 or as a phone number is written, or named so by their key. */
export function maskPhoneNumbers(text: string): string {
  return text
    .replace(PHONE, (match: string, offset: number, whole: string) => {
      const before = whole[offset - 1];
      if (isWordChar(whole[offset + match.length])) return match;
      if (!match.startsWith('+') && (isWordChar(before) || before === '+')) return match;
      return '[phone]';
    })
    .replace(PHONE_PARAM, '$1[phone]');
}

/** Hides tokens, e-mail addresses, security codes, card and phone numbers in a reported text. */
export function scrubText(text: string): string {
  const withoutTokens = text.replace(AUTH_SCHEME, '$1 [hidden]').replace(TOKEN_PARAM, '$1[hidden]');
  const withoutContacts = withoutTokens
    .replace(EMAIL, '[email]')
    .replace(SECURITY_CODE, '$1$2$3[hidden]');
  return maskPhoneNumbers(maskCardNumbers(withoutContacts));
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
