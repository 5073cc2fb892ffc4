import type { FaqCategory } from '@/store/support/types';

import { api } from './client';
import { logged } from './logged';

export interface Contacts {
  phone?: string;
  email?: string;
  feedback?: string;
}

interface DocumentAnswer {
  content?: unknown;
}

export const getContacts = (): Promise<Contacts> =>
  logged('getContacts', async () => {
    const { data } = await api.get<Contacts>('/v1/contacts', { headers: { hasAuthToken: false } });
    return data;
  });

export const getFaq = (): Promise<FaqCategory[] | undefined> =>
  logged('getFaq', async () => {
    const { data } = await api.get<{ categories?: FaqCategory[] }>('/v1/faq', {
      params: { section: 'recipient' },
      headers: { hasAuthToken: false },
    });
    return data?.categories;
  });

/** A document must come as text: anything else would be drawn as nothing, so it counts as a failure. */
async function getDocument(path: string): Promise<string> {
  const { data } = await api.get<DocumentAnswer>(path);
  if (typeof data?.content !== 'string') throw new Error('no content');
  return data.content;
}

export const getOfferContract = (): Promise<string> =>
  logged('getOfferContract', () => getDocument('/v1/offer-contract'));

export const getPrivacyPolicy = (): Promise<string> =>
  logged('getPrivacyPolicy', () => getDocument('/v1/privacy-policy'));
