import { Image, View } from 'react-native';

import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { selectUlmoraInfo } from '@/store/partner/selectors';
import { AvatarPlaceholderIcon, createThemedStyles, Text } from '@/ui';

const AVATAR_SIZE = 40;

const useStyles = createThemedStyles(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, lineHeight: 24, fontWeight: '700' },
  subTitle: { fontSize: 14, lineHeight: 18, color: colors.textMinor },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.bgMinor,
  },
}));

/** The application's name over the partner's role, and the account picture when asked for. */
export function TopLine({ showUlmora = false }: { showUlmora?: boolean }) {
  const { styles, colors } = useStyles();
  const account = useAppSelector(selectUlmoraInfo);
  const avatarLink = account?.avatar_link;

  return (
    <View style={styles.row}>
      <View>
        <Text style={styles.title}>
          {i18n.get('AuthTopLine_appTitle', { value: 'Дромса Чаевые' })}
        </Text>
        <Text style={styles.subTitle}>
          {i18n.get('AuthTopLine_appSubTitle', { value: 'Получатель' })}
        </Text>
      </View>
      {showUlmora ? (
        <View style={styles.avatar} testID="top-line-avatar">
          {avatarLink ? (
            <Image
              source={{ uri: avatarLink }}
              style={{ width: AVATAR_SIZE, height: AVATAR_SIZE }}
            />
          ) : (
            <AvatarPlaceholderIcon
              width={AVATAR_SIZE}
              height={AVATAR_SIZE}
              fill={colors.textMinor}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}
