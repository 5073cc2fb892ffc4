import { actionsConstCreator } from '../actionTypes';

/** What the device keeps of an account for a bad connection. */
export type KeptPart = 'balance' | 'operations' | 'cards' | 'payLinks' | 'partner';

/** The request whose answer each part keeps, by its action type. */
export const KEPT_REQUESTS: Readonly<Record<string, KeptPart>> = {
  GET_BALANCE: 'balance',
  GET_TRANSACTIONS: 'operations',
  GET_BANK_CARDS: 'cards',
  GET_PARTNER_PAY_LINKS: 'payLinks',
  GET_PARTNER_INFO: 'partner',
};

export const lastKnownTypes = actionsConstCreator(['LAST_KNOWN_SHOWN', 'LAST_KNOWN_FRESH']);

/** A kept answer shown instead of a fresh one: when it was received, and whether asking failed. */
export interface KeptMark {
  receivedAt: number;
  offline: boolean;
}

/** `meta` of an answer that comes from the device, not from the service. */
export interface KeptMeta {
  kept: true;
}

export const isKeptAction = (action: unknown): boolean =>
  (action as { meta?: Partial<KeptMeta> } | null)?.meta?.kept === true;
