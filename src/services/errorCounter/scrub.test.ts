/*
 * Pins down what a report may carry, as exact pairs of input and output. The `scrubText` tables
 * set text that must be masked beside lookalikes that must pass unchanged, so loosening or
 * tightening a pattern breaks a row on one side or the other. The `safeJson` tests cover what text
 * patterns cannot decide: errors, keys that name a secret, and values without a JSON form.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { safeJson, scrubText } from './scrub';

describe('scrubText', () => {
  // A masked card keeps six and four digits, so 16 digits get 6 stars and the 15 of 3782 822463
  // 10005 get 5. In the 20-digit run the pattern takes 19 digits, but one more digit follows, so
  // the match does not stand alone and is left.
  it.each([
    ['card 5570721234564269 declined', 'card 557072******4269 declined'],
    ['4111 1111 1111 1111', '411111******1111'],
    [
      'a 20-digit run is no card: 12345678901234567890',
      'a 20-digit run is no card: 12345678901234567890',
    ],
    ['a time in ms 1734953845123 stays', 'a time in ms 1734953845123 stays'],
    ['already masked 557072******4269', 'already masked 557072******4269'],
    ['call +7 (916) 123-45-67 now', 'call [phone] now'],
    ['phone=89161234567&x', 'phone=[phone]&x'],
    ['id 189161234567 is longer', 'id 189161234567 is longer'],
    ['Authorization: Bearer abc.def-ghi', 'Authorization: Bearer [hidden]'],
    ['"OAuth y0_token"', '"OAuth [hidden]"'],
    ['/callback#access_token=abc&expires_in=60', '/callback#access_token=[hidden]&expires_in=60'],
    ['4111-1111-1111-1111 and 3782 822463 10005', '411111******1111 and 378282*****0005'],
    ['"phone":"79161234567"', '"phone":"[phone]"'],
    ['8 (916) 123-45-67, 8-916-123-45-67', '[phone], [phone]'],
    ['from ivan.petrov+tips@mail.example.ru:', 'from [email]:'],
    [
      '{"cvc":"123","card_cvv2":"1234"} CVC 321',
      '{"cvc":"[hidden]","card_cvv2":"[hidden]"} CVC [hidden]',
    ],
  ])('%j → %j', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  // Identifiers travel in analytics and counter variables and must arrive exactly as they were.
  it.each([
    '77689836-4222-414d-9f1e-2b7c3a5d6e8f',
    '12345678-1234-1234-1234-123456789012',
    '41111111-1111-1111-1111-111111111111',
    '8b0e7c1a-7916-4123-8456-789161234567',
    '5570721234564269abcdef0123456789',
    'partner_id=79161234567',
    '{"id":"89161234567","waiter_id":"79991234567"}',
    'place-89161234567',
    'hash_4111111111111111',
  ])('leaves the identifier %j as it is', (id) => {
    expect(scrubText(id)).toBe(id);
    // The same identifier next to a real card shows that the exception is made per match, not for
    // the whole text.
    expect(scrubText(`a ${id} and card 5570721234564269`)).toBe(
      `a ${id} and card 557072******4269`,
    );
  });
});

describe('safeJson', () => {
  it('gives an axios error as its name and message, never its request config', () => {
    const error = new AxiosError('Network Error', 'ERR_NETWORK', {
      url: '/v1/partner/cards',
      headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
    });
    // JSON.stringify calls an error's toJSON before the replacer sees it, and for axios that
    // result includes the config. The replacer must therefore look up the original under its key,
    // here `log`.
    const text = safeJson({ log: error });
    expect(text).toBe('{"log":{"name":"AxiosError","message":"Network Error"}}');
  });

  // The values are single letters that no text pattern would catch, so only the key names can hide
  // them.
  it('hides secret-looking keys and gives nothing for what cannot be serialised', () => {
    expect(
      safeJson({ access_token: 'a', Authorization: 'b', linkage_check_token: 'c', ok: 1 }),
    ).toBe(
      '{"access_token":"[hidden]","Authorization":"[hidden]","linkage_check_token":"[hidden]","ok":1}',
    );
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // JSON.stringify throws on a cycle; the caller gets undefined instead of an exception.
    expect(safeJson(circular)).toBeUndefined();
  });
});
