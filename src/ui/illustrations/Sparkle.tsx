/*
 * Draws the small star that the pictures scatter around their main subject.
 */
import { Path } from 'react-native-svg';

/** A four-pointed star centred on (x, y). */
export function Sparkle({ x, y, r, fill }: { x: number; y: number; r: number; fill: string }) {
  // Offset of the inner corners: a radius of 10 gives 2.8. At 0.5 the sides would be straight and
  // the star a diamond.
  const w = r * 0.28;
  return (
    <Path
      d={`M${x} ${y - r}L${x + w} ${y - w}L${x + r} ${y}L${x + w} ${y + w}L${x} ${y + r}L${x - w} ${y + w}L${x - r} ${y}L${x - w} ${y - w}Z`}
      fill={fill}
    />
  );
}
