import Svg, { Path } from 'react-native-svg';

import { MasterCardIcon, MirIcon, useTheme, colors as palette, VisaIcon } from '@/ui';

import type { CardType } from './cardPan';

export type CardLogoType = CardType | 'add' | null | undefined;

/** The plus of "add a card" tiles and rows. */
export function PlusIcon({ size = 24, color }: { size?: number; color?: string }) {
  const { theme } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 5v14M5 12h14"
        stroke={color ?? palette[theme].textMain}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The payment system's logo, or nothing for a system the app has no logo of. */
export function CardLogo({ type, size = 24 }: { type: CardLogoType; size?: number }) {
  const { theme } = useTheme();
  switch (type) {
    case 'add':
      return <PlusIcon size={size} />;
    case 'maestro':
    case 'mastercard':
      return <MasterCardIcon width={size} height={size} />;
    case 'visa':
      // The navy wordmark is lost on a dark background.
      return <VisaIcon width={size} height={size} fill={theme === 'dark' ? '#FFF' : undefined} />;
    case 'mir':
      return <MirIcon width={size} height={size} />;
    default:
      return null;
  }
}
