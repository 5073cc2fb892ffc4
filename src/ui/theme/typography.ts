import type { TextStyle } from 'react-native';

import type { ColorName } from './colors';
import { uiPlatform } from './platform';

export type TextType = 'title' | 'text' | 'sub';

export const FONT_FACE_NAMES = [
  'Voxan-Light',
  'Voxan-Regular',
  'Voxan-Medium',
  'Voxan-Bold',
] as const;

export type FontFace = (typeof FONT_FACE_NAMES)[number];

export const TEXT_TYPES: Record<
  TextType,
  {
    fontSize: number;
    lineHeight: number;
    color: ColorName;
    fontWeight: NonNullable<TextStyle['fontWeight']>;
  }
> = {
  title: { fontSize: 20, lineHeight: 20, color: 'textMain', fontWeight: '700' },
  text: { fontSize: 16, lineHeight: 19, color: 'textMain', fontWeight: '400' },
  sub: { fontSize: 13, lineHeight: 15, color: 'textMinor', fontWeight: '400' },
};

const FACE_BY_WEIGHT: Record<string, FontFace> = {
  '300': 'Voxan-Light',
  light: 'Voxan-Light',
  '400': 'Voxan-Regular',
  regular: 'Voxan-Regular',
  '500': 'Voxan-Medium',
  medium: 'Voxan-Medium',
  '700': 'Voxan-Bold',
  bold: 'Voxan-Bold',
};

export function faceForWeight(weight: TextStyle['fontWeight']): FontFace {
  return FACE_BY_WEIGHT[String(weight)] ?? 'Voxan-Regular';
}

/**
 * Where faces are picked by weight the weight itself stays "400", so the platform does not
 * embolden a face that is already bold; elsewhere the system face gets the weight.
 */
export function fontStyleFor(
  weight: TextStyle['fontWeight'],
  usesFaces: boolean = uiPlatform.isAndroid,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  if (usesFaces) return { fontFamily: faceForWeight(weight), fontWeight: '400' };
  return { fontWeight: weight };
}
