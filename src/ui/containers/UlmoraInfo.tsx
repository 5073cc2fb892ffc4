import { Image, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectUlmoraInfo } from '@/store/partner/selectors';

import { AvatarPlaceholderIcon } from '../icons';
import { Text } from '../Text';
import { createThemedStyles } from '../theme/createThemedStyles';

const AVATAR_SIZE = 44;

const useStyles = createThemedStyles(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.bgMinor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  names: { flexShrink: 1 },
  login: { fontSize: 16, lineHeight: 20, fontWeight: '500' },
}));

/** The identity-service account: picture, login and e-mail; nothing while it is unknown. */
export function UlmoraInfo() {
  const { styles, colors } = useStyles();
  const account = useAppSelector(selectUlmoraInfo);
  if (!account) return null;
  const { avatar_link: avatarLink, login, email } = account;

  return (
    <View testID="ulmora-info" style={styles.row}>
      <View style={styles.avatar}>
        {avatarLink ? (
          <Image testID="ulmora-info-avatar" source={{ uri: avatarLink }} style={styles.picture} />
        ) : (
          <AvatarPlaceholderIcon width={AVATAR_SIZE} height={AVATAR_SIZE} fill={colors.textMinor} />
        )}
      </View>
      <View style={styles.names}>
        {login ? <Text style={styles.login}>{login}</Text> : null}
        {email ? <Text type="sub">{email}</Text> : null}
      </View>
    </View>
  );
}
