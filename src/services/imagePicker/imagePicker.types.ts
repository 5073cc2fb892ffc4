/** Why `show` gave no image; each text equals its name. */
export const PICKER_ERROR_REASON = {
  NO_PERMISSION: 'NO_PERMISSION',
  OTHER: 'OTHER',
  CANCELED: 'CANCELED',
} as const;

export type PickerErrorReason = (typeof PICKER_ERROR_REASON)[keyof typeof PICKER_ERROR_REASON];

export interface PhotoPickerLayer {
  /**
   * Lets the person pick one photo from the gallery and gives it cut to a square, as Base64 JPEG
   * text; fails with an Error whose message is one of the PICKER_ERROR_REASON texts.
   */
  show(): Promise<string>;
}
