import { api } from './client';
import { logged } from './logged';

export interface LinkageAnswer {
  has_linkage?: boolean;
  [field: string]: unknown;
}

export interface RegisterAnswer {
  partner_id?: string;
  [field: string]: unknown;
}

/** Whether the signed-in identity account is linked to a tips account; the body as received. */
export const getLinkageCheck = (): Promise<unknown> =>
  logged('getLinkageCheck', async () => {
    const { data } = await api.get<LinkageAnswer>('/v3/partner/linkage/check');
    return data;
  });

/** Creates a tips account for the signed-in identity account; 409 when it already has one. */
export const registerPartner = (): Promise<RegisterAnswer> =>
  logged('registerPartner', async () => {
    const { data } = await api.post<RegisterAnswer>('/v1/partner/register');
    return data;
  });
