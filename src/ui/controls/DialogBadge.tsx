import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { IconProps } from '../icons/Icon';
import { createThemedStyles } from '../theme/createThemedStyles';

export interface DialogBadgeProps {
  Icon: ComponentType<IconProps>;
  /** The icon's side; the badge stays 64. */
  iconSize: number;
}

const useStyles = createThemedStyles(({ colors }) => ({
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgButtonPrimary,
  },
}));

/** A round badge in the accent colour over a dialog's title, its icon dark in both themes. */
export function DialogBadge({ Icon, iconSize }: DialogBadgeProps) {
  const { styles } = useStyles();
  return (
    <View style={styles.badge}>
      <Icon width={iconSize} height={iconSize} fill="#202021" />
    </View>
  );
}
