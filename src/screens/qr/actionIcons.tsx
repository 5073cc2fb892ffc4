/*
 * Draws the outline icons for the share, print and save buttons. Each one resolves its colour with
 * useIconColor and spreads outline(color) on every shape, while the remaining props, such as width
 * and height, go to IconFrame.
 */
import { Path, Rect } from 'react-native-svg';

import { IconFrame, outline, useIconColor, type IconProps } from '@/ui/icons/Icon';

/**
 * fill is taken out of the props, so the frame doesn't receive it; it colours the shapes through
 * outline instead.
 */
export function ShareIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Path d="M12 14.5V3.5M8 7.5l4-4 4 4" {...outline(color)} />
      <Path
        d="M8.5 10.5H7a2 2 0 0 0-2 2V18a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-5.5a2 2 0 0 0-2-2h-1.5"
        {...outline(color)}
      />
    </IconFrame>
  );
}

/**
 * The sheet is drawn last and reaches down to y = 21, past the printer body's lower edge at 17.
 */
export function PrintIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Path d="M7 8V4.5A1.5 1.5 0 0 1 8.5 3h7A1.5 1.5 0 0 1 17 4.5V8" {...outline(color)} />
      <Path
        d="M7 17H5.5A2.5 2.5 0 0 1 3 14.5v-4A2.5 2.5 0 0 1 5.5 8h13a2.5 2.5 0 0 1 2.5 2.5v4a2.5 2.5 0 0 1-2.5 2.5H17"
        {...outline(color)}
      />
      <Rect x={7} y={13.5} width={10} height={7.5} rx={1.5} {...outline(color)} />
    </IconFrame>
  );
}

/**
 * The arrow's tip is at y = 14.5, inside the tray, whereas the share arrow points up to 3.5.
 */
export function DownloadIcon({ fill, ...rest }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconFrame {...rest}>
      <Path d="M12 3.5v11M8 10.5l4 4 4-4" {...outline(color)} />
      <Path d="M4 15.5V18a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-2.5" {...outline(color)} />
    </IconFrame>
  );
}
