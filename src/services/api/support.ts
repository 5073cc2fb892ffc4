import { logger } from '../logger';
import { api } from './client';

export interface Contacts {
  phone?: string;
  email?: string;
  feedback?: string;
}

export async function getContacts(): Promise<Contacts> {
  try {
    const { data } = await api.get<Contacts>('/v1/contacts', { headers: { hasAuthToken: false } });
    return data;
  } catch (error) {
    logger.error({ source: 'api', method: 'getContacts', log: error });
    throw error;
  }
}
