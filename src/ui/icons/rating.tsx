/*
 * Draws the rating faces from one shared `Face`, which owns the outline, the eyes and the colour.
 * The exported icons pass their props through and add a mouth path, and the lowest level adds
 * brows too. Since y grows downwards, a mouth whose middle has a smaller y than its corners is a
 * frown.
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame, outline, useIconColor, type IconProps } from './Icon';

/** One face of the five-level rating; only the mouth and brows change between levels. */
function Face({ fill, mouth, brows, ...rest }: IconProps & { mouth: string; brows?: string }) {
  const color = useIconColor(fill);
  // Without `brows` the path is left out entirely. When present, they use a stroke width of 1.5.
  return (
    <IconFrame {...rest}>
      <Circle cx={12} cy={12} r={9} {...outline(color)} />
      <Circle cx={9} cy={10} r={1.2} fill={color} />
      <Circle cx={15} cy={10} r={1.2} fill={color} />
      {brows ? <Path d={brows} {...outline(color, 1.5)} /> : null}
      <Path d={mouth} {...outline(color)} />
    </IconFrame>
  );
}

export function VeryBadIcon(props: IconProps) {
  return (
    <Face {...props} mouth="M8 17c1-2 2.3-3 4-3s3 1 4 3" brows="M7.2 7.2l3 1.3M16.8 7.2l-3 1.3" />
  );
}

export function BadIcon(props: IconProps) {
  // The corners are at 16.2 and the middle at 14.6, so the mouth bends down. `mouth` follows the
  // spread, so passed props cannot replace it.
  return <Face {...props} mouth="M8.5 16.2c1-1.1 2.2-1.6 3.5-1.6s2.5.5 3.5 1.6" />;
}

export function NormalIcon(props: IconProps) {
  return <Face {...props} mouth="M8.5 15.5h7" />;
}

export function GoodIcon(props: IconProps) {
  // The frown of `BadIcon` turned over: corners at 14.4, middle at 16.
  return <Face {...props} mouth="M8.5 14.4c1 1.1 2.2 1.6 3.5 1.6s2.5-.5 3.5-1.6" />;
}

export function VeryGoodIcon(props: IconProps) {
  return <Face {...props} mouth="M7.8 13.5h8.4a4.2 4.2 0 0 1-8.4 0z" />;
}
