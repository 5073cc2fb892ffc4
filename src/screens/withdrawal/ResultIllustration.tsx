/*
 * Draws the result face as a fixed 110 by 110 vector picture in the current theme's colours; only
 * the mouth depends on `mood`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme, colors } from '@/ui';

/** A face drawn as one thick loop: smiling after a payout, frowning after a failure. */
export function ResultIllustration({ mood }: { mood: 'happy' | 'sad' }) {
  const { theme } = useTheme();
  const palette = colors[theme];
  // Y grows downwards: the smile starts at 64 and bends down to 71 in the middle, the frown starts
  // at 72 and bends up to 65.
  const mouth = mood === 'happy' ? 'M40 64q15 14 30 0' : 'M40 72q15-14 30 0';
  return (
    <Svg width={110} height={110} viewBox="0 0 110 110" fill="none">
      <Path
        d="M55 8c27 0 47 20 47 46 0 27-21 48-47 48S8 82 8 56C8 32 25 14 48 12c20-2 38 10 41 28"
        stroke={palette.bgIllustration}
        strokeWidth={10}
        strokeLinecap="round"
      />
      <Circle cx={42} cy={46} r={4.5} fill={palette.textMain} />
      <Circle cx={68} cy={46} r={4.5} fill={palette.textMain} />
      <Path d={mouth} stroke={palette.textMain} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
