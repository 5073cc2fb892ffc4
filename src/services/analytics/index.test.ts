/*
 * Checks where the reporter sends events and what it adds to them. Each case adjusts the shared
 * mockState, loads a fresh reporter through loadReporter and looks at the spies returned with it.
 * The import here is type-only, so the reporter itself is not loaded before a case has set up its
 * device.
 */
import type * as Reporter from './index';
import type { Telemora } from './telemora.types';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable. getState reads it
 * on each call, so replacing the object in beforeEach takes effect.
 */
let mockState = { env: { envName: 'prod' }, partner: { info: null as null | { id?: string } } };
jest.mock('@/store/store', () => ({ getState: () => mockState }));

function loadReporter(isEmulator: boolean) {
  let loaded:
    | { reporter: typeof Reporter; telemora: jest.Mocked<Telemora>; printed: jest.SpyInstance }
    | undefined;
  // The reporter reads isEmulator once, on loading, so each case needs its own module registry.
  // The spied objects are required in that same registry; otherwise the reporter would use other
  // copies of them.
  jest.isolateModules(() => {
    jest.doMock('../device/deviceInfo', () => ({ deviceInfo: { isEmulator } }));
    const { telemora } = jest.requireActual('./telemora');
    jest.spyOn(telemora, 'reportEvent').mockImplementation(() => undefined);
    jest.spyOn(telemora, 'reportError').mockImplementation(() => undefined);
    const { printToConsole } = jest.requireActual('../logger/console');
    const printed = jest.spyOn(printToConsole, 'log').mockImplementation(() => undefined);
    loaded = { reporter: jest.requireActual('./index'), telemora, printed };
  });
  // The isolateModules callback runs synchronously, so the value is set by now, which the type
  // checker cannot see.
  return loaded!;
}

beforeEach(() => {
  mockState = { env: { envName: 'prod' }, partner: { info: { id: 'partner-1' } } };
});
afterEach(() => jest.restoreAllMocks());

describe('reportEvent', () => {
  it.each([
    ['prod', false, true],
    ['prod', true, false],
    ['test', false, false],
    ['test', true, false],
  ])('in "%s" on an emulator=%s reaches the module: %s', async (envName, isEmulator, reaches) => {
    mockState.env.envName = envName;
    const { reporter, telemora, printed } = loadReporter(isEmulator);
    await reporter.reportEvent('qr_screen_opened', { place: 'a' });
    await reporter.reportError('qr_failed');

    const event = { place: 'a', version: '2.8.0', waiter_id: 'partner-1' };
    expect(telemora.reportEvent.mock.calls).toEqual(reaches ? [['qr_screen_opened', event]] : []);
    // The module gets the error's name alone; the version and partner id show up only in the
    // console output.
    expect(telemora.reportError.mock.calls).toEqual(reaches ? [['qr_failed']] : []);
    expect(printed.mock.calls).toEqual(
      reaches
        ? []
        : [
            ['Telemora event:', 'qr_screen_opened', event],
            ['Telemora error:', 'qr_failed', { version: '2.8.0', waiter_id: 'partner-1' }],
          ],
    );
  });

  it.each([
    ['a loaded partner', { id: 'partner-1' }, {}, { waiter_id: 'partner-1' }],
    ['no partner info yet', null, {}, {}],
    ['withoutAuthData', { id: 'partner-1' }, { withoutAuthData: true }, {}],
  ])('with %s', async (_name, info, options, extra) => {
    mockState.partner.info = info;
    const { reporter, telemora } = loadReporter(false);
    // The caller's version 0.0.1 must lose to the app's own, which is written after the params are
    // copied.
    await reporter.reportEvent('main_opened', { version: '0.0.1', count: 2 }, options);
    expect(telemora.reportEvent).toHaveBeenCalledWith('main_opened', {
      version: '2.8.0',
      count: 2,
      ...extra,
    });
  });

  // Of the 16 digits the first six and last four stay, six stars replace the middle, and the
  // spaces go.
  it('never passes a full card number on', async () => {
    const { reporter, telemora } = loadReporter(false);
    await reporter.reportEvent('withdrawal_failed', { card: '4111 1111 1111 1111' });
    expect(telemora.reportEvent).toHaveBeenCalledWith(
      'withdrawal_failed',
      expect.objectContaining({ card: '411111******1111' }),
    );
  });
});
