import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import { PICKER_ERROR_REASON, type PickerErrorReason } from './imagePicker.types';

/** The side of the uploaded photo, in pixels. */
export const PHOTO_SIDE = 768;
const JPEG_QUALITY = 0.85;

/** Codes the picker gives when the gallery or the camera may not be used. */
const PERMISSION_CODES = [
  'ERR_USER_REJECTED_PERMISSIONS',
  'ERR_MISSING_CAMERA_PERMISSION',
  'ERR_MISSING_MEDIA_LIBRARY_PERMISSION',
  'ERR_NO_PERMISSIONS',
];

// The web typings declare the module as its class; at run time both platforms give the instance.
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

/** Our own code for a picked image that could not be cut or encoded. */
export const PROCESSING_FAILED = 'ERR_PHOTO_PROCESSING';

/** The centre square of a picture: what is kept when the picker could not crop. */
export function centreSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** Cuts the picked picture to its centre square (a no-op after the cropper) and encodes it. */
export async function toSquareJpeg(asset: {
  uri: string;
  width: number;
  height: number;
}): Promise<string> {
  try {
    const context = manipulator.manipulate(asset.uri);
    if (asset.width > 0 && asset.height > 0 && asset.width !== asset.height) {
      context.crop(centreSquare(asset.width, asset.height));
    }
    context.resize({ width: PHOTO_SIDE, height: PHOTO_SIDE });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      base64: true,
      compress: JPEG_QUALITY,
      format: SaveFormat.JPEG,
    });
    return saved.base64 ?? '';
  } catch (error) {
    // Tell a broken picture from a cancelled pick: the person should hear about it.
    throw Object.assign(new Error(error instanceof Error ? error.message : String(error)), {
      code: PROCESSING_FAILED,
    });
  }
}

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code } = error as { code?: unknown };
  return typeof code === 'string' && code ? code : undefined;
}

/** Turns any failure of picking into one of the reasons. */
export function pickerReason(error: unknown): PickerErrorReason {
  const code = codeOf(error);
  const message = error instanceof Error ? error.message : undefined;
  if (!code || code === 'ERR_CANCELED' || message === 'no data') {
    return PICKER_ERROR_REASON.CANCELED;
  }
  if (PERMISSION_CODES.includes(code)) return PICKER_ERROR_REASON.NO_PERMISSION;
  return PICKER_ERROR_REASON.OTHER;
}

/** Runs a pick and gives its Base64 text, or fails with the reason as message. */
export async function pickWith(pick: () => Promise<string | null | undefined>): Promise<string> {
  try {
    const data = await pick();
    if (!data) throw new Error('no data');
    return data;
  } catch (error) {
    throw new Error(pickerReason(error));
  }
}
