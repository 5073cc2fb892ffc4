/*
 * Draws the welcome picture, a profile card with a tick badge, on the shared view box. This
 * picture leans on the theme the most: card surface, text bars, avatar and border change between
 * light and dark, while the accents stay. The card is built from the surface up, and the badge is
 * painted last over its corner.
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

/** A fresh profile card with a tick: the account is there, the profile is next. */
export function Welcome({ width = DEFAULT_WIDTH, height = DEFAULT_HEIGHT }: IllustrationProps) {
  const { theme } = useTheme();
  const c = illustrationColors(theme);
  // The header is a rounded bar plus a square strip; both end at y 68, so the strip squares off
  // the bar's lower corners. The border is a separate unfilled rectangle at the end of the group,
  // because a stroke on the first one would be partly covered by the header. The badge at (186,
  // 48) sits on the card's top right corner at (190, 46), so it has to follow if the card moves.
  return (
    <Svg testID="picture-welcome" width={width} height={height} viewBox={VIEW_BOX}>
      <Circle cx={120} cy={86} r={70} fill={c.backdrop} />
      <Rect x={56} y={116} width={128} height={10} rx={5} fill="#000" opacity={0.06} />
      <G>
        <Rect x={50} y={46} width={140} height={84} rx={16} fill={c.surface} />
        <Rect x={50} y={46} width={140} height={22} rx={16} fill={c.accent} />
        <Rect x={50} y={58} width={140} height={10} fill={c.accent} />
        <Circle cx={84} cy={92} r={20} fill={c.backdrop} />
        <Circle cx={84} cy={86} r={7} fill={c.ink} />
        <Path d="M71 104c2-8 7-11 13-11s11 3 13 11z" fill={c.ink} />
        <Rect x={114} y={80} width={54} height={8} rx={4} fill={c.ink} />
        <Rect x={114} y={96} width={38} height={6} rx={3} fill={c.soft} />
        <Rect x={114} y={108} width={46} height={6} rx={3} fill={c.soft} />
        <Rect
          x={50}
          y={46}
          width={140}
          height={84}
          rx={16}
          fill="none"
          stroke={c.soft}
          strokeWidth={1.5}
        />
      </G>
      <G>
        <Circle cx={186} cy={48} r={17} fill={c.green} />
        <Path
          d="M178 48l6 6 10-11"
          stroke="#ffffff"
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
      <Sparkle x={40} y={40} r={8} fill={c.accent} />
      <Sparkle x={204} y={120} r={6} fill={c.accentDeep} />
      <Circle cx={30} cy={112} r={4} fill={c.red} />
      <Circle cx={150} cy={24} r={3} fill={c.blue} />
    </Svg>
  );
}
