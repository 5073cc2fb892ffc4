/*
 * Draws the palm island picture on the shared view box. Only the backdrop colour depends on the
 * theme; sand, sea, leaves and trunk look the same in both. Paint order builds the scene from back
 * to front: backdrop, sun, sea, sand, trunk, leaves, coconuts.
 */
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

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
 * Fixed for both themes; the bark rings and coconuts use their own browns.
 */
const TRUNK = '#b9804a';

/** A palm on a little island under the sun: something worth saving for. */
export function Palm({ width = DEFAULT_WIDTH, height = DEFAULT_HEIGHT }: IllustrationProps) {
  const { theme } = useTheme();
  const c = illustrationColors(theme);
  // The sea's corners are computed from the backdrop: at y 128, 42 below the centre, a circle of
  // radius 70 is 56 wide to either side, which gives x 64 and 176. Changing the circle means
  // recomputing them. The trunk ends at (122, 52), where the leaves all start, so the crown has to
  // move together with the trunk's top. The two sand ellipses share their top at y 113, so the
  // darker one shows mainly as a lower rim.
  return (
    <Svg testID="picture-palm" width={width} height={height} viewBox={VIEW_BOX}>
      <Circle cx={120} cy={86} r={70} fill={c.backdrop} />
      <Circle cx={154} cy={54} r={18} fill={c.accent} />
      {/* The sea: the part of the backdrop circle below the horizon. */}
      <Path d="M64 128H176A70 70 0 0 1 64 128Z" fill={c.blue} opacity={0.55} />
      <Path
        d="M84 143c5-3 9-3 14 0s9 3 14 0M122 150c4-2.5 8-2.5 12 0s8 2.5 12 0"
        stroke="#ffffff"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
        opacity={0.8}
      />
      <Ellipse cx={112} cy={125} rx={50} ry={12} fill={c.accentDeep} />
      <Ellipse cx={112} cy={122} rx={44} ry={9} fill={c.accent} />
      <Path
        d="M112 122c-2-24 0-46 10-70"
        stroke={TRUNK}
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M110 110h6M109 96h7M110 82h7M113 68h7"
        stroke="#8e5f33"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <G>
        <Path d="M122 52c-14-14-34-16-50-6 16-2 32 2 50 6z" fill={c.greenDeep} />
        <Path d="M122 52c-18-4-36 6-42 22 12-10 26-16 42-22z" fill={c.green} />
        <Path d="M122 52c10-16 30-20 46-12-16 0-32 4-46 12z" fill={c.greenDeep} />
        <Path d="M122 52c18-2 34 8 38 24-10-10-24-18-38-24z" fill={c.green} />
        <Path d="M122 52c-2-14 6-26 18-30-8 8-14 18-18 30z" fill={c.green} />
        <Circle cx={118} cy={58} r={5} fill="#7a4f2a" />
        <Circle cx={127} cy={59} r={5} fill="#8e5f33" />
      </G>
      <Sparkle x={46} y={44} r={8} fill={c.accent} />
      <Sparkle x={202} y={102} r={6} fill={c.accentDeep} />
    </Svg>
  );
}
