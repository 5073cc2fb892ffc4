/*
 * Draws a fixed vector picture as one stateless component. Later elements paint over earlier ones,
 * so the two discs come first, then the dark body, the white screen and the arrow; reordering them
 * would hide parts.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const INK = '#202021';

/** A phone with a fresh version arriving: drawn for the yellow update page. */
export function UpdateIllustration({ size = 184 }: { size?: number }) {
  // Shapes are placed in a 184-unit viewBox, so size only scales the result: at 92 the
  // 72-unit-wide body comes out 36 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 184 184" fill="none" accessibilityElementsHidden>
      <Circle cx={92} cy={92} r={88} fill="#FFF3A6" />
      <Circle cx={92} cy={92} r={64} fill="#FFF9D6" />
      <Rect x={56} y={30} width={72} height={124} rx={16} fill={INK} />
      <Rect x={62} y={40} width={60} height={104} rx={10} fill="#FFFFFF" />
      <Rect x={80} y={34} width={24} height={3} rx={1.5} fill="#4A4A4C" />
      <Rect x={72} y={112} width={40} height={6} rx={3} fill="#EDF0F1" />
      <Rect x={72} y={124} width={26} height={6} rx={3} fill="#EDF0F1" />
      <Circle cx={92} cy={80} r={22} fill="#FCE45E" />
      <Path
        d="M92 91V70M83 78l9-9 9 9"
        stroke={INK}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M140 44l3 7 7 3-7 3-3 7-3-7-7-3 7-3 3-7z" fill={INK} />
      <Path d="M38 120l2 4.5 4.5 2-4.5 2-2 4.5-2-4.5-4.5-2 4.5-2 2-4.5z" fill={INK} />
      <Circle cx={150} cy={128} r={4} fill={INK} />
      <Circle cx={34} cy={62} r={3} fill={INK} />
    </Svg>
  );
}
