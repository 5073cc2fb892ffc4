/*
 * Draws the state icons: a tick, an outlined clock, and two solid discs with their sign cut out.
 * The cut-outs use a mask, so whatever lies behind the icon shows through and no background colour
 * has to be known.
 */
import { Circle, Mask, Path, Rect } from 'react-native-svg';

import { IconFrame, outline, useIconColor, useMaskId, type IconProps } from './Icon';

export function CheckIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" {...outline(color, 2)} />
    </IconFrame>
  );
}

export function ClockIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Circle cx={12} cy={12} r={8.5} {...outline(color)} />
      <Path d="M12 7.5V12l3 2" {...outline(color)} />
    </IconFrame>
  );
}

export function ClockFillIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  const mask = useMaskId();
  // White areas of the mask keep the disc and black ones remove it, so the hands become holes.
  // `userSpaceOnUse` makes 24 mean drawing units; the default would read it as 24 times the disc's
  // own size.
  return (
    <IconFrame {...rest}>
      <Mask id={mask} x={0} y={0} width={24} height={24} maskUnits="userSpaceOnUse">
        <Rect width={24} height={24} fill="#fff" />
        <Path d="M12 7.5V12l3 2" {...outline('#000')} />
      </Mask>
      <Circle cx={12} cy={12} r={9.5} fill={color} mask={`url(#${mask})`} />
    </IconFrame>
  );
}

/** A solid disc with an exclamation mark cut out. */
export function ErrorIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  const mask = useMaskId();
  // The same `mask` id has to name the definition and appear in the `url(#...)` reference, or the
  // disc loses its cut-out. The bar ends at 13 and the dot starts at 15.25, so they read as
  // separate holes.
  return (
    <IconFrame {...rest}>
      <Mask id={mask} x={0} y={0} width={24} height={24} maskUnits="userSpaceOnUse">
        <Rect width={24} height={24} fill="#fff" />
        <Path d="M12 7v6" {...outline('#000', 2)} />
        <Circle cx={12} cy={16.5} r={1.25} fill="#000" />
      </Mask>
      <Circle cx={12} cy={12} r={9.5} fill={color} mask={`url(#${mask})`} />
    </IconFrame>
  );
}
