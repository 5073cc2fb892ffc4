import { badRequest } from '../core/httpError';

export const SECOND_MS = 1000;
export const DAY_MS = 86_400_000;

/** The seed's days follow Moscow time, whatever zone the machine runs in. */
export const SEED_OFFSET_MINUTES = 180;

const pad = (value: number, size = 2): string => String(value).padStart(size, '0');

/** "+03:00" → 180; null when the text is not an offset. */
export function parseOffset(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^([+-])(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const hours = Number(match[2]);
  const minutes = Number(match[3]);
  if (hours > 14 || minutes > 59) return null;
  return (match[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

export function formatOffset(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** Local time at the offset, to the second: 2024-05-31T23:59:59+03:00. */
export function formatDateTime(ms: number, offsetMinutes: number): string {
  const local = new Date(ms + offsetMinutes * 60_000);
  return (
    `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}` +
    formatOffset(offsetMinutes)
  );
}

/** "YYYY-MM-DD" of the local day at the offset. */
export const dayKey = (ms: number, offsetMinutes: number): string =>
  formatDateTime(ms, offsetMinutes).slice(0, 10);

/** "YYYY-MM-01" of the local month at the offset. */
export const monthKey = (ms: number, offsetMinutes: number): string =>
  `${formatDateTime(ms, offsetMinutes).slice(0, 7)}-01`;

/** The first millisecond of the local day that holds `ms`. */
export function startOfDay(ms: number, offsetMinutes: number): number {
  const shifted = ms + offsetMinutes * 60_000;
  return shifted - (((shifted % DAY_MS) + DAY_MS) % DAY_MS) - offsetMinutes * 60_000;
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?(Z|[+-]\d{2}:\d{2})$/;

/** A date-time with its offset, as the app sends it; a 400 names the parameter otherwise. */
export function parseDateTime(name: string, value: unknown): number {
  if (typeof value !== 'string' || !DATE_TIME.test(value)) {
    throw badRequest(`${name} must be a date-time with its offset, like 2024-05-31T23:59:59+03:00`);
  }
  const ms = Date.parse(value);
  if (Number.isNaN(ms)) throw badRequest(`${name} is not a real date`);
  return ms;
}
