/*
 * Runs the error counter against a fake host and checks the text it would send. A typical test
 * builds a counter, makes reports, moves the fake clock on so that the waiting batch leaves, and
 * reads the lines or bodies back from the host. Without that clock step fewer than 42 lines would
 * still be waiting. The groups go from the shape of a single line through batches and limits to
 * uncaught errors and settings.
 */
import { Logger } from './Logger';
import { matchPatterns } from './normalize';
import { makeTestHost, varsOf } from '../../../test/counterTestHost';

// The batch and the throttle both wait on setTimeout, so fake timers let a test cross those waits
// exactly and without delay.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function makeCounter(settings = {}, beacon?: (url: string, body: string) => boolean) {
  const host = makeTestHost(beacon);
  // The test's own settings are spread last, so they win over the endpoint given here.
  const counter = new Logger({ tallo: 'http://127.0.0.1/counter', ...settings }, host.deps);
  return { counter, ...host };
}

describe('the line of a report', () => {
  it('starts with the request id and path, and ends with the client time', () => {
    const { counter, lines } = makeCounter();
    counter.logError({ message: 'boom' });
    jest.advanceTimersByTime(15);

    const [line] = lines();
    // A logError report counts as type client, whose path is 690.2354. With no reqid set, its
    // section stays in the line without a value.
    expect(line).toMatch(/^\/reqid=\/path=690\.2354\/vars=-stack=/);
    expect(line).toMatch(/\/cts=\d+\/\*$/);
  });

  it.each([
    [
      'the number 0 is sent',
      { line: 0 },
      (v: Record<string, string>) => expect(v['-line']).toBe('0'),
    ],
    [
      'false is left out',
      { loggedin: false },
      (v: Record<string, string>) => expect(v).not.toHaveProperty('-loggedin'),
    ],
    [
      'the empty text is left out',
      { block: '' },
      (v: Record<string, string>) => expect(v).not.toHaveProperty('-block'),
    ],
  ])('%s', (_name, fields, check) => {
    const { counter, lines } = makeCounter({ loggedin: false });
    // Neither line nor loggedin is copied from the options: the line number has to come from the
    // error, hence lineNumber, and loggedin comes from the counter's settings.
    counter.logError(
      { message: 'm', ...fields },
      { message: 'e', lineNumber: (fields as { line?: number }).line },
    );
    jest.advanceTimersByTime(15);
    check(varsOf(lines()[0]));
  });

  it('encodes "*" and keeps "(" and "\'" as they are', () => {
    const { counter, lines } = makeCounter();
    counter.logError({}, "a*b (c) 'd'");
    jest.advanceTimersByTime(15);
    expect(lines()[0]).toContain("-msg=a%2Ab%20(c)%20'd'");
  });

  // A missing error becomes an Error without a message, so the first row falls through to the
  // fixed text. With both parts present they are joined by "; " unless ignoreErrorMessage drops
  // the error's part.
  it.each([
    [{}, undefined, 'Empty error'],
    [{ message: 'ctx' }, undefined, 'ctx'],
    [{}, 'failed', 'failed'],
    [{ message: 'ctx' }, 'failed', 'ctx; failed'],
    [{ message: 'ctx', ignoreErrorMessage: true }, 'failed', 'ctx'],
  ])('options %j with error %j give -msg %j', (options, error, message) => {
    const { counter, lines } = makeCounter();
    counter.logError(options, error);
    jest.advanceTimersByTime(15);
    expect(varsOf(lines()[0])['-msg']).toBe(message);
  });

  it('sends the variables in their fixed order, with the settings and the report fields', () => {
    const { counter, lines } = makeCounter({
      project: 'p',
      env: 'production',
      version: '2.8.0',
      experiments: ['a', 'b'],
      additional: { app: 1 },
      referrer: 'https://ref',
    });
    counter.logError(
      { source: 'api', sourceMethod: 'get', type: 'logic', level: 'error', additional: { own: 2 } },
      'x',
    );
    jest.advanceTimersByTime(15);
    const vars = varsOf(lines()[0]);
    // Object.keys lists text keys in insertion order, so comparing arrays checks the order as well
    // as the set of names.
    expect(Object.keys(vars)).toEqual([
      '-stack',
      '-msg',
      '-env',
      '-project',
      '-level',
      '-experiments',
      '-version',
      '-referrer',
      '-source',
      '-sourceMethod',
      '-type',
      '-additional',
      '-silent',
      '-ts',
      '-init-ts',
    ]);
    // The additional records of the settings and the report are merged into one. The report is not
    // silent because no client report came before it and the threshold is 100.
    expect(vars).toMatchObject({
      '-experiments': 'a;b',
      '-type': 'logic',
      '-additional': '{"app":1,"own":2}',
      '-silent': 'no',
    });
  });

  it('adds the slots section only when slots are set', () => {
    const { counter, lines } = makeCounter({ slots: ['1', '2'], reqid: 'r1' });
    counter.logError({}, 'x');
    jest.advanceTimersByTime(15);
    expect(lines()[0]).toMatch(/^\/reqid=r1\/path=690\.2354\/slots=1;2\/vars=/);
  });
});

