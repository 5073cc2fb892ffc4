import { View } from 'react-native';

import { i18n } from '@/services/i18n';
import { Button, createThemedStyles, Spinner, Text } from '@/ui';

export interface InviteItemFooterProps {
  title: string;
  isLoading: boolean;
  isDeclined: boolean;
  isAccepted: boolean;
  /** Seconds left to take a declination back; 0 once it is final. */
  counter: number;
  clickDecline: () => void;
  clickAccept: () => void;
  clickCancel: () => void;
}

const useStyles = createThemedStyles(({ colors }) => ({
  footer: { marginTop: 14, minHeight: 40, justifyContent: 'center' },
  spinner: { alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
  strong: { fontWeight: '500', lineHeight: 20 },
  link: { color: colors.textLink, fontWeight: '500', lineHeight: 20, marginTop: 4 },
}));

/** The card's answer row: busy, declined with its take-back, accepted, or the two buttons. */
export function InviteItemFooter({
  title,
  isLoading,
  isDeclined,
  isAccepted,
  counter,
  clickDecline,
  clickAccept,
  clickCancel,
}: InviteItemFooterProps) {
  const { styles } = useStyles();

  let content;
  if (isLoading) {
    content = (
      <View style={styles.spinner}>
        <Spinner testID="invite-item-spinner" size={24} />
      </View>
    );
  } else if (isDeclined) {
    content = (
      <View>
        <Text style={styles.strong}>
          {i18n.get('ProfileInvite_declined', { value: 'Приглашение отклонено.' })}
        </Text>
        {counter !== 0 ? (
          <Text accessibilityRole="button" style={styles.link} onPress={clickCancel}>
            {`${i18n.get('ProfileInvite_cancel', { value: 'Отменить' })} (${counter})`}
          </Text>
        ) : null}
      </View>
    );
  } else if (isAccepted) {
    content = (
      <Text style={styles.strong}>
        {`${i18n.get('ProfileInvite_employee', { value: 'Вы стали сотрудником' })} ${title}`}
      </Text>
    );
  } else {
    content = (
      <View style={styles.buttons}>
        <Button type="secondary" size="s" style={styles.button} onClick={clickDecline}>
          {i18n.get('ProfileInvite_cancel', { value: 'Отклонить' })}
        </Button>
        <Button size="s" style={styles.button} onClick={clickAccept}>
          {i18n.get('ProfileInvite_submit', { value: 'Принять' })}
        </Button>
      </View>
    );
  }
  return <View style={styles.footer}>{content}</View>;
}
