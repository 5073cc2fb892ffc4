// The table the fault journeys are generated from: every screen with the API paths it calls, and
// the bad answers each path is given in turn.
import type { Fault } from './support';

export interface ApiPath {
  method: 'GET' | 'POST';
  path: string;
}

export interface ProbedScreen {
  name: string;
  /** Where the app is opened for each probe. */
  url: string;
  /** Elements to wait for, with the service still sound, before the fault is put in place. */
  reach?: string[];
  /** The invitations load with the tab bar: their fault must be there from the opening. */
  faultFirst?: boolean;
  /**
   * Steps, after the fault is in place, that show the screen and open what it holds: a test id
   * to tap, "id=text" to type into, or "text:..." for a text to tap.
   */
  enter?: string[];
  /** The screen's own element (or any of several). */
  ready: string | string[];
  /**
   * A tap that must leave the screen, and what it leads to: nothing may trap the user. The sign-in
   * checks have none: they end on a screen of their own.
   */
  escape?: { tap: string | string[]; shows: string | string[] };
  /**
   * Buttons that close what the screen puts up about the failure (a dialog), tapped when shown;
   * "backdrop" taps above a sheet.
   */
  dismiss?: string[];
  paths: ApiPath[];
}

const get = (path: string): ApiPath => ({ method: 'GET', path });
const post = (path: string): ApiPath => ({ method: 'POST', path });

const TO_QR = { tap: 'tab-qr', shows: 'qr' };

export const SCREENS: ProbedScreen[] = [
  {
    name: 'sign-in checks',
    url: '/',
    ready: ['init-checks', 'tab-tips'],
    paths: [get('/v3/partner/linkage/check')],
  },
  {
    name: 'operations',
    url: '/',
    ready: 'operations',
    escape: TO_QR,
    paths: [
      get('/v3/recipient/transactions'),
      get('/v1/recipient/balance'),
      get('/v3/partner'),
      get('/v1/partner/cards'),
      get('/v1/partner/banner'),
      post('/v1/partner/notifications'),
      post('/v1/partner/app-review/check'),
      get('/v1/contacts'),
      post('/app-service/experiments'),
      post('/app-service/i18n'),
    ],
  },
  {
    name: 'withdrawal check',
    url: '/',
    reach: ['balance-amount'],
    enter: ['balance-withdraw'],
    ready: 'operations',
    dismiss: ['withdrawal-check-dialog-submit'],
    escape: TO_QR,
    paths: [get('/v1/recipient/withdrawal/check')],
  },
  {
    name: 'withdrawal',
    url: '/',
    reach: ['balance-amount'],
    enter: ['balance-withdraw', 'method-card-visa-4269', 'withdrawal-amount=1000'],
    ready: 'withdrawal',
    escape: { tap: 'withdrawal-header-back', shows: 'operations' },
    paths: [get('/v1/withdrawal/commission-settings')],
  },
  {
    name: 'sbp withdrawal',
    url: '/',
    reach: ['balance-amount'],
    enter: ['balance-withdraw', 'withdrawal-amount=500', 'withdrawal-submit'],
    // The shortlist is asked on the way: when it fails, the withdrawal screen stays.
    ready: ['sbp-withdrawal', 'withdrawal'],
    escape: {
      tap: ['sbp-withdrawal-header-back', 'withdrawal-header-back'],
      shows: ['withdrawal', 'operations'],
    },
    paths: [post('/v2/sbp/get-main-banks')],
  },
  {
    name: 'banks list',
    url: '/',
    reach: ['balance-amount'],
    enter: ['balance-withdraw', 'withdrawal-amount=500', 'withdrawal-submit', 'text:Другой банк'],
    ready: 'banks-list',
    dismiss: ['backdrop'],
    escape: { tap: 'sbp-withdrawal-header-back', shows: 'withdrawal' },
    paths: [get('/v2/sbp/get-banks')],
  },
  {
    name: 'qr',
    url: '/qr',
    ready: 'qr',
    escape: { tap: 'tab-profile', shows: 'profile' },
    paths: [get('/v2/partner/pay-page-links')],
  },
  {
    name: 'profile',
    url: '/profile',
    ready: 'profile',
    escape: TO_QR,
    // The goal suggestions are asked only for musicians and on the goal's edit.
    paths: [get('/v3/partner'), get('/v1/partner/invites')],
  },
  {
    name: 'personal data',
    url: '/profile',
    reach: ['profile-menu'],
    enter: ['profile-menu-info'],
    ready: 'user-info',
    escape: TO_QR,
    paths: [get('/v3/partner/ulmora-info')],
  },
  {
    name: 'organizations',
    url: '/profile',
    reach: ['profile-menu'],
    enter: ['profile-menu-orgs'],
    faultFirst: true,
    ready: 'organizations',
    escape: TO_QR,
    paths: [get('/v1/partner/invites')],
  },
  {
    name: 'faq',
    url: '/profile',
    reach: ['profile-menu'],
    enter: ['profile-menu-faq'],
    ready: 'faq',
    escape: TO_QR,
    paths: [get('/v1/faq')],
  },
  {
    name: 'about',
    url: '/profile',
    reach: ['profile-menu'],
    enter: ['profile-menu-about', 'about-offerContract', 'about-privacyPolicy'],
    ready: 'about',
    escape: TO_QR,
    paths: [get('/v1/offer-contract'), get('/v1/privacy-policy')],
  },
];

/** Stands in for the service's answer of the right shape with every value of the wrong type. */
export function withWrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice(0, 5).map(withWrongTypes);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withWrongTypes(v)]));
  }
  if (typeof value === 'string') return { text: value };
  if (typeof value === 'number') return 'много';
  if (typeof value === 'boolean') return 'да';
  return [];
}

const TWO_MB = 2 * 1024 * 1024;

export type BodyName =
  '500' | '401' | 'html 503' | '60 s delay' | 'null' | '{}' | 'wrong types' | '2 MB';

/** The bad answers, by name; `wrongTypes` is the path's real answer turned by `withWrongTypes`. */
export function badAnswers(wrongTypes: string): Record<BodyName, Omit<Fault, 'path' | 'method'>> {
  return {
    '500': { status: 500, body: '{"message":"internal error"}' },
    '401': { status: 401, body: '{"message":"token is not accepted"}' },
    'html 503': { status: 503, body: '<html><body><h1>503 Service Unavailable</h1></body></html>' },
    '60 s delay': { delayMs: 60_000 },
    null: { status: 200, body: 'null' },
    '{}': { status: 200, body: '{}' },
    'wrong types': { status: 200, body: wrongTypes },
    '2 MB': {
      status: 200,
      body: JSON.stringify({ padding: 'я'.repeat(TWO_MB / 2), message: 'x' }),
    },
  };
}

/**
 * Probes known to fail, each with its reason, counted apart until the fault is mended.
 * Key: "<screen> <path> <body>", "*" for any body.
 */
export const KNOWN: Record<string, string> = {};

export function knownReason(screen: string, path: string, body: string): string | undefined {
  return KNOWN[`${screen} ${path} ${body}`] ?? KNOWN[`${screen} ${path} *`];
}
