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
import { API_URL, PAYMENT_PAGE_URL } from './config';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const getPartnerPayLinks = () =>
  logged('getPartnerPayLinks', async () => {
    const { data } = await api.get<{ pay_page_links?: PayLink[] }>('/v2/partner/pay-page-links');
    return data?.pay_page_links;
  });

export const getPartnerInfo = () =>
  logged('getPartnerInfo', async (): Promise<PartnerInfoResult> => {
    const { data } = await api.get<PartnerInfoAnswer>('/v3/partner');
    if (!isRecord(data) || !isRecord(data.info)) throw new Error('no data');
    // The base of the environment current when the answer arrived.
    return { answer: data, paymentPageUrl: PAYMENT_PAGE_URL() };
  });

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
    const token = await getValidatedUlmoraToken();
    if (!token) throw new Error('No ulmora token');
    const answer = await fetch(`${API_URL()}/v1/partner/photo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream', Authorization: `Bearer ${token}` },
      body: base64ToBytes(base64),
    });
    if (answer.status !== 200) throw new Error(String(answer.status));
    const data: unknown = await answer.json();
    return isRecord(data) && typeof data.photo_link === 'string' ? data.photo_link : undefined;
  });

export const deletePartnerAvatar = () =>
  logged('deletePartnerAvatar', async (): Promise<void> => {
    await api.delete('/v1/partner/photo');
  });

/** Sends the whole record; an empty or zero goal amount is left out of the body. */
export const editPartnerInfo = (record: PartnerInfo) =>
  logged('editPartnerInfo', async (): Promise<PartnerInfo> => {
    const body: PartnerInfo = { ...record };
    if (!body.target_sum) delete body.target_sum;
    await api.put('/v3/partner', body);
    return body;
  });

export const getUlmoraInfo = () =>
  logged('getUlmoraInfo', async (): Promise<UlmoraInfoRecord | null> => {
    const { data } = await api.get<UlmoraInfoRecord | ''>('/v3/partner/ulmora-info');
    return isRecord(data) && Object.keys(data).length > 0 ? data : null;
  });

export const getGoalSuggestions = () =>
  logged('getGoalSuggestions', async () => {
    const { data } = await api.get<GoalSuggestionsAnswer>('/v1/partner/goals/suggestions');
    return data;
  });

export const getBanner = () =>
  logged('getBanner', async () => {
    const { data } = await api.get<BannerAnswer>('/v1/partner/banner', {
      headers: { hasAuthToken: false },
    });
    return data;
  });

export const getPartnerNotifications = () =>
  logged('getPartnerNotifications', async () => {
    const { data } = await api.post<PartnerNotificationsAnswer>('/v1/partner/notifications');
    return data;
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