describe('batches', () => {
  it('sends 50 reports of a burst as 42 lines at once and 8 lines 15 ms after the last', () => {
    const { counter, bodies } = makeCounter({ limits: { client: -1 } });
    // The 42nd line makes the batch leave inside the loop, before the clock moves. The other 8
    // each restart the timer, so their 15 ms count from the last one.
    for (let i = 0; i < 50; i += 1) counter.logError({}, `report ${i}`);

    expect(bodies).toHaveLength(1);
    expect(bodies[0].split('\r\n')).toHaveLength(42);
    jest.advanceTimersByTime(14);
    expect(bodies).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(bodies).toHaveLength(2);
    expect(bodies[1].split('\r\n')).toHaveLength(8);
  });

  it('goes through the beacon when it accepts, else a plain POST; without endpoint nowhere', () => {
    const accepting = makeCounter({}, () => true);
    accepting.counter.logError({}, 'a');
    jest.advanceTimersByTime(15);
    expect([accepting.beaconBodies.length, accepting.bodies.length]).toEqual([1, 0]);

    // A beacon that answers false has not taken the body, so the same body must go out by POST.
    const refusing = makeCounter({}, () => false);
    refusing.counter.logError({}, 'a');
    jest.advanceTimersByTime(15);
    expect(refusing.bodies).toHaveLength(1);

    // The setting wins over the host: the beacon would accept here but is not asked.
    const off = makeCounter({ beacon: false }, () => true);
    off.counter.logError({}, 'a');
    jest.advanceTimersByTime(15);
    expect([off.beaconBodies.length, off.bodies.length]).toEqual([0, 1]);

    const nowhere = makeCounter({ tallo: '' });
    nowhere.counter.logError({}, 'a');
    jest.advanceTimersByTime(15);
    expect(nowhere.bodies).toHaveLength(0);
  });
});

