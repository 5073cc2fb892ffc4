import type { CardCompleteParams } from '@/store/cards/types';

export const SUCCESS_FRAGMENT = '/complete/success';
export const FAIL_FRAGMENT = '/complete/fail';

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The parameters of an address's query part (after its first "?", up to any "#"). */
export function queryOf(address: string): Record<string, string> {
  const start = address.indexOf('?');
  if (start < 0) return {};
  const query = address.slice(start + 1).split('#')[0];
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (!(name in params)) params[name] = equals < 0 ? '' : decode(pair.slice(equals + 1));
  }
  return params;
}

/** The completion of a success address, or null when one of its three parameters is missing. */
export function completeParamsOf(address: string): CardCompleteParams | null {
  const { reference, operation, id } = queryOf(address);
  if (!reference || !operation || !id) return null;
  return { binding_ref: reference, operation_id: operation, order_id_b2p: id };
}
