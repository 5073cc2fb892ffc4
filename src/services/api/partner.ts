/*
 * Makes the partner requests of the tips API and turns their loosely typed answers into the shapes
 * the store uses. Each request runs inside `logged`, so a failed exchange and an answer that fails
 * its check are both reported under the function's name and rethrown. Most go through the shared
 * client, which adds the base URL, time limit, device headers and token. The photo upload calls
 * fetch directly and therefore takes care of the token, the address and the status itself.
 */
import type {
  BannerAnswer,
  GoalSuggestionsAnswer,
  PartnerInfo,
  PartnerInfoAnswer,
  PartnerInfoResult,
  PartnerNotificationsAnswer,
  PayLink,
  UlmoraInfoRecord,
} from '@/store/partner/types';

import { getValidatedUlmoraToken } from '../auth/token';
import { api } from './client';
import { logged } from './logged';
import { isRecord, listOf, recordOrFail, shaped, type FieldKind } from './answers';
import { API_URL, PAYMENT_PAGE_URL } from './config';

/**
 * Maps each field to the kind its value must have. `as const satisfies` keeps the literal kinds in
 * the type while still rejecting a misspelled one at compile time.
 */
const PAY_LINK_FIELDS = {
  url: 'text',
  title: 'text',
  address: 'text',
  place_id: 'text',
} as const satisfies Record<string, FieldKind>;

// The record goes back whole on edits: only the fields screens draw are checked.
const INFO_FIELDS = {
  id: 'text',
  alias: 'text',
  first_name: 'text',
  last_name: 'text',
  patronymic: 'text',
  phone: 'text',
  pay_page_name: 'text',
  pay_page_caption: 'text',
  target_sum: 'number',
  photo_link: 'text',
} as const satisfies Record<string, FieldKind>;

const PLACE_FIELDS = {
  place_id: 'text',
  title: 'text',
  address: 'text',
  roles: 'texts',
} as const satisfies Record<string, FieldKind>;

/** A link without an address cannot become a QR code: it is left out. */
export const payLinksOf = (data: unknown): PayLink[] =>
  listOf<PayLink>(recordOrFail(data).pay_page_links, PAY_LINK_FIELDS, ['url']);

/**
 * Only `info` is required: without it the whole answer fails with "no data". The rest of the
 * answer is spread in first, so fields not named here pass through, and the checked parts then
 * overwrite their raw versions.
 */
export function partnerInfoAnswerOf(data: unknown): PartnerInfoAnswer {
  const answer = recordOrFail(data);
  const info = shaped<PartnerInfo>(answer.info, INFO_FIELDS);
  if (!info) throw new Error('no data');
  const checkedAnswer: PartnerInfoAnswer = { ...answer, info };
  // Testing with `in` keeps "not sent" apart from "empty": an answer without `tags` gets no such
  // key, while one whose `tags` the check drops gets an empty list. `places` is likewise touched
  // only when present.
  if ('tags' in answer)
    checkedAnswer.tags = shaped<{ tags?: string[] }>(answer, { tags: 'texts' })?.tags ?? [];
  if ('places' in answer) checkedAnswer.places = listOf(answer.places, PLACE_FIELDS, ['place_id']);
  return checkedAnswer;
}

/** The goal's progress and the banner flag; a part that is not a record is left out. */
export function partnerNotificationsOf(data: unknown): PartnerNotificationsAnswer {
  if (!isRecord(data)) return {};
  // No goal comes as null, and stays so.
  const answer = shaped<Record<string, unknown>>(data, {
    target: data.target === null ? 'none' : 'record',
    banner: 'record',
  }) as Record<string, unknown>;
  const result: PartnerNotificationsAnswer = { ...answer };
  // The first pass settles only whether each part is a record; this second one checks the fields
  // inside. A null `target` is falsy, skips this step and stays null in the result.
  if (answer.target)
    result.target = shaped(answer.target, { target_sum: 'number', target_achieved: 'boolean' });
  if (answer.banner) result.banner = shaped(answer.banner, { is_enabled: 'boolean' });
  return result;
}

export const getPartnerPayLinks = () =>
  logged('getPartnerPayLinks', async () => {
    const { data } = await api.get<unknown>('/v2/partner/pay-page-links');
    return payLinksOf(data);
  });

export const getPartnerInfo = () =>
  logged('getPartnerInfo', async (): Promise<PartnerInfoResult> => {
    const { data } = await api.get<unknown>('/v3/partner');
    const answer = partnerInfoAnswerOf(data);
    // The base of the environment current when the answer arrived.
    return { answer, paymentPageUrl: PAYMENT_PAGE_URL() };
  });

