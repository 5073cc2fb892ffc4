import Svg, { Circle, Path } from 'react-native-svg';

import { IconFrame, outline, type IconProps } from '@/ui/icons/Icon';

import { FAILED_COLOR } from './constants';

/** Money coming in: an arrow down into the corner. */
export function IncomingIcon({ fill = '#202021', ...rest }: IconProps) {
  return (
    <IconFrame {...rest}>
      <Path d="M17 7L7.5 16.5M7 9.5v7.5h7.5" {...outline(fill, 2)} />
    </IconFrame>
  );
}

/** Money going out: an arrow up out of the corner. */
export function OutgoingIcon({ fill = '#202021', ...rest }: IconProps) {
  return (
    <IconFrame {...rest}>
      <Path d="M7 17l9.5-9.5M17 14.5V7H9.5" {...outline(fill, 2)} />
    </IconFrame>
  );
}

const BADGE = 16;

/** The operation failed: a red disc with an exclamation mark, ringed in the row's colour. */
export function FailedBadge({ ring }: { ring: string }) {
  return (
    <Svg width={BADGE} height={BADGE} viewBox="0 0 16 16" testID="operation-badge-failed">
      <Circle cx={8} cy={8} r={7} fill={FAILED_COLOR} stroke={ring} strokeWidth={2} />
      <Path d="M8 4.6v4" {...outline('#FFFFFF', 1.6)} />
      <Circle cx={8} cy={11.1} r={0.95} fill="#FFFFFF" />
    </Svg>
  );
}

/** The operation is still in progress: a clock. */
export function PendingBadge({ ring, fill }: { ring: string; fill: string }) {
  return (
    <Svg width={BADGE} height={BADGE} viewBox="0 0 16 16" testID="operation-badge-pending">
      <Circle cx={8} cy={8} r={7} fill={fill} stroke={ring} strokeWidth={2} />
      <Path d="M8 4.8V8l2 1.4" {...outline('#FFFFFF', 1.4)} />
    </Svg>
  );
}
