import { api } from './client';
import { logged } from './logged';

export interface Contacts {
  phone?: string;
  email?: string;
  feedback?: string;
}

export const getContacts = (): Promise<Contacts> =>
  logged('getContacts', async () => {
    const { data } = await api.get<Contacts>('/v1/contacts', { headers: { hasAuthToken: false } });
    return data;
  });
