/*
 * Draws the action icons as strokes in the 24 by 24 box that `IconFrame` sets up. Each component
 * takes `fill` out of its props, resolves it with `useIconColor`, so a missing one means the
 * theme's main text colour, and hands the remaining props to the frame. The colour then reaches
 * the shapes through `outline`, which leaves their insides empty; the solid disc is the exception
 * and uses a mask.
 */
import { Circle, Mask, Path, Rect } from 'react-native-svg';

import { IconFrame, outline, useIconColor, useMaskId, type IconProps } from './Icon';

/**
 * `fill` must not stay in `rest`: the frame spreads those props after its own `fill="none"`, so
 * the colour would land on the Svg instead of the strokes.
 */
export function AddCardIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Path
        d="M13 18H5.5A2.5 2.5 0 0 1 3 15.5v-7A2.5 2.5 0 0 1 5.5 6h13A2.5 2.5 0 0 1 21 8.5V12"
        {...outline(color)}
      />
      <Path d="M3 10h18M6.5 14.5h3M18 15v6M15 18h6" {...outline(color)} />
    </IconFrame>
  );
}

export function CallIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Path
        d="M8.4 3.8l1.5 3.4a1.5 1.5 0 0 1-.4 1.7L8.2 10a10.5 10.5 0 0 0 5.8 5.8l1.1-1.3a1.5 1.5 0 0 1 1.7-.4l3.4 1.5a1.5 1.5 0 0 1 .8 1.8l-.5 1.9A2 2 0 0 1 18.4 20.8 16.5 16.5 0 0 1 3.2 5.6a2 2 0 0 1 1.5-2.1l1.9-.5a1.5 1.5 0 0 1 1.8.8z"
        {...outline(color)}
      />
    </IconFrame>
  );
}

export function CameraIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Path
        d="M3 9a2 2 0 0 1 2-2h2.2l1.5-2.2A1.8 1.8 0 0 1 10.2 4h3.6a1.8 1.8 0 0 1 1.5.8L16.8 7H19a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"
        {...outline(color)}
      />
      <Circle cx={12} cy={13} r={3.5} {...outline(color)} />
    </IconFrame>
  );
}

/**
 * The rear sheet is an open path that stops short of the front one. Nothing is filled, so a full
 * outline would show through the front sheet.
 */
export function CopyIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Rect x={8.5} y={8.5} width={12} height={12} rx={2.5} {...outline(color)} />
      <Path
        d="M15.5 5.5v-.5a2 2 0 0 0-2-2H5.5a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h.5"
        {...outline(color)}
      />
    </IconFrame>
  );
}

/**
 * Stroke width 2 instead of the default 1.75.
 */
export function CrossIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" {...outline(color, 2)} />
    </IconFrame>
  );
}

/** A solid disc with the cross cut out, so the background shows through it. */
export function CrossFillIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  // The disc refers to its mask by id, so two icons on one web page must not share it.
  const mask = useMaskId();
  // White in the mask keeps the disc and black cuts it away, so these two colours are fixed and
  // must not follow the theme. `userSpaceOnUse` makes the mask's 24 by 24 size count in view box
  // units rather than as multiples of the disc's own box.
  return (
    <IconFrame {...rest}>
      <Mask id={mask} x={0} y={0} width={24} height={24} maskUnits="userSpaceOnUse">
        <Rect width={24} height={24} fill="#fff" />
        <Path d="M9 9l6 6M15 9l-6 6" {...outline('#000', 1.75)} />
      </Mask>
      <Circle cx={12} cy={12} r={9} fill={color} mask={`url(#${mask})`} />
    </IconFrame>
  );
}

export function EditIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Path
        d="M4 20l1-4.2L15.6 5.2a2 2 0 0 1 2.8 0l.4.4a2 2 0 0 1 0 2.8L8.2 19 4 20z"
        {...outline(color)}
      />
      <Path d="M13.5 7.5l3 3M13 20h7" {...outline(color)} />
    </IconFrame>
  );
}

/**
 * The skyline runs from x 3.5 to 20.5 (steps 5, 3.5, 2.5 and 6), which keeps it within the frame's
 * edges at 3 and 21.
 */
export function GalleryIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Rect x={3} y={4} width={18} height={16} rx={3} {...outline(color)} />
      <Circle cx={9} cy={9.5} r={1.75} {...outline(color)} />
      <Path d="M3.5 17.5l5-5 3.5 3.5 2.5-2.5 6 6" {...outline(color)} />
    </IconFrame>
  );
}

/**
 * The doorway is left open on the right so that the arrow, from x 11 to 20.5, can pass through.
 */
export function LogoutIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Path d="M14 4H7a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h7" {...outline(color)} />
      <Path d="M11 12h9.5M17 8.5l3.5 3.5-3.5 3.5" {...outline(color)} />
    </IconFrame>
  );
}

/** A barred circle: turning something down. */
export function RefuseIcon({ fill, ...rest }: IconProps) {
  // The bar reaches about 8.49 from the centre each way (6 across, 6 up), so it just meets the
  // circle of radius 8.5.
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Circle cx={12} cy={12} r={8.5} {...outline(color)} />
      <Path d="M6 18L18 6" {...outline(color)} />
    </IconFrame>
  );
}

export function TrashIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Path
        d="M4 6.5h16M9.5 6.5V5a1.5 1.5 0 0 1 1.5-1.5h2A1.5 1.5 0 0 1 14.5 5v1.5"
        {...outline(color)}
      />
      <Path
        d="M6 6.5l.9 12.2a2 2 0 0 0 2 1.8h6.2a2 2 0 0 0 2-1.8L18 6.5M10 10.5v6M14 10.5v6"
        {...outline(color)}
      />
    </IconFrame>
  );
}

/** A waste basket with a hinged lid, for removing a stored item such as a card. */
export function WasteIcon({ fill, ...rest }: IconProps) {
  // The lid climbs 2 units from left to right over a level rim at y 8, which makes it look ajar.
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Path
        d="M5 8h14l-1.2 10.6a2.2 2.2 0 0 1-2.2 1.9H8.4a2.2 2.2 0 0 1-2.2-1.9z"
        {...outline(color)}
      />
      <Path
        d="M3.5 5.5l16.2-2M10 4.3l-.3-1.4 3.9-.5.4 1.4M9.5 11.5l.5 5.5M14.5 11.5L14 17"
        {...outline(color)}
      />
    </IconFrame>
  );
}
