import { formatPhoneNumber } from '@/screens/withdrawal/formatPhoneNumber';
import { payOnce } from '@/services/api/payout';
import { getBanks, getMainBanks, sbpWithdrawal } from '@/services/api/sbp';
import { contacts } from '@/services/contacts';

import { dispatch, getState } from '../store';
import { sbpTypes as T, type Bank } from './types';

/** Only the digits of what was typed reach the store. */
export function setPhoneNumber(phone: string): void {
  dispatch({ type: T.SET_PHONE_NUMBER, payload: (phone ?? '').replace(/\D/g, '') });
}

export function onContactPress(name: string, familyName: string, phoneNumber: string): void {
  dispatch({ type: T.ON_CONTACT_PRESS, payload: { name, familyName, phoneNumber } });
}

export function wipeState(): void {
  dispatch({ type: T.WIPE_STATE });
}

export function setSelectedBank(bank: Bank): void {
  dispatch({ type: T.ON_BANK_PRESS, payload: bank });
}

export function setContactNameAction(name: string): void {
  dispatch({ type: T.SET_CONTACT_NAME, payload: name });
}

/** Settles once the contacts are read or have failed; the outcome itself lives in the store. */
export async function getUserContacts(): Promise<void> {
  try {
    await dispatch({ type: T.GET_USER_CONTACTS, payload: () => contacts.getAll() });
  } catch {
    // GET_USER_CONTACTS_REJECTED has ended the loading.
  }
}

export function getBanksAction(): void {
  dispatch({ type: T.GET_BANKS, payload: getBanks });
}

export function getMainBanksAction(phone: string): void {
  dispatch({ type: T.GET_MAIN_BANKS, payload: () => getMainBanks(formatPhoneNumber(phone)) });
}

/**
 * Pays out once per intent (see `payOnce`): gives the status the service answered, fails with a
 * refusal, or gives nothing when even asking again did not tell whether the money went.
 */
export function sbpWithdrawalAction(phone: string, schema: string, amount: string | number): void {
  const intent = {
    account: getState().partner.info?.id ?? '',
    way: 'sbp' as const,
    recipient: `${phone} ${schema}`,
    amount,
  };
  dispatch({
    type: T.SBP_WITHDRAWAL,
    payload: async () => {
      const outcome = await payOnce(
        intent,
        (key) => sbpWithdrawal(phone, schema, amount, key),
        () => dispatch({ type: T.SBP_WITHDRAWAL_CHECKING }),
      );
      if (outcome.result === 'unknown') return '';
      if (outcome.result === 'refused' && outcome.status === undefined) throw outcome.error;
      return outcome.status;
    },
  });
}
