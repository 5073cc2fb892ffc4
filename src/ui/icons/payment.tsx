/*
 * Draws the payment icons, which follow two colour rules. The plain card and the card with a
 * corner mark resolve one colour through `useIconColor`. The logos skip that hook and use `fill ??
 * brand colour` per part, so a missing `fill` leaves them multicoloured. Overlapping parts depend
 * on paint order, since later shapes cover earlier ones.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { IconFrame, outline, useIconColor, type IconProps } from './Icon';

export function CardIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Rect x={3} y={5.5} width={18} height={13} rx={2.5} {...outline(color)} />
      <Path d="M3 9.5h18M6.5 14.5h4" {...outline(color)} />
    </IconFrame>
  );
}

/**
 * Brand logos keep their own colours unless the caller asks for one colour (`fill`), in which
 * case overlapping parts are told apart by opacity.
 */
export function MasterCardIcon({ fill, ...rest }: IconProps) {
  // The last path is the lens where the circles overlap. With centres 6 apart and radius 6, they
  // meet at x 12 and y 12 ± 5.2, hence the start at 6.8 and the height of 10.4. Moving a circle
  // means recomputing it.
  return (
    <IconFrame {...rest}>
      <Circle cx={9} cy={12} r={6} fill={fill ?? '#eb001b'} />
      <Circle cx={15} cy={12} r={6} fill={fill ?? '#f79e1b'} opacity={fill ? 0.55 : 1} />
      <Path d="M12 6.8a6 6 0 0 1 0 10.4 6 6 0 0 1 0-10.4z" fill={fill ?? '#ff5f00'} />
    </IconFrame>
  );
}

export function MirIcon({ fill, ...rest }: IconProps) {
  const letters = outline(fill ?? '#0f754e', 1.6);
  // The first two letters share one stroke style, and the third has its own default colour; a
  // given `fill` replaces both.
  return (
    <IconFrame {...rest}>
      <Path d="M2.5 15.5v-7l3 4.6 3-4.6v7" {...letters} />
      <Path d="M10.5 8.5v7l4-7v7" {...letters} />
      <Path d="M17 15.5v-7h2.4a2 2 0 0 1 0 4H17" {...outline(fill ?? '#1e9bd7', 1.6)} />
    </IconFrame>
  );
}

export function VisaIcon({ fill, ...rest }: IconProps) {
  const letters = outline(fill ?? '#1a1f71', 1.7);
  // The transform list applies right to left: letters move 2.4 to the right, then slant. The slant
  // pulls a point left by about 0.21 of its y, some 2.6 at y 12, so the shift keeps the word
  // roughly centred.
  return (
    <IconFrame {...rest}>
      {/* A slanted wordmark: V, I, S, A. */}
      <G transform="skewX(-12) translate(2.4 0)">
        <Path d="M1.5 8.5l2 7 2-7" {...letters} />
        <Path d="M8 8.5v7" {...letters} />
        <Path
          d="M14 9.2c-.4-.5-1-.8-1.8-.8-1 0-1.8.6-1.8 1.5 0 1.9 3.8 1.3 3.8 3.6 0 1.1-.9 1.9-2.1 1.9-.8 0-1.5-.3-2-.9"
          {...letters}
        />
        <Path d="M15.5 15.5l2.3-7 2.2 7M16.3 13.2h3" {...letters} />
      </G>
    </IconFrame>
  );
}

/** The faster-payments mark: a pinwheel of coloured blades. */
export function SbpIcon({ fill, ...rest }: IconProps) {
  // Gives a blade its own colour at full opacity, or the caller's colour at 0.85. Two blades set
  // `opacity` after the spread, and the later prop wins, so they get 0.6 and 0.7 in one-colour
  // mode; placed before the spread, those values would be lost.
  const blade = (color: string) => ({ fill: fill ?? color, opacity: fill ? 0.85 : 1 });
  return (
    <IconFrame {...rest}>
      <Path d="M4 3l4.4 7.8v4.7L4 21z" {...blade('#5b57a2')} />
      <Path d="M13.6 8.1l-5.2 2.7V21l5.2-3.2z" {...blade('#d90751')} />
      <Path d="M8.4 10.8L4 3l12.8 7.8z" {...blade('#fab718')} />
      <Path d="M13.6 8.1l-5.2 2.7h12L13.6 3z" {...blade('#ed6f26')} opacity={fill ? 0.6 : 1} />
      <Path d="M8.4 15.5L4 21l16.4-7.5H13.6z" {...blade('#63b22f')} opacity={fill ? 0.7 : 1} />
      <Path d="M13.6 13.5v4.3L20.4 13.5z" {...blade('#1487c9')} />
    </IconFrame>
  );
}

/** A card with the faster-payments mark in its corner: a card payout through SBP. */
export function SbpCardIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  // The card outline is left open at the lower right, from (12, 18.5) round to (21, 11), to make
  // room for the mark. The mark takes the card's colour here.
  return (
    <IconFrame {...rest}>
      <Path
        d="M12 18.5H5.5A2.5 2.5 0 0 1 3 16V8a2.5 2.5 0 0 1 2.5-2.5h13A2.5 2.5 0 0 1 21 8v3"
        {...outline(color)}
      />
      <Path d="M3 9.5h18" {...outline(color)} />
      <Path d="M15 13l2 3.4v2.2L15 21zM17 16.4l4-2.4v3.2l-4 1.4z" fill={color} />
    </IconFrame>
  );
}
