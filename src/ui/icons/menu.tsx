/*
 * Draws the menu and tab icons as small vector pictures laid out around the point (12, 12). A
 * component takes `fill` out of its props and hands the remaining ones to `IconFrame`, so the
 * colour reaches the shapes while the frame handles the rest. Apart from `AboutIcon`, the colour
 * goes through `useIconColor` first. Line work takes its stroke settings from `outline`, and solid
 * parts take the colour as their fill.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, outline, useIconColor, type IconProps } from './Icon';

/** A ring with a serifed lower-case "i". */
export function AboutIcon({ fill = '#21201f', ...rest }: IconProps) {
  // The colour comes from the parameter default, not from `useIconColor`, so an omitted `fill`
  // gives this fixed dark tone. The ring sets `fill="none"` because an SVG shape without a fill is
  // painted solid black.
  return (
    <IconFrame {...rest}>
      <Circle cx={12} cy={12} r={9} stroke={fill} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={7.6} r={1.25} fill={fill} />
      <Path d="M10.4 10.4h2.1v5.9M10.4 16.3h3.6" {...outline(fill, 1.75)} />
    </IconFrame>
  );
}

export function DialogIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  // The bubble's body runs from 4 to 17 in height, so dots at y 10.5 sit in its middle; the tail
  // below is not counted.
  return (
    <IconFrame {...rest}>
      <Path
        d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.2 3.2a.5.5 0 0 1-.8-.4V17A2.5 2.5 0 0 1 4 14.5z"
        {...outline(color)}
      />
      <Circle cx={8.5} cy={10.5} r={1} fill={color} />
      <Circle cx={12} cy={10.5} r={1} fill={color} />
      <Circle cx={15.5} cy={10.5} r={1} fill={color} />
    </IconFrame>
  );
}

export function FaqIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  // The hook of the question mark ends at (12, 14), and the dot begins at 15.8, which leaves a
  // visible gap between them.
  return (
    <IconFrame {...rest}>
      <Circle cx={12} cy={12} r={9} {...outline(color)} />
      <Path d="M9.5 9.6a2.6 2.6 0 1 1 3.6 2.4c-.7.3-1.1.9-1.1 1.6v.4" {...outline(color)} />
      <Circle cx={12} cy={16.9} r={1.1} fill={color} />
    </IconFrame>
  );
}

export function HouseIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  // Walls, roof and doorway are one contour: the bottom edge turns up at x 15, crosses to x 9 and
  // comes back down, leaving a door 6 wide and 5.5 high.
  return (
    <IconFrame {...rest}>
      <Path
        d="M4 10.2a2 2 0 0 1 .8-1.6l6-4.6a2 2 0 0 1 2.4 0l6 4.6a2 2 0 0 1 .8 1.6V18a2 2 0 0 1-2 2h-3v-5.5h-6V20H6a2 2 0 0 1-2-2z"
        {...outline(color)}
      />
    </IconFrame>
  );
}

export function LetterIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Rect x={3} y={5} width={18} height={14} rx={2.5} {...outline(color)} />
      <Path d="M4 7l8 6 8-6" {...outline(color)} />
    </IconFrame>
  );
}

export function QrIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  // Three finder squares fill three corners, with a 2-unit core centred in a 7-unit square: 3.5 +
  // 2.5 = 6. The path draws loose modules in the fourth corner. Its `v0` segment has no length, so
  // it shows only if the stroke has round or square caps.
  return (
    <IconFrame {...rest}>
      <Rect x={3.5} y={3.5} width={7} height={7} rx={1.5} {...outline(color)} />
      <Rect x={13.5} y={3.5} width={7} height={7} rx={1.5} {...outline(color)} />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1.5} {...outline(color)} />
      <Rect x={6} y={6} width={2} height={2} rx={0.5} fill={color} />
      <Rect x={16} y={6} width={2} height={2} rx={0.5} fill={color} />
      <Rect x={6} y={16} width={2} height={2} rx={0.5} fill={color} />
      <Path d="M13.5 13.5h3v3M20.5 13.5v0M13.5 20.5h3M19.5 17.5v3h1" {...outline(color)} />
    </IconFrame>
  );
}

/** A rouble coin: the tips tab. */
export function TipsIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Circle cx={12} cy={12} r={9} {...outline(color)} />
      <Path d="M10.2 17V7.5h3a2.6 2.6 0 0 1 0 5.2H8.7M8.7 15h4.8" {...outline(color)} />
    </IconFrame>
  );
}

export function UserIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  // The shoulders are half an ellipse whose top is at 20 - 6.5 = 13.5, clear of the head, which
  // ends at 12.
  return (
    <IconFrame {...rest}>
      <Circle cx={12} cy={8} r={4} {...outline(color)} />
      <Path d="M4.5 20a7.5 6.5 0 0 1 15 0" {...outline(color)} />
    </IconFrame>
  );
}

export function UserFillIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  // Both parts are solid, so only the gap between 12.1 and 13.5 keeps head and shoulders apart.
  return (
    <IconFrame {...rest}>
      <Circle cx={12} cy={7.8} r={4.3} fill={color} />
      <Path
        d="M3.8 19.6C4.4 15.6 7.8 13.5 12 13.5s7.6 2.1 8.2 6.1a1 1 0 0 1-1 1.2H4.8a1 1 0 0 1-1-1.2z"
        fill={color}
      />
    </IconFrame>
  );
}

/** Stands in for a photo not yet chosen: a head and shoulders inside a disc. */
export function AvatarPlaceholderIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  // One colour serves disc and figure; the disc's low opacity alone makes the figure stand out.
  // The figure must come after the disc, and its lower edge curves with radius 9.9 to stay within
  // the disc's 10.
  return (
    <IconFrame {...rest}>
      <Circle cx={12} cy={12} r={10} fill={color} opacity={0.18} />
      <Circle cx={12} cy={9.5} r={3.5} fill={color} />
      <Path
        d="M5.6 18.4C6.7 15.8 9.1 14.4 12 14.4s5.3 1.4 6.4 4a9.9 9.9 0 0 1-12.8 0z"
        fill={color}
      />
    </IconFrame>
  );
}
