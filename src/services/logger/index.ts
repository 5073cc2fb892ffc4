import { printToConsole } from './console';

export interface LogRecord {
  source: string;
  method: string;
  log?: unknown;
}

type Level = 'info' | 'warn' | 'error' | 'debug';

function report(level: Level, record: LogRecord): void {
  printToConsole.log(`[logger ${level}]`, record);
}

export const info = (record: LogRecord) => report('info', record);
export const warn = (record: LogRecord) => report('warn', record);
export const error = (record: LogRecord) => report('error', record);
export const log = (record: LogRecord) => report('debug', record);

export const logger = { info, warn, error, log };
