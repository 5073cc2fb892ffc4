/*
 * Checks that a withdrawal moves money exactly once per idempotency token, whichever route it
 * takes. One table describes the card and the SBP route, and the first suite runs in full for each
 * row against a new sandbox. Balances are compared as text with two decimals, starting from the
 * seeded 4870.50. The last suite uses another scenario, in which the service refuses withdrawals
 * altogether.
 */
import { idempotency, testSandbox, type CallOptions, type TestSandbox } from '../testing/harness';

const balanceOf = async (s: TestSandbox, token: string): Promise<string> =>
  (await s.call('GET', '/v1/recipient/balance', { token })).json().amount.price_value;

/**
 * The cost is what leaves the balance for a withdrawal of 1000 roubles, commission included, so it
 * holds only for the default amount of send.
 */
type Withdrawal = [name: string, url: (amount: number) => string, body: unknown, cost: number];

const WITHDRAWALS: Withdrawal[] = [
  // 1000 to a card costs 1000 plus the 30 rouble minimum commission.
  [
    'to a card',
    (amount) => `/v1/withdrawal/to-card?amount=${amount}&bank_card_id=card-visa-4269`,
    {},
    1030,
  ],
  [
    'through SBP',
    (amount) => `/v2/withdrawal/sbp?bank_id=100000000001&amount=${amount}`,
    { phone: '79161234567' },
    1000,
  ],
];

describe.each(WITHDRAWALS)('a withdrawal %s', (_name, url, body, cost) => {
  let s: TestSandbox;
  let token: string;
  beforeEach(async () => {
    s = await testSandbox();
    token = s.tokenFor('partner');
  });
  afterEach(() => s.close());

  // The key has no default, so each test states whether it repeats a token or takes a fresh one.
  const send = (options: Partial<CallOptions> & { amount?: number; key: string }) =>
    s.call('POST', url(options.amount ?? 1000), {
      token,
      body,
      headers: { 'x-idempotency-token': options.key },
    });

  it('moves money once for a repeated X-IDEMPOTENCY-TOKEN', async () => {
    const key = idempotency();
    const operationsBefore = s.ctx.state('prod').partners.get('partner')!.operations.length;
    const first = await send({ key });
    const second = await send({ key });

    expect([first.statusCode, second.statusCode]).toEqual([200, 200]);
    expect(second.json()).toEqual(first.json());
    // 4870.50 less 1030 leaves 3840.50 by card; less 1000 it leaves 3870.50 through SBP. A second
    // payout would show here.
    expect(await balanceOf(s, token)).toBe((4870.5 - cost).toFixed(2));
    const operations = s.ctx.state('prod').partners.get('partner')!.operations;
    expect(operations).toHaveLength(operationsBefore + 1);
    // The new operation stands first, and its amount is in kopecks without the commission: 1000
    // roubles are 100000.
    expect(operations[0]).toMatchObject({ type: 'withdrawal', status: 'pending', amount: 100000 });
  });

  it('moves money again for a fresh token, and refuses a token reused for another sum', async () => {
    const key = idempotency();
    await send({ key });
    expect((await send({ key: idempotency() })).statusCode).toBe(200);
    // The sum differs by one rouble only, which is enough for a conflict. The balance below counts
    // the two accepted withdrawals and not this one.
    const reused = await send({ key, amount: 999 });

    expect(reused.statusCode).toBe(409);
    expect(await balanceOf(s, token)).toBe((4870.5 - 2 * cost).toFixed(2));
  });

  it.each([
    ['replaced by an empty answer', { body: '{}' }, 200],
    ['lost with the connection', { drop: true }, 0],
  ])(
    'pays out once when the answer is %s and the same token is sent again',
    async (_case, fault, lostStatus) => {
      // The fault is matched by path without the query. It strikes after the route has done its
      // work, and only once, so the retry gets a normal answer.
      await s.call('POST', '/__sandbox/faults', {
        body: { path: url(1000).split('?')[0], after: true, times: 1, ...fault },
      });
      const key = idempotency();
      // A dropped connection rejects the call; status 0 stands for that, so both cases can share
      // the checks below.
      const lost = await send({ key }).catch(() => ({ statusCode: 0, text: () => '' }));
      expect(lost.statusCode).toBe(lostStatus);
      if (lostStatus) expect(lost.text()).toBe('{}');
      // The money has already moved although the caller saw no proper answer. The retry must bring
      // the success answer and leave this balance as it is.
      expect(await balanceOf(s, token)).toBe((4870.5 - cost).toFixed(2));

      const again = await send({ key });
      expect(again.json()).toEqual({ status: 'success' });
      expect(await balanceOf(s, token)).toBe((4870.5 - cost).toFixed(2));
    },
  );

  it('refuses more than the balance and changes nothing', async () => {
    const answer = await send({ key: idempotency(), amount: 5000 });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toMatch(/insufficient/);
    expect(await balanceOf(s, token)).toBe('4870.50');
  });
});

describe('withdrawal refused by the service', () => {
  it('says so in the check, with a message, and refuses the withdrawal itself', async () => {
    // This scenario needs its own sandbox, so the test closes it in finally, even after a failed
    // expectation.
    const s = await testSandbox('withdrawal-refused');
    const token = s.tokenFor('partner');
    try {
      const check = (await s.call('GET', '/v1/recipient/withdrawal/check', { token })).json();
      expect(check).toEqual({ withdrawal_allowed: false, message: expect.stringMatching(/\S/) });
      const answer = await s.call(
        'POST',
        '/v1/withdrawal/to-card?amount=100&bank_card_id=card-visa-4269',
        {
          token,
          body: {},
          headers: { 'x-idempotency-token': idempotency() },
        },
      );
      // A refusal by the service is 403, unlike the 400 for too small a balance.
      expect(answer.statusCode).toBe(403);
      expect(await balanceOf(s, token)).toBe('4870.50');
    } finally {
      await s.close();
    }
  });
});
