import { appInfo } from '@/config';
import { getState } from '@/store/store';

import { API_URL } from '../api/config';
import { deviceInfo } from '../device/deviceInfo';
import { Logger, type CounterSettings } from '../errorCounter';
import { printToConsole } from './console';
import { buildReportOptions, printableRecord, type Level, type LogRecord } from './reportOptions';

export type { LogRecord } from './reportOptions';

/** What the app tells the error counter about itself once, at set-up. */
export function appCounterSettings(): Partial<CounterSettings> {
  const apiHost = API_URL();
  return {
    project: 'krun-front-vorn-tips-staff',
    env: getState().env.envName === 'prod' ? 'production' : 'development',
    host: apiHost,
    platform: 'app',
    version: appInfo.version,
    page: '',
    limits: { client: 20, uncaught: 20, script: 20, external: 20 },
    unhandledRejection: true,
    uncaughtException: true,
  };
}

export interface AppLogger {
  info(record: LogRecord): void;
  warn(record: LogRecord): void;
  error(record: LogRecord): void;
  log(record: LogRecord): void;
}

interface LoggerDeps {
  isEmulator: boolean;
  /** Made on first need, so the store and the device are ready by then. */
  createCounter: () => Logger;
}

export function createAppLogger({
  isEmulator,
  createCounter,
}: LoggerDeps): AppLogger & { start(): void } {
  let counter: Logger | undefined;
  const start = () => {
    if (isEmulator || counter) return;
    counter = createCounter();
    counter.initErrors(appCounterSettings());
  };

  const report = (level: Level, record: LogRecord) => {
    try {
      if (isEmulator) {
        printToConsole.log(`[logger ${level}]`, printableRecord(record));
        return;
      }
      start();
      const options = buildReportOptions(level, record, {
        os: deviceInfo.baseOs,
        brand: deviceInfo.brand,
        apiHost: API_URL(),
        userCode: getState().partner.info?.alias ?? '',
      });
      counter?.logError(options);
    } catch {
      // Logging never fails its caller.
    }
  };

  return {
    start,
    info: (record) => report('info', record),
    warn: (record) => report('warn', record),
    error: (record) => report('error', record),
    log: (record) => report('debug', record),
  };
}

const appLogger = createAppLogger({
  isEmulator: deviceInfo.isEmulator,
  createCounter: () => new Logger(),
});

// Uncaught errors count from the start, not from the first log call; the store may still be
// loading while this module is, so the counter is set up right after.
Promise.resolve()
  .then(appLogger.start)
  .catch(() => undefined);

export const { info, warn, error, log } = appLogger;
export const logger: AppLogger = { info, warn, error, log };
