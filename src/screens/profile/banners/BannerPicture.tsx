/*
 * Draws one of three banner pictures as SVG over a shared round background, taking its colours
 * from the current theme. The name selects a group of shapes, and the other groups render as null.
 * Shapes are painted in source order, so later ones cover earlier ones; moving an element can hide
 * part of the drawing.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { colors as palettes, useTheme } from '@/ui';

/**
 * A name added here also needs its own branch in the component; without one only the background
 * disc is drawn.
 */
export type BannerPictureName = 'camera' | 'palm' | 'musician';

/** The drawings of the profile banners, in an 80 × 80 box scaled to `size`. */
export function BannerPicture({ name, size }: { name: BannerPictureName; size: number }) {
  const { theme } = useTheme();
  // The palette is looked up by theme name, while the ink below is taken from the light palette
  // whatever the theme is.
  const colors = palettes[theme];
  const accent = colors.bgButtonPrimary;
  // Lines stay dark on the yellow parts in both themes.
  const ink = palettes.light.textMain;
  // Unlike the ink, this follows the theme: it outlines shapes that run over the disc, whose fill
  // changes with the theme too.
  const line = colors.textMain;

  // Coordinates stay in the 80-unit box and strokes scale with it. At size 64 one unit is 0.8
  // points, so a 2.5 stroke is drawn 2 points wide; at size 88 it becomes 2.75.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" fill="none">
      <Circle cx={40} cy={40} r={36} fill={colors.bgSecondary} />
      {name === 'camera' ? (
        <>
          <Path
            d="M27 25l4-6h18l4 6"
            fill={accent}
            stroke={ink}
            strokeWidth={2.5}
            strokeLinejoin="round"
          />
          <Rect
            x={14}
            y={25}
            width={52}
            height={36}
            rx={9}
            fill={accent}
            stroke={ink}
            strokeWidth={2.5}
          />
          <Circle cx={40} cy={43} r={12} fill={colors.bgSecondary} stroke={ink} strokeWidth={2.5} />
          <Circle cx={40} cy={43} r={5.5} fill={ink} />
          <Circle cx={42.5} cy={40.5} r={1.6} fill={colors.bgSecondary} />
          <Rect x={55} y={30} width={6} height={4} rx={2} fill={ink} />
        </>
      ) : null}
      {name === 'palm' ? (
        <>
          <Circle cx={41} cy={21} r={9} fill={accent} stroke={ink} strokeWidth={2.5} />
          <Path
            d="M38.5 17.5h4a2.2 2.2 0 0 1 0 4.4h-5M37.5 24.5h5M38.5 16.5v10"
            stroke={ink}
            strokeWidth={2}
            strokeLinecap="round"
          />
          <Path
            d="M16 50c6-1 10-3 14-6 3-2 6-2 7 0 1 2-1 4-4 5l-6 2h12c4 0 9-4 13-7 2-2 5-2 6 0s0 4-2 6c-5 5-11 10-19 11H16"
            fill={colors.bgSecondary}
            stroke={line}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Rect
            x={9}
            y={47}
            width={8}
            height={18}
            rx={3}
            fill={accent}
            stroke={ink}
            strokeWidth={2.5}
          />
        </>
      ) : null}
      {name === 'musician' ? (
        <>
          <Ellipse cx={31} cy={53} rx={8} ry={6.5} fill={accent} stroke={ink} strokeWidth={2.5} />
          <Ellipse cx={53} cy={47} rx={8} ry={6.5} fill={accent} stroke={ink} strokeWidth={2.5} />
          <Path
            d="M38.5 52V22l22-6v31"
            stroke={line}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Path d="M38.5 30l22-6" stroke={line} strokeWidth={3} strokeLinecap="round" />
          <Path
            d="M18 28c2-3 5-3 7 0M17 20c4-6 10-6 14 0"
            stroke={line}
            strokeWidth={2}
            strokeLinecap="round"
            opacity={0.5}
          />
        </>
      ) : null}
    </Svg>
  );
}
