/*
 * Draws the camera picture from fixed shapes on the shared view box, then scales it to the
 * requested size. The theme picks the palette, but among the colours used here only the backdrop
 * and the lens ring's `surface` depend on it. Shapes are painted in order, from backdrop and
 * shadow through body and lens to flash rays and sparkles.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { useTheme } from '../theme/useTheme';
import {
  DEFAULT_HEIGHT,
  DEFAULT_WIDTH,
  illustrationColors,
  VIEW_BOX,
  type IllustrationProps,
} from './palette';
import { Sparkle } from './Sparkle';

/**
 * Fixed for both themes, and used for the body, the top hump and the innermost lens circle alike.
 */
const BODY = '#202021';

/** A camera with its flash going off. */
export function Camera({ width = DEFAULT_WIDTH, height = DEFAULT_HEIGHT }: IllustrationProps) {
  const { theme } = useTheme();
  const c = illustrationColors(theme);
  // The lens is a stack of circles around (120, 92) with radii 32, 25 and 16, so the order must
  // stay from large to small. The default 200 by 140 has the same 10:7 ratio as the 240 by 168
  // box, so the picture fills its size with no empty margin.
  return (
    <Svg testID="picture-camera" width={width} height={height} viewBox={VIEW_BOX}>
      <Circle cx={120} cy={88} r={70} fill={c.backdrop} />
      <Rect x={62} y={132} width={116} height={10} rx={5} fill="#000" opacity={0.06} />
      <G>
        <Path d="M96 52l8-14h32l8 14z" fill={BODY} />
        <Rect x={58} y={50} width={124} height={84} rx={18} fill={BODY} />
        <Rect x={58} y={74} width={124} height={36} fill="#2e2e30" />
        <Rect x={70} y={58} width={20} height={10} rx={4} fill={c.accent} />
        <Circle cx={164} cy={64} r={5} fill={c.red} />
        <Circle cx={120} cy={92} r={32} fill={c.surface} />
        <Circle cx={120} cy={92} r={25} fill="#3f4042" />
        <Circle cx={120} cy={92} r={16} fill={BODY} />
        <Circle cx={112} cy={84} r={6} fill="#ffffff" opacity={0.85} />
        <Circle cx={127} cy={99} r={3} fill="#ffffff" opacity={0.5} />
      </G>
      <G>
        <Path d="M80 40l-10-12" stroke={c.accentDeep} strokeWidth={4} strokeLinecap="round" />
        <Path d="M66 46l-14-4" stroke={c.accentDeep} strokeWidth={4} strokeLinecap="round" />
        <Path d="M90 34l-2-14" stroke={c.accentDeep} strokeWidth={4} strokeLinecap="round" />
      </G>
      <Sparkle x={200} y={40} r={9} fill={c.accent} />
      <Sparkle x={36} y={110} r={6} fill={c.accent} />
      <Circle cx={206} cy={118} r={4} fill={c.blue} />
    </Svg>
  );
}
