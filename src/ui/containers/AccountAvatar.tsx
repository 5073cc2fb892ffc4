import { Image, View } from 'react-native';

import { AvatarPlaceholderIcon } from '../icons';
import { createThemedStyles } from '../theme/createThemedStyles';

export interface AccountAvatarProps {
  /** The identity-service account's picture, when it has one. */
  link?: string;
  size: number;
  testID?: string;
}

const useStyles = createThemedStyles(({ colors }) => ({
  frame: {
    overflow: 'hidden',
    backgroundColor: colors.bgMinor,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** The account's round picture, or the placeholder figure while it has none. */
export function AccountAvatar({ link, size, testID }: AccountAvatarProps) {
  const { styles, colors } = useStyles();
  return (
    <View
      testID={testID}
      style={[styles.frame, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {link ? (
        <Image source={{ uri: link }} style={{ width: size, height: size }} />
      ) : (
        <AvatarPlaceholderIcon width={size} height={size} fill={colors.textMinor} />
      )}
    </View>
  );
}
