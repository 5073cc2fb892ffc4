/*
 * Runs a logger from `createAppLogger` with a real error counter on a test host and reads back the
 * fields of the lines it sends. A call passes through `buildReportOptions` into the counter, and
 * `sent` moves the fake clock on before it reads the host's lines. The last test takes the
 * emulator branch, where the console gets the record and no counter is made.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { Logger } from '../errorCounter';
import { makeTestHost, varsOf } from '../../../test/counterTestHost';
import { printToConsole } from './console';
import { createAppLogger } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function makeLogger() {
  const host = makeTestHost();
  const logger = createAppLogger({
    isEmulator: false,
    // Each logger gets its own host and counter, so reports counted towards the limit in one test
    // do not use up the next one's.
    createCounter: () => new Logger({}, host.deps),
  });
  const sent = () => {
    jest.advanceTimersByTime(15);
    return host.lines().map(varsOf);
  };
  return { logger, sent };
}

/**
 * The config carries an Authorization header on purpose, so the emulator test can prove it is not
 * printed. The url is what shows up as '-method'.
 */
function httpError(status: number, data: unknown, url = '/v3/partner/linkage/check') {
  const config = { url, headers: new AxiosHeaders({ Authorization: 'Bearer t0k3n' }) };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
}

describe('logger reports', () => {
  it('sends the application settings and the device record with every report', () => {
    const { logger, sent } = makeLogger();
    logger.log({ source: 'Manager', method: 'getI18n', log: 'success' });
    const [vars] = sent();

    // A plain string is reported as its JSON, hence the inner quotes around success; an error's
    // message is sent without them.
    expect(vars).toMatchObject({
      '-msg': '"success"',
      '-env': 'production',
      '-project': 'krun-front-vorn-tips-staff',
      '-platform': 'app',
      '-level': 'debug',
      '-version': '2.8.0',
      '-host': 'http://127.0.0.1:8080',
      '-source': 'Manager',
      '-sourceMethod': 'getI18n',
      '-type': 'logic',
    });
    expect(JSON.parse(vars['-additional'])).toEqual({
      os: 'ios',
      brand: expect.any(String),
      apiHost: 'http://127.0.0.1:8080',
      userCode: '',
    });
  });

  // Only `log` changes its name on the way: it is reported as debug.
  it.each([
    ['info', 'info'],
    ['warn', 'warn'],
    ['error', 'error'],
    ['log', 'debug'],
  ] as const)('%s reports at level %s', (call, level) => {
    const { logger, sent } = makeLogger();
    logger[call]({ source: 's', method: 'm', log: 1 });
    expect(sent()[0]['-level']).toBe(level);
  });

  // A message in the answer wins, and the whole answer then replaces the device record in
  // '-additional'. Without one the answer's JSON is the text, and without a body the error's own
  // message is. An `undefined` last column leaves '-additional' unchecked.
  it.each([
    [
      'an HTTP error with a message in its answer',
      httpError(400, { message: 'Нельзя', code: 7 }),
      { '-msg': 'Нельзя', '-type': 'network', '-method': '/v3/partner/linkage/check' },
      { message: 'Нельзя', code: 7 },
    ],
    [
      'an HTTP error with an answer without message',
      httpError(500, { code: 7 }),
      { '-msg': '{"code":7}', '-type': 'network' },
      undefined,
    ],
    [
      'an HTTP error without a body',
      httpError(502, undefined),
      { '-msg': 'Request failed with status code 502', '-type': 'network' },
      undefined,
    ],
    [
      'an error without answer',
      new Error('No ulmora token'),
      { '-msg': 'No ulmora token', '-type': 'logic' },
      undefined,
    ],
  ])('%s', (_name, log, expected, additional) => {
    const { logger, sent } = makeLogger();
    logger.error({ source: 'api', method: 'x', log });
    const [vars] = sent();
    expect(vars).toMatchObject(expected);
    if (additional) expect(JSON.parse(vars['-additional'])).toEqual(additional);
  });

  // `appCounterSettings` sets each limit to 20. Counting starts at 1, so index 19 holds report 20
  // and report 21 is missing.
  it('sends the 20th report of a process and drops the 21st', () => {
    const { logger, sent } = makeLogger();
    for (let i = 1; i <= 21; i += 1) logger.warn({ source: 's', method: 'm', log: `report ${i}` });
    const vars = sent();
    expect(vars).toHaveLength(20);
    expect(vars[19]['-msg']).toBe('"report 20"');
  });

  it('on an emulator prints the call and sends nothing', () => {
    const print = jest.spyOn(printToConsole, 'log').mockImplementation(() => undefined);
    const createCounter = jest.fn();
    const logger = createAppLogger({ isEmulator: true, createCounter });
    logger.warn({ source: 's', method: 'm', log: httpError(500, { ok: false }) });

    // The emulator check comes before `start()`, so the counter is not even created.
    expect(createCounter).not.toHaveBeenCalled();
    expect(print).toHaveBeenCalledWith('[logger warn]', {
      source: 's',
      method: 'm',
      log: {
        message: 'Request failed with status code 500',
        status: 500,
        url: '/v3/partner/linkage/check',
        data: { ok: false },
      },
    });
    // `printableRecord` picks four fields from an HTTP error and leaves its config, where the
    // header sits, behind.
    expect(JSON.stringify(print.mock.calls)).not.toContain('t0k3n');
  });
});
