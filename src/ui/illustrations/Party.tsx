/*
 * Draws the party popper picture on the shared view box, with a striped cone at the lower left and
 * streamers and confetti flying to the upper right. The theme affects only the backdrop colour, as
 * the other palette entries used here are the same in both themes. The stripes are painted over
 * the cone, and the loose pieces come after it.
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

/** A party popper going off: the profile is done. */
export function Party({ width = DEFAULT_WIDTH, height = DEFAULT_HEIGHT }: IllustrationProps) {
  const { theme } = useTheme();
  const c = illustrationColors(theme);
  // The cone's open edge runs from (96, 68) to (146, 118), and the streamers start just beyond it.
  // They are open curves, so they need `fill="none"`; otherwise SVG would fill the area under the
  // curve in black. A confetti piece turns about its own middle because the pivot is given in
  // `rotate`: the first, at (110, 30) and 8 by 14, turns about (114, 37). Moving a piece means
  // moving its pivot too.
  return (
    <Svg testID="picture-party" width={width} height={height} viewBox={VIEW_BOX}>
      <Circle cx={120} cy={86} r={70} fill={c.backdrop} />
      <G>
        <Path d="M72 142l24-74 50 50z" fill={c.accent} />
        <Path d="M96 68l50 50-10 4-46-46z" fill={c.accentDeep} />
        <Path d="M84 106l22 22-10 4-16-16z" fill={c.red} />
        <Path d="M90 86l32 32-10 4-26-26z" fill={c.red} />
      </G>
      <G>
        <Path
          d="M124 62c6-14 20-16 26-28"
          stroke={c.blue}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M150 92c14-4 24 4 38-2"
          stroke={c.green}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M138 76c10-10 22-8 30-18"
          stroke={c.red}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
        />
      </G>
      <Rect
        x={110}
        y={30}
        width={8}
        height={14}
        rx={2}
        fill={c.green}
        transform="rotate(-24 114 37)"
      />
      <Rect
        x={172}
        y={40}
        width={8}
        height={14}
        rx={2}
        fill={c.accent}
        transform="rotate(30 176 47)"
      />
      <Rect
        x={186}
        y={112}
        width={8}
        height={14}
        rx={2}
        fill={c.red}
        transform="rotate(-40 190 119)"
      />
      <Rect
        x={160}
        y={124}
        width={7}
        height={12}
        rx={2}
        fill={c.blue}
        transform="rotate(18 163 130)"
      />
      <Circle cx={96} cy={44} r={4} fill={c.red} />
      <Circle cx={200} cy={70} r={4} fill={c.blue} />
      <Circle cx={160} cy={20} r={3} fill={c.accentDeep} />
      <Sparkle x={140} y={44} r={7} fill={c.accent} />
      <Sparkle x={178} y={96} r={6} fill={c.accentDeep} />
      <Sparkle x={48} y={60} r={8} fill={c.accent} />
    </Svg>
  );
}
