/** The card's code as a picture the partner keeps: a PNG of at least this many pixels a side. */
export const QR_IMAGE_MIN_SIZE = 1024;

export interface QrImageRequest {
  url: string;
  /** The file's name without its extension. */
  name: string;
}

/** Saved, or not saved because the partner refused access to the photo library. */
export type QrImageOutcome = 'saved' | 'denied';

export interface QrImage {
  /** False where the picture cannot be saved: the control is not offered there. */
  isAvailable: boolean;
  /** Rejects when the picture could not be made or kept. */
  save(request: QrImageRequest): Promise<QrImageOutcome>;
}
