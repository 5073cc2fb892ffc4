import { config } from '@/config';

import type { CounterSettings, ErrorType, PatternField } from './types';

export const ERROR_LEVEL = {
  INFO: 'info',
  DEBUG: 'debug',
  WARN: 'warn',
  ERROR: 'error',
  FATAL: 'fatal',
} as const;

export const ERROR_TYPES: Record<ErrorType, { path: string; limit: number; silent: number }> = {
  client: { path: '690.2354', limit: 1000, silent: 100 },
  uncaught: { path: '690.2361', limit: 100, silent: 10 },
  external: { path: '690.2854', limit: 100, silent: 10 },
  script: { path: '690.2609', limit: 100, silent: 10 },
};

/** Lines leave 15 ms after the last report, or at once when this many wait. */
export const BATCH_DELAY_MS = 15;
export const BATCH_MAX_LINES = 42;

const TEN_DAYS_MS = 864000000;

export function defaultSettings(now: number): CounterSettings {
  return {
    tallo: config.errorCounterUrl,
    beacon: true,
    project: 'unknown',
    page: '',
    env: '',
    experiments: [],
    additional: {},
    platform: '',
    region: '',
    dc: '',
    host: '',
    service: '',
    level: '',
    version: '',
    dromsauid: '',
    loggedin: false,
    coordinates_gp: '',
    referrer: true,
    preventError: false,
    unhandledRejection: false,
    traceUnhandledRejection: false,
    uncaughtException: true,
    debug: false,
    limits: {},
    silent: {},
    filters: {},
    pageMaxAge: TEN_DAYS_MS,
    initTimestamp: now,
  };
}

export const SCRIPT_ERROR = /^Script error\.?$/;

// Errors that come from outside the app: extensions, injected scripts, the browser itself.
// A pattern's id is its index in its list, so the order is part of what is sent.
export const EXTERNAL_PATTERNS: Record<PatternField, RegExp[]> = {
  url: [
    /(miscellaneous|extension)_bindings/,
    /^chrome:/,
    // An antivirus that injects its own script into every page.
    /^https?:\/\/(?:[\w-]+\.)*kaspersky-labs\.com\//i,
    /^(?:moz|chrome|safari)-extension:\/\//,
    /^file:/,
    /^resource:\/\//,
    // Known ad injectors.
    /^https?:\/\/(?:[\w-]+\.)*(?:superfish|crossrider|conduit)\.com\//i,
    // An ad blocker's local filtering host.
    /^https?:\/\/local\.adguard\.org\//i,
  ],
  message: [
    /__adgRemoveDirect/,
    /Content Security Policy/,
    /vid_mate_check/,
    /ucapi/,
    /Access is denied/i,
    /^Uncaught SecurityError/i,
    // The bridge object the maker's own browser puts into pages.
    /__dromsaBrowser/,
    /__show__deepen/,
    /ntp is not defined/,
    /Cannot set property 'install' of undefined/,
    /NS_ERROR/,
    /Error loading script/,
    /^TypeError: undefined is not a function$/,
    /__firefox__\.(?:favicons|metadata|reader|searchQueryForField|searchLoginField)/,
  ],
  stack: [/(?:moz|chrome|safari)-extension:\/\//, /adguard.*\.user\.js/i],
};
