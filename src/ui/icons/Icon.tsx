import { useId, type ComponentProps, type ReactNode } from 'react';
import Svg from 'react-native-svg';

import { colors } from '../theme/colors';
import { useTheme } from '../theme/useTheme';

// Named by its shape: the web typings of the drawing library do not export the props type.
type SvgProps = ComponentProps<typeof Svg>;

export interface IconProps extends Omit<SvgProps, 'fill' | 'children'> {
  /** The colour of the drawing. */
  fill?: string;
}

/** The drawing colour: the caller's, or the theme's main text colour. */
export function useIconColor(fill: string | undefined): string {
  const { theme } = useTheme();
  return fill ?? colors[theme].textMain;
}

/** A mask id unique to this instance: several copies of an icon share one page on the web. */
export function useMaskId(): string {
  return `icon-mask-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}

export function IconFrame({ children, ...rest }: Omit<SvgProps, 'fill'> & { children: ReactNode }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      {children}
    </Svg>
  );
}

/** Shared stroke settings of the outline icons. */
export function outline(color: string, width: number = 1.75) {
  return {
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
}
