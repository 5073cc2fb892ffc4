/*
 * Shows the header row of the sign-in screens: two lines of text on the left and, when
 * `showUlmora` is set, a 40-point account picture on the right. The account comes from the store,
 * so the picture follows whatever the sign-in has loaded there.
 */
import { View } from 'react-native';

import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { selectUlmoraInfo } from '@/store/partner/selectors';
import { createThemedStyles, Text } from '@/ui';
import { AccountAvatar } from '@/ui/containers';

const useStyles = createThemedStyles(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, lineHeight: 24, fontWeight: '700' },
  subTitle: { fontSize: 14, lineHeight: 18, color: colors.textMinor },
}));

/** The application's name over the partner's role, and the account picture when asked for. */
export function TopLine({ showUlmora = false }: { showUlmora?: boolean }) {
  const { styles } = useStyles();
  // Read on every render, even with the picture off, because hooks may not be called
  // conditionally. The account can be absent, hence the optional chaining on its link below.
  const account = useAppSelector(selectUlmoraInfo);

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
        <AccountAvatar testID="top-line-avatar" link={account?.avatar_link} size={40} />
      ) : null}
    </View>
  );
}