describe('limits, silence, throttling and age', () => {
  const send = (counter: Logger, n: number) => {
    // Full batches of 42 leave during the loop and the clock step sends the rest: 1100 reports
    // make 26 full batches and one of 8.
    for (let i = 0; i < n; i += 1) counter.logError({}, `r${i}`);
    jest.advanceTimersByTime(15);
  };

  // The count is compared before it grows, so a limit of 20 lets exactly 20 through and stops the
  // 21st. A limit of -1 turns the check off.
  it.each([
    ['the default client limit of 1000', {}, 1005, 1000],
    ['a limit of 20', { limits: { client: 20 } }, 21, 20],
    ['a limit of -1', { limits: { client: -1 } }, 1100, 1100],
  ])('%s', (_name, settings, reports, sent) => {
    const { counter, lines } = makeCounter(settings);
    send(counter, reports);
    expect(lines()).toHaveLength(sent);
  });

  it('marks reports silent from the threshold on, never with -1', () => {
    // The three reports see counts of 0, 1 and 2. With a threshold of 2 only the last is no longer
    // below it.
    const { counter, lines } = makeCounter({ silent: { client: 2 } });
    send(counter, 3);
    expect(lines().map((line) => varsOf(line)['-silent'])).toEqual(['no', 'no', 'yes']);

    // 150 reports would pass the default client threshold of 100, so this shows that -1 really
    // replaces it.
    const never = makeCounter({ silent: { client: -1 } });
    send(never.counter, 150);
    expect(never.lines().every((line) => varsOf(line)['-silent'] === 'no')).toBe(true);
  });

  it('with throttleSend sends one report per message per period', () => {
    // The second "same" is dropped because that message is already waiting; "other" has a timer of
    // its own. The 115 ms are 100 of throttle and then 15 of batch delay.
    const { counter, lines } = makeCounter({ throttleSend: 100 });
    counter.logError({}, 'same');
    counter.logError({}, 'same');
    counter.logError({}, 'other');
    jest.advanceTimersByTime(115);
    expect(lines().map((line) => varsOf(line)['-msg'])).toEqual(['same', 'other']);

    // A message stops being held back once its report has been sent, so the same text goes through
    // again.
    counter.logError({}, 'same');
    jest.advanceTimersByTime(115);
    expect(lines()).toHaveLength(3);
  });

  it('sends nothing once pageMaxAge has passed since the start, unless it is -1', () => {
    // The start lies one millisecond further back than the default age of 864000000 ms, the
    // smallest step that makes a report too old.
    const old = makeCounter({ initTimestamp: Date.now() - 864000001 });
    send(old.counter, 1);
    expect(old.lines()).toHaveLength(0);

    const unlimited = makeCounter({ initTimestamp: Date.now() - 864000001, pageMaxAge: -1 });
    send(unlimited.counter, 1);
    expect(unlimited.lines()).toHaveLength(1);
  });
});

