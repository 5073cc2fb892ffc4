// Phones: no print module in the app yet, so the card's link goes to the share sheet instead.
import { shareLink } from './shareLink';
import type { PrintDocument } from './printDocument.types';

export const printDocument: PrintDocument = {
  async print({ share }) {
    await shareLink.share(share);
  },
};
