/*
 * Draws a fixed vector scene scaled to the size the caller gives. The background comes from the
 * theme's palette and the pale rings switch with the theme, while the coins, red rings and arrow
 * keep the same colours in both.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors as palette, useTheme } from '@/ui';

/**
 * The coordinates below are in this 360 by 130 space, not in pixels. `slice` fills the given box
 * and crops what overflows: at 360 by 129 the scale stays 1 and half a unit is lost at the top and
 * at the bottom.
 */
const WIDTH = 360;
const HEIGHT = 130;

/** A target hit by an arrow over a pile of coins, on the illustration background. */
export function GoalPicture({ width, height }: { width: number; height: number }) {
  const { theme } = useTheme();
  const colors = palette[theme];
  // Used for the light rings of the target and for one of the sparks.
  const ring = theme === 'dark' ? '#2e2e30' : '#ffffff';
  // SVG paints in document order, so the background comes first, each smaller circle follows the
  // larger one it lies on, and the arrow is last. Reordering them would hide shapes.
  return (
    <Svg
      testID="goal-picture"
      width={width}
      height={height}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      preserveAspectRatio="xMidYMid slice"
    >
      <Rect x={0} y={0} width={WIDTH} height={HEIGHT} fill={colors.bgIllustration} />
      <Circle cx={58} cy={34} r={4} fill="#fce45e" />
      <Circle cx={304} cy={28} r={3} fill="#fce45e" />
      <Path d="M286 92l3 6 6 3-6 3-3 6-3-6-6-3 6-3z" fill="#fce45e" />
      <Path d="M76 84l2 4 4 2-4 2-2 4-2-4-4-2 4-2z" fill={ring} />
      <G>
        <Ellipse cx={128} cy={116} rx={34} ry={7} fill="#000" opacity={0.08} />
        <Ellipse cx={128} cy={110} rx={26} ry={7} fill="#e0b937" />
        <Rect x={102} y={98} width={52} height={12} fill="#f2cf4a" />
        <Ellipse cx={128} cy={98} rx={26} ry={7} fill="#fce45e" />
        <Rect x={106} y={86} width={44} height={12} fill="#f2cf4a" />
        <Ellipse cx={128} cy={86} rx={22} ry={6} fill="#fce45e" />
        <Path d="M122 86h12" stroke="#e0b937" strokeWidth={2} strokeLinecap="round" />
      </G>
      <G>
        <Ellipse cx={216} cy={120} rx={46} ry={6} fill="#000" opacity={0.08} />
        <Circle cx={216} cy={66} r={52} fill="#f5523a" />
        <Circle cx={216} cy={66} r={40} fill={ring} />
        <Circle cx={216} cy={66} r={28} fill="#f5523a" />
        <Circle cx={216} cy={66} r={16} fill={ring} />
        <Circle cx={216} cy={66} r={6} fill="#f5523a" />
      </G>
      <G>
        <Path d="M216 66L286 30" stroke="#202021" strokeWidth={4} strokeLinecap="round" />
        <Path d="M278 26l14-4-4 14-6 2-6-6z" fill="#fce45e" />
        <Path d="M216 66l10-1-3 6z" fill="#202021" />
      </G>
    </Svg>
  );
}
