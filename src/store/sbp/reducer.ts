/*
 * Keeps the state behind a transfer by phone number: the number and contact name typed or picked,
 * the bank lists, the chosen bank and the progress of one withdrawal. Payloads arrive untyped, so
 * text and lists pass through small guards that turn a wrong type into an empty value. Withdrawal
 * answers take a second step: sbpReducer lets them through while a withdrawal is loading, and
 * withdrawalAnswered then works out the result. A pending action must therefore come before any
 * answer, and a wipe or an account reset in between makes the answer count for nothing.
 */
import type { PlainAction } from '../types';
import { sbpTypes as T, type Bank, type ContactPressPayload, type PhoneContact } from './types';
import { sessionTypes } from '../session/types';

export interface SbpState {
  phoneNumber: string;
  contacts: PhoneContact[];
  contactName: string;
  isLoading: boolean;
  banks: Bank[];
  selectedBank: Bank | null;
  mainBanks: { isLoading: boolean; list: Bank[] };
  withdrawal: {
    isLoading: boolean;
    error: boolean;
    /**
     * Null until an answer brings a non-empty text.
     */
    status: string | null;
    /** The answer did not say whether the money went: the service is being asked again. */
    checking: boolean;
    /** The request ended and still nobody knows. */
    unknown: boolean;
  };
}

export const initialState: SbpState = {
  phoneNumber: '',
  contacts: [],
  contactName: '',
  isLoading: false,
  banks: [],
  selectedBank: null,
  mainBanks: { isLoading: false, list: [] },
  withdrawal: { isLoading: false, error: false, status: null, checking: false, unknown: false },
};

/**
 * Checks the container and not its elements, so code reading the entries must still allow for
 * malformed ones.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Drops null entries, contacts without a phone list and contacts whose list is empty, so a stored
 * contact has at least one number entry.
 */
const withPhones = (value: unknown): PhoneContact[] =>
  listOf<PhoneContact>(value).filter(
    (contact) => Array.isArray(contact?.phoneNumbers) && contact.phoneNumbers.length > 0,
  );

export function sbpReducer(state: SbpState = initialState, action: PlainAction): SbpState {
  switch (action.type) {
    // Gives back the exported object itself, not a copy; the reset test compares by identity.
    case sessionTypes.RESET_ACCOUNT_DATA:
      return initialState;
    // Resetting withdrawal also turns its isLoading off, which is what shuts out an answer still
    // on its way.
    case T.WIPE_STATE:
      // The bank lists and the chosen bank serve the next visit.
      return {
        ...initialState,
        banks: state.banks,
        selectedBank: state.selectedBank,
        mainBanks: { isLoading: false, list: state.mainBanks.list },
      };
    case T.SET_PHONE_NUMBER: {
      // A payload that is not text counts as an empty number and so clears the name as well. Ten
      // characters clear the name, eleven keep the one stored.
      const phoneNumber = textOf(action.payload);
      return {
        ...state,
        phoneNumber,
        contactName: phoneNumber.length < 11 ? '' : state.contactName,
      };
    }
    case T.ON_CONTACT_PRESS: {
      // Name and number are set together here, so a contact with a short number keeps its name,
      // unlike a number set through SET_PHONE_NUMBER.
      const contact = (action.payload ?? {}) as Partial<ContactPressPayload>;
      return {
        ...state,
        contactName: `${textOf(contact.name)} ${textOf(contact.familyName)}`,
        phoneNumber: textOf(contact.phoneNumber),
      };
    }
    case T.ON_BANK_PRESS:
      return { ...state, selectedBank: (action.payload as Bank | undefined) ?? null };
    case T.SET_CONTACT_NAME:
      return { ...state, contactName: textOf(action.payload) };
    // Contacts and banks share the top-level isLoading; main banks and the withdrawal have flags
    // of their own.
    case T.GET_USER_CONTACTS_PENDING:
    case T.GET_BANKS_PENDING:
      return { ...state, isLoading: true };
    case T.GET_USER_CONTACTS_FULFILLED:
      return { ...state, contacts: withPhones(action.payload), isLoading: false };
    // Contacts and banks loaded earlier stay after a failure, whereas a failed main banks request
    // empties its list.
    case T.GET_USER_CONTACTS_REJECTED:
    case T.GET_BANKS_REJECTED:
      return { ...state, isLoading: false };
    case T.GET_BANKS_FULFILLED:
      return { ...state, banks: listOf<Bank>(action.payload), isLoading: false };
    case T.GET_MAIN_BANKS_PENDING:
      return { ...state, mainBanks: { ...state.mainBanks, isLoading: true } };
    case T.GET_MAIN_BANKS_FULFILLED:
      return { ...state, mainBanks: { isLoading: false, list: listOf<Bank>(action.payload) } };
    case T.GET_MAIN_BANKS_REJECTED:
      return { ...state, mainBanks: { isLoading: false, list: [] } };
    case T.SBP_WITHDRAWAL_PENDING:
      // Turning isLoading on opens the gate for the answers below. The status of an earlier
      // withdrawal stays until a new answer replaces it.
      return {
        ...state,
        withdrawal: {
          ...state.withdrawal,
          isLoading: true,
          error: false,
          checking: false,
          unknown: false,
        },
      };
    // The screen that asked was left and wiped its state: a late result is for the operations
    // list, not for the dialog of the next visit.
    case T.SBP_WITHDRAWAL_CHECKING:
    case T.SBP_WITHDRAWAL_FULFILLED:
    case T.SBP_WITHDRAWAL_REJECTED:
      if (!state.withdrawal.isLoading) return state;
      return withdrawalAnswered(state, action);
    default:
      return state;
  }
}

/**
 * Expects a withdrawal that is still loading. CHECKING leaves isLoading on, since the final answer
 * has to pass the same gate afterwards.
 */
function withdrawalAnswered(state: SbpState, action: PlainAction): SbpState {
  switch (action.type) {
    case T.SBP_WITHDRAWAL_CHECKING:
      return { ...state, withdrawal: { ...state.withdrawal, checking: true } };
    case T.SBP_WITHDRAWAL_FULFILLED: {
      // The payout already asked again for a result; no status now means nobody knows.
      const status = textOf(action.payload) || null;
      // An answer of 'done' gives status 'done' and unknown false; an empty or non-text answer
      // gives status null and unknown true, with error still false.
      return {
        ...state,
        withdrawal: { isLoading: false, error: false, status, checking: false, unknown: !status },
      };
    }
    case T.SBP_WITHDRAWAL_REJECTED:
      return {
        ...state,
        withdrawal: { ...state.withdrawal, isLoading: false, error: true, checking: false },
      };
    default:
      return state;
  }
}
