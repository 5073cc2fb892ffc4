export { Logger } from './Logger';
export type { CounterDeps } from './Logger';
export { ERROR_LEVEL } from './config';
export type { CounterSettings, ErrorRecord, ReportOptions } from './types';
