// Phones: saving to the photo library needs a media library module the app does not have yet.
import type { QrImage } from './qrImage.types';

export const qrImage: QrImage = {
  isAvailable: false,
  save: async () => undefined,
};
