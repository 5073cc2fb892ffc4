import { shaped } from './answers';
import { api } from './client';
import { getIdempotencyToken } from './idempotency';
import { logged } from './logged';

export interface AppReviewCheckAnswer {
  show_notification?: boolean;
  [field: string]: unknown;
}

export interface AppReviewUpdate {
  /** Left out when the partner gave no answer. */
  is_positive?: boolean;
  platform: string;
}

/** Asks whether the partner should be asked to rate the app; a fresh token keeps retries single. */
export const checkAppReview = () =>
  logged('checkAppReview', async () => {
    const { data } = await api.post<unknown>('/v1/partner/app-review/check', undefined, {
      headers: { 'X-IDEMPOTENCY-TOKEN': getIdempotencyToken() },
    });
    return shaped<AppReviewCheckAnswer>(data, { show_notification: 'boolean' }) ?? {};
  });

export const updateAppReview = ({ is_positive, platform }: AppReviewUpdate) =>
  logged('updateAppReview', async (): Promise<void> => {
    const body: AppReviewUpdate = { platform };
    if (typeof is_positive === 'boolean') body.is_positive = is_positive;
    await api.post('/v1/partner/app-review/update', body);
  });
