import type { ReportOptions } from '../errorCounter';
import { isHttpError } from '../api/isHttpError';
import { safeJson, scrubText } from '../errorCounter/scrub';

export type Level = 'info' | 'warn' | 'error' | 'debug';

export interface LogRecord {
  source: string;
  method: string;
  log?: unknown;
}

export interface DeviceRecord {
  os: string;
  brand: string;
  apiHost: string;
  userCode: string;
}

const errorMessage = (value: unknown): string | undefined =>
  value instanceof Error && value.message ? value.message : undefined;

/**
 * The text a logged value is reported as. An error object's fields are not its JSON (and an axios
 * error's JSON is its request config, Authorization header included), so an error is reported
 * by its message.
 */
function messageOf(log: unknown): string | undefined {
  return errorMessage(log) ?? safeJson(log);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** How one logger call becomes a report of the error counter. */
export function buildReportOptions(
  level: Level,
  record: LogRecord,
  device: DeviceRecord,
): ReportOptions {
  const options: ReportOptions = {
    message: messageOf(record.log),
    method: '',
    source: record.source,
    sourceMethod: record.method,
    type: 'logic',
    level,
    additional: { ...device },
  };

  const { log } = record;
  if (isHttpError(log)) {
    options.type = 'network';
    const data = log.response?.data;
    const dataMessage = isRecord(data) ? data.message : undefined;
    if (typeof dataMessage === 'string' && dataMessage !== '') {
      options.message = scrubText(dataMessage);
      options.additional = data as Record<string, unknown>;
    } else {
      // Without a body the error's own text ("Request failed with status code 502") is all
      // there is to tell.
      options.message =
        (data === undefined || data === null ? undefined : safeJson(data)) ?? errorMessage(log);
    }
    const url = log.config?.url;
    if (url) options.method = scrubText(url);
  }
  return options;
}

/** The record as the console may show it: no request config, headers or token. */
export function printableRecord(record: LogRecord): Record<string, unknown> {
  const { log } = record;
  let printable: unknown = log;
  if (isHttpError(log)) {
    printable = {
      message: log.message,
      status: log.response?.status,
      url: log.config?.url,
      data: log.response?.data,
    };
  }
  const text = safeJson({ ...record, log: printable });
  return text
    ? (JSON.parse(text) as Record<string, unknown>)
    : { source: record.source, method: record.method };
}
