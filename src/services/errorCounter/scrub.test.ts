import { AxiosError, AxiosHeaders } from 'axios';

import { safeJson, scrubText } from './scrub';

describe('scrubText', () => {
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
  ])('%j → %j', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});

describe('safeJson', () => {
  it('gives an axios error as its name and message, never its request config', () => {
    const error = new AxiosError('Network Error', 'ERR_NETWORK', {
      url: '/v1/partner/cards',
      headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
    });
    const text = safeJson({ log: error });
    expect(text).toBe('{"log":{"name":"AxiosError","message":"Network Error"}}');
  });

  it('hides secret-looking keys and gives nothing for what cannot be serialised', () => {
    expect(
      safeJson({ access_token: 'a', Authorization: 'b', linkage_check_token: 'c', ok: 1 }),
    ).toBe(
      '{"access_token":"[hidden]","Authorization":"[hidden]","linkage_check_token":"[hidden]","ok":1}',
    );
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(safeJson(circular)).toBeUndefined();
  });
});
