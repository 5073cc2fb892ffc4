/*
 * Fetches the support contacts, the FAQ and two legal documents, and checks each answer before it
 * reaches the caller. Contacts and the FAQ are requested without the user's token, while the
 * documents use the client's default. Bad content is treated differently: missing contacts are
 * left out and a missing FAQ list gives undefined, but a document without text is an error. Every
 * request runs inside `logged`, which reports a failure under the function's name and passes it
 * on.
 */
import type { FaqCategory, FaqQuestion } from '@/store/support/types';

import { isRecord, listOf, shaped } from './answers';
import { api } from './client';
import { logged } from './logged';

export interface Contacts {
  phone?: string;
  email?: string;
  feedback?: string;
}

interface DocumentAnswer {
  /**
   * Typed as unknown so that the compiler demands the string check before the text is returned.
   */
  content?: unknown;
}

/**
 * Only the three contacts: the slice takes every field of this record, so nothing else of the
 * answer may reach it.
 */
function contactsOf(data: unknown): Contacts {
  // An answer that cannot be shaped becomes an empty record, so the result is `{}` and not a
  // failure.
  const record = shaped<Contacts>(data, { phone: 'text', email: 'text', feedback: 'text' }) ?? {};
  const contacts: Contacts = {};
  // A missing contact leaves no key at all, so spreading the result over older contacts cannot
  // overwrite one with undefined. An empty string is not undefined and is kept.
  if (record.phone !== undefined) contacts.phone = record.phone;
  if (record.email !== undefined) contacts.email = record.email;
  if (record.feedback !== undefined) contacts.feedback = record.feedback;
  return contacts;
}

function faqOf(data: unknown): FaqCategory[] | undefined {
  const categories = isRecord(data) ? data.categories : undefined;
  // Undefined says the answer had no list, which callers can tell apart from an empty FAQ, `[]`.
  if (!Array.isArray(categories)) return undefined;
  // No required fields are named for categories or questions, unlike the invitations in
  // `places.ts`, which need an `id`.
  return listOf<FaqCategory>(categories, { title: 'text' }).map((category) => ({
    ...category,
    questions: listOf<FaqQuestion>(category.questions, { title: 'text', text: 'text' }),
  }));
}

export const getContacts = (): Promise<Contacts> =>
  logged('getContacts', async () => {
    // `hasAuthToken: false` makes the client send this request without an Authorization header, so
    // it does not depend on a signed-in user.
    const { data } = await api.get<unknown>('/v1/contacts', { headers: { hasAuthToken: false } });
    return contactsOf(data);
  });

export const getFaq = (): Promise<FaqCategory[] | undefined> =>
  logged('getFaq', async () => {
    const { data } = await api.get<unknown>('/v1/faq', {
      params: { section: 'recipient' },
      headers: { hasAuthToken: false },
    });
    return faqOf(data);
  });

/** A document must come as text: anything else would be drawn as nothing, so it counts as a failure. */
async function getDocument(path: string): Promise<string> {
  const { data } = await api.get<DocumentAnswer>(path);
  // An empty string passes, since only the type is tested. The throw happens inside `logged`, so
  // it is reported under the name of the document's own function.
  if (typeof data?.content !== 'string') throw new Error('no content');
  return data.content;
}

export const getOfferContract = (): Promise<string> =>
  logged('getOfferContract', () => getDocument('/v1/offer-contract'));

export const getPrivacyPolicy = (): Promise<string> =>
  logged('getPrivacyPolicy', () => getDocument('/v1/privacy-policy'));
