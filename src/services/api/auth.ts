import { logger } from '../logger';
import { api } from './client';

export interface LinkageAnswer {
  has_linkage?: boolean;
  [field: string]: unknown;
}

export interface RegisterAnswer {
  partner_id?: string;
  [field: string]: unknown;
}

/** Whether the signed-in identity account is linked to a tips account; the body as received. */
export async function getLinkageCheck(): Promise<unknown> {
  try {
    const { data } = await api.get<LinkageAnswer>('/v3/partner/linkage/check');
    return data;
  } catch (error) {
    logger.error({ source: 'api', method: 'getLinkageCheck', log: error });
    throw error;
  }
}

/** Creates a tips account for the signed-in identity account; 409 when it already has one. */
export async function registerPartner(): Promise<RegisterAnswer> {
  try {
    const { data } = await api.post<RegisterAnswer>('/v1/partner/register');
    return data;
  } catch (error) {
    logger.error({ source: 'api', method: 'registerPartner', log: error });
    throw error;
  }
}
