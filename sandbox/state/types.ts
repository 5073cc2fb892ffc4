import type { EnvName } from '../core/env';

export type OperationType = 'income' | 'withdrawal' | 'payment' | 'commission';
export type OperationStatus = 'completed' | 'pending' | 'failed';

/** One money movement; sums in kopecks, time in ms. */
export interface Operation {
  hash: string;
  type: OperationType;
  status: OperationStatus;
  at: number;
  amount: number;
  fee?: number;
  card_pan?: string;
  review?: string;
  rating?: number;
  quick_choices?: string[];
  place_name?: string;
}

export interface Card {
  id: string;
  card_pan: string;
  [extra: string]: unknown;
}

export interface Place {
  place_id: string;
  title: string;
  address: string;
  roles: string[];
}

export interface Invite {
  id: string;
  place_id: string;
  title: string;
  address: string;
  role: 'recipient' | 'admin';
  state: 'pending' | 'accepted' | 'declined';
}

/** An identity-service account that the sign-in page offers. */
export interface Account {
  /** Short name used by the control API: "partner", "newbie", "musician". */
  key: string;
  uid: string;
  login: string;
  email: string;
  firstname: string;
  lastname: string;
  phone: string;
  avatar_color: string;
}

export interface PartnerInfo {
  id: string;
  alias: string;
  first_name: string;
  last_name: string;
  patronymic: string;
  phone: string;
  pay_page_name: string;
  pay_page_caption: string;
  target_sum?: number;
  photo_link?: string;
  block_state: string;
  target_achieved: boolean;
  [extra: string]: unknown;
}

export interface Photo {
  id: string;
  bytes: Buffer;
  contentType: string;
}

export interface StoredAnswer {
  /** What the first request asked, so a reused token with other parameters is refused. */
  fingerprint: string;
  status: number;
  body: unknown;
}

export interface CardLinkSession {
  id: string;
  reference?: string;
  operation?: string;
  orderId?: string;
  card?: Card;
}

export interface Partner {
  accountKey: string;
  info: PartnerInfo;
  tags: string[];
  places: Place[];
  cards: Card[];
  /** Newest first. */
  operations: Operation[];
  balance: number;
  invites: Invite[];
  photo?: Photo;
  withdrawal: { allowed: boolean; message: string; status: 'success' | 'manual' | 'failed' };
  goalSuggestions: string[];
  target: { target_sum: number; target_achieved: boolean } | null;
  appReview: { show_notification: boolean; answers: { is_positive?: boolean; platform: string }[] };
  identification: Record<string, unknown>;
  cardLinks: Map<string, CardLinkSession>;
  pushSubscriptions: Map<string, Record<string, unknown>>;
  idempotency: Map<string, StoredAnswer>;
  counters: { operation: number; card: number };
}

export interface ListItem {
  name: string;
  value: unknown;
}

export interface TextEntry {
  form: string;
  isPlural: boolean;
  [form: string]: unknown;
}

export interface FaqCategory {
  title: string;
  questions: { title: string; text: string }[];
}

export interface Bank {
  schema: string;
  name: string;
  /** Whether the sandbox serves a logo for it; the address is built per request. */
  hasLogo: boolean;
  color: string;
}

export interface AddressBookContact {
  recordID: string;
  givenName: string;
  familyName: string;
  thumbnailPath: string;
  phoneNumbers: { label: string; number: string }[];
}

export interface EnvState {
  env: EnvName;
  scenario: string;
  seededAt: number;
  accounts: Account[];
  /** Tips accounts by the identity account's key. */
  partners: Map<string, Partner>;
  experiments: ListItem[];
  configs: ListItem[];
  texts: Record<string, TextEntry>;
  contacts: { phone: string; email: string; feedbackPath: string };
  faq: FaqCategory[];
  offerContract: string;
  privacyPolicy: string;
  banks: Bank[];
  /** Shortlists by eleven-digit phone; other phones get a default one. */
  mainBanks: Map<string, string[]>;
  /** The service's banner: one for everybody, sent without a token. */
  banner: { is_enabled: boolean; header: string; body: string };
  addressBook: { permission: 'granted' | 'denied'; contacts: AddressBookContact[] };
  feedback: { query: Record<string, string>; message: string; time: number }[];
  counters: { partner: number };
}
