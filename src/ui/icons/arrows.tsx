/*
 * Draws the direction icons as single stroked paths. Arrows and the tail take their colour from
 * the theme when no `fill` is given, while the chevrons have a fixed dark default and do not read
 * the theme, so a caller that needs them to follow it must pass a colour.
 */
import { Path } from 'react-native-svg';

import { IconFrame, outline, useIconColor, type IconProps } from './Icon';

export function ArrowLeftIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Path d="M19 12H5M11 6l-6 6 6 6" {...outline(color, 2)} />
    </IconFrame>
  );
}

/**
 * The left arrow mirrored about x 12: its head starts at 13 instead of 11.
 */
export function ArrowRightIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Path d="M5 12h14M13 6l6 6-6 6" {...outline(color, 2)} />
    </IconFrame>
  );
}

/**
 * The default applies only to an undefined `fill`, and the stroke is thinner here, 1.5, than in
 * the sideways chevrons.
 */
export function ChevronDownIcon({ fill = '#1f2021', ...rest }: IconProps) {
  return (
    <IconFrame {...rest}>
      <Path d="M7.5 10.5L12 15l4.5-4.5" {...outline(fill, 1.5)} />
    </IconFrame>
  );
}

export function ChevronLeftIcon({ fill = '#21201f', ...rest }: IconProps) {
  return (
    <IconFrame {...rest}>
      <Path d="M14.5 16.5L10 12l4.5-4.5" {...outline(fill, 1.75)} />
    </IconFrame>
  );
}

export function ChevronRightIcon({ fill = '#21201f', ...rest }: IconProps) {
  return (
    <IconFrame {...rest}>
      <Path d="M10 7.5l4.5 4.5-4.5 4.5" {...outline(fill, 1.75)} />
    </IconFrame>
  );
}

/** An arrow that turns off a curved tail: a reply or a move onwards. */
export function TailIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Path d="M5 19v-3.5C5 11.4 8.4 8 12.5 8H19M15 4l4 4-4 4" {...outline(color, 2)} />
    </IconFrame>
  );
}