/**
 * `atob` gives one character per byte, with codes 0 to 255, so each code fits its array slot
 * unchanged. For example "AP8=" becomes the two bytes 0 and 255. White space is removed first, so
 * base64 broken into lines works too.
 */
function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The photo goes as raw bytes outside the shared client: exactly two headers, and a 401 here fails
 * the upload only.
 */
export const editPartnerAvatar = (base64: string) =>
  logged('editPartnerAvatar', async (): Promise<string | undefined> => {
    // The client's request step does not run for this call, so the token has to be read and
    // checked here, before anything is sent.
    const token = await getValidatedUlmoraToken();
    if (!token) throw new Error('No ulmora token');
    const answer = await fetch(`${API_URL()}/v1/partner/photo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream', Authorization: `Bearer ${token}` },
      body: base64ToBytes(base64),
    });
    // Fetch resolves on error statuses as well, so without this line a refused photo would count
    // as uploaded. Any status but 200 fails, with the number as the message, such as "413".
    if (answer.status !== 200) throw new Error(String(answer.status));
    const data: unknown = await answer.json();
    // An accepted upload whose answer has no text link resolves to undefined instead of failing.
    return isRecord(data) && typeof data.photo_link === 'string' ? data.photo_link : undefined;
  });

export const deletePartnerAvatar = () =>
  logged('deletePartnerAvatar', async (): Promise<void> => {
    await api.delete('/v1/partner/photo');
  });

/** Sends the whole record; an empty or zero goal amount is left out of the body. */
export const editPartnerInfo = (record: PartnerInfo) =>
  logged('editPartnerInfo', async (): Promise<PartnerInfo> => {
    // A shallow copy, so deleting the amount below leaves the caller's record as it was. An amount
    // of 0 is removed from the copy, while 5000 stays.
    const body: PartnerInfo = { ...record };
    if (!body.target_sum) delete body.target_sum;
    await api.put('/v3/partner', body);
    return body;
  });

export const getUlmoraInfo = () =>
  logged('getUlmoraInfo', async (): Promise<UlmoraInfoRecord | null> => {
    const { data } = await api.get<unknown>('/v3/partner/ulmora-info');
    const record = shaped<UlmoraInfoRecord>(data, {
      login: 'text',
      email: 'text',
      avatar_link: 'text',
      firstname: 'text',
      lastname: 'text',
    });
    // An empty record means the same as no record, so callers have just null to test for.
    return record && Object.keys(record).length > 0 ? record : null;
  });

export const getGoalSuggestions = () =>
  logged('getGoalSuggestions', async () => {
    const { data } = await api.get<unknown>('/v1/partner/goals/suggestions');
    // Falls back to an empty object, so callers can read `suggestions` without first checking the
    // answer itself.
    return shaped<GoalSuggestionsAnswer>(data, { suggestions: 'texts' }) ?? {};
  });

export const getBanner = () =>
  logged('getBanner', async () => {
    // This header is an instruction to the client, not to the service: prepareRequest deletes it
    // and sends the request without a token, so the banner also loads when nobody is signed in.
    const { data } = await api.get<unknown>('/v1/partner/banner', {
      headers: { hasAuthToken: false },
    });
    return (
      shaped<BannerAnswer>(data, { is_enabled: 'boolean', header: 'text', body: 'text' }) ?? {}
    );
  });

export const getPartnerNotifications = () =>
  logged('getPartnerNotifications', async () => {
    const { data } = await api.post<unknown>('/v1/partner/notifications');
    return partnerNotificationsOf(data);
  });

// Offered by the service; no screen calls these yet.

export const getPartnerIdentification = () =>
  logged(
    'getPartnerIdentification',
    async () => (await api.get('/v3/partner/identification')).data,
  );

export const setPartnerIdentification = (body: Record<string, unknown>) =>
  logged('setPartnerIdentification', async (): Promise<void> => {
    await api.post('/v3/partner/identification', body);
  });

export const getPartnerCardLink = () =>
  logged('getPartnerCardLink', async () => (await api.get('/v1/partner/card/link/url')).data);

export const getVirtualCardLink = () =>
  logged('getVirtualCardLink', async () => (await api.get('/v1/partner/virtual_card/url')).data);

export const deleteCard = () =>
  logged('deleteCard', async () => (await api.delete('/v1/partner/card/linked')).data);

export const getPartnerPhoneSetUrl = () =>
  logged('getPartnerPhoneSetUrl', async () => (await api.get('/v1/partner/phone/set/url')).data);
