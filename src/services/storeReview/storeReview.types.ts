/** What the rating flow tells its caller: it ran, or why it could not. */
export type StoreRateResult = { ok: true } | { ok: false; message: string };

export interface StoreReview {
  /** Starts the store's rating flow: the in-app dialog where preferred, else the listing. */
  rate(): Promise<StoreRateResult>;
}