describe('uncaught errors', () => {
  // Raises an error the way the host would. initErrors has to run first, since it hands over the
  // handlers that are called here.
  const raise = (settings: object, error: object) => {
    const made = makeCounter(settings);
    made.counter.initErrors({ unhandledRejection: true });
    made.handlers().uncaught(error);
    jest.advanceTimersByTime(15);
    return made.lines();
  };

  it('subscribes once, and only with uncaughtException on', () => {
    const subscribe = jest.fn();
    const counter = new Logger({}, { ...makeTestHost().deps, subscribeHostErrors: subscribe });
    counter.initErrors();
    // The second call still merges settings but finds the counter subscribed and stops there.
    counter.initErrors();
    expect(subscribe).toHaveBeenCalledTimes(1);

    const off = jest.fn();
    new Logger({}, { ...makeTestHost().deps, subscribeHostErrors: off }).initErrors({
      uncaughtException: false,
    });
    expect(off).not.toHaveBeenCalled();
  });

  // Ids are positions in the pattern lists. The first address contains "extension_bindings" (0)
  // and starts with "chrome:" (1), and NS_ERROR stands at 10 in the message list. Any match moves
  // the report to the external path; the last two rows match nothing and have no -external.
  it.each([
    [
      'matching url patterns 0 and 1 and message pattern 10',
      { filename: 'chrome://extension_bindings/x.js', message: 'NS_ERROR_FAILURE' },
      '690.2854',
      'url~0_1;message~10',
    ],
    [
      'matching a stack pattern',
      { message: 'x', error: { stack: 'at moz-extension://abc/y.js' } },
      '690.2854',
      'stack~0',
    ],
    ['a script error', { message: 'Script error.' }, '690.2609', undefined],
    [
      'an ordinary error',
      { message: 'x is undefined', filename: 'https://app/main.js' },
      '690.2361',
      undefined,
    ],
  ])('%s', (_name, error, path, external) => {
    const [line] = raise({}, error);
    expect(line).toContain(`/path=${path}/`);
    expect(varsOf(line)['-external']).toBe(external);
    expect(varsOf(line)).not.toHaveProperty('-type');
  });

  it('joins the ids per field with "_" and the fields with ";"', () => {
    // This pattern can't match, since it wants the start of the text after an "x". It fills the
    // places between the real patterns, so that their ids are not simply 0 and 1.
    const never = 'x^';
    const table = {
      url: [never, '^a', never, never, 'b$'],
      message: [...Array.from({ length: 10 }, () => never), 'NS_ERROR'],
      stack: [never],
    };
    // The url patterns are tested against file: "ab" fits "^a" at 1 and "b$" at 4, which gives
    // "url~1_4". A field without a match adds nothing.
    const record = { file: 'ab', message: 'NS_ERROR_X', stack: 's' };
    expect(matchPatterns(record, table)).toBe('url~1_4;message~10');
    expect(matchPatterns(record, {})).toBe('');
  });

  // A match in the caller's own filters is enough to make the error external. Its ids go into a
  // separate variable, and "^Custom" is the second entry, hence 1.
  it('matches custom filters into -externalCustom', () => {
    const [line] = raise(
      { filters: { message: ['nothing', '^Custom'] } },
      { message: 'Custom thing' },
    );
    expect(line).toContain('/path=690.2854/');
    expect(varsOf(line)['-externalCustom']).toBe('message~1');
  });

  it('lets transform drop a report and onError see it', () => {
    const onError = jest.fn();
    // onError runs before transform, so it sees the report although the null from transform then
    // ends it.
    const lines = raise({ onError, transform: () => null }, { message: 'gone' });
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'gone', type: 'uncaught' }),
    );
    expect(lines).toHaveLength(0);
  });

  it.each([
    [new Error('kaput'), 'Unhandled rejection: kaput', undefined],
    ['plain text', 'Unhandled rejection: plain text', undefined],
    [{ code: 1 }, 'Unhandled rejection: [object Object]', '{"unhandledObject":{"code":1}}'],
    [Object.assign(new Event('load'), {}), 'Unhandled rejection: event.type: load', undefined],
  ])('reports a rejection with %p', (reason, message, additional) => {
    const made = makeCounter();
    made.counter.initErrors({ unhandledRejection: true });
    made.handlers().rejection(reason);
    // A rejection without a reason gives no report, so the single line expected below belongs to
    // the first call.
    made.handlers().rejection(undefined);
    jest.advanceTimersByTime(15);
    expect(made.lines()).toHaveLength(1);
    expect(varsOf(made.lines()[0])['-msg']).toBe(message);
    expect(varsOf(made.lines()[0])['-additional']).toBe(additional);
  });

  it('prevents the host default only with preventError', () => {
    const made = makeCounter({ preventError: true });
    made.counter.initErrors();
    const event = { message: 'x', preventDefault: jest.fn() };
    // The same object serves as error and as event, so the test can watch preventDefault on what
    // it raised.
    made.handlers().uncaught(event, event);
    expect(event.preventDefault).toHaveBeenCalled();
  });
});

describe('settings', () => {
  it('getSetting gives null as null and other false-like values as the empty text', () => {
    const counter = new Logger(
      { reqid: undefined, dc: null as unknown as string },
      makeTestHost().deps,
    );
    expect(counter.getSetting('dc')).toBeNull();
    expect(counter.getSetting('loggedin')).toBe('');
    // getErrorSetting hands back the stored value, where getSetting turned the same false into the
    // empty text.
    expect(counter.getErrorSetting('loggedin')).toBe(false);
    counter.updateAdditional({ a: 1 });
    // The second record is added to the first and does not replace it.
    counter.updateAdditional({ b: 2 });
    expect(counter.getErrorSetting('additional')).toEqual({ a: 1, b: 2 });
  });
});
