/*
 * Takes one account from the store and lays it out as a row, the avatar first and the text lines
 * beside it. It keeps no state of its own, so it redraws when the selected account changes.
 */
import { View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectUlmoraInfo } from '@/store/partner/selectors';

import { Text } from '../Text';
import { createThemedStyles } from '../theme/createThemedStyles';
import { AccountAvatar } from './AccountAvatar';

/**
 * `flexShrink` lets long names give way instead of pushing past the row's edge.
 */
const useStyles = createThemedStyles({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flexShrink: 1 },
  login: { fontSize: 16, lineHeight: 20, fontWeight: '500' },
});

/** The identity-service account: picture, login and e-mail; nothing while it is unknown. */
export function UlmoraInfo() {
  const { styles } = useStyles();
  const account = useAppSelector(selectUlmoraInfo);
  if (!account) return null;
  // Login and e-mail are tested separately below, so either may be missing without leaving an
  // empty line.
  const { avatar_link: avatarLink, login, email } = account;

  return (
    <View testID="ulmora-info" style={styles.row}>
      <AccountAvatar testID="ulmora-info-avatar" link={avatarLink} size={44} />
      <View style={styles.names}>
        {login ? <Text style={styles.login}>{login}</Text> : null}
        {email ? <Text type="sub">{email}</Text> : null}
      </View>
    </View>
  );
}
