/** The card's code as a picture the partner keeps: a PNG of at least this many pixels a side. */
export const QR_IMAGE_MIN_SIZE = 1024;

export interface QrImageRequest {
  url: string;
  /** The file's name without its extension. */
  name: string;
}

export interface QrImage {
  /** False where the picture cannot be saved yet: the control is not offered there. */
  isAvailable: boolean;
  save(request: QrImageRequest): Promise<void>;
}
