import type { StyleProp, TextStyle } from 'react-native';

import { i18n } from '@/services/i18n';
import { createThemedStyles, Text } from '@/ui';

/** Actions that change money or the account: never queued, so unavailable while offline. */
export type OnlineOnlyAction = 'withdrawal' | 'cards' | 'save';

export function offlineReason(action: OnlineOnlyAction): string {
  switch (action) {
    case 'withdrawal':
      return i18n.get('Offline_withdrawal', {
        value: 'Нет соединения: вывести деньги сейчас нельзя',
      });
    case 'cards':
      return i18n.get('Offline_cards', { value: 'Нет соединения: карты сейчас не изменить' });
    default:
      return i18n.get('Offline_save', { value: 'Нет соединения: сохранить сейчас нельзя' });
  }
}

const useStyles = createThemedStyles(({ colors }) => ({
  note: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
    color: colors.textMinor,
  },
}));

/** Says why the button beside it does nothing now. */
export function OfflineNote({
  action,
  testID,
  style,
}: {
  action: OnlineOnlyAction;
  testID: string;
  style?: StyleProp<TextStyle>;
}) {
  const { styles } = useStyles();
  return (
    <Text testID={testID} style={[styles.note, style]} accessibilityLiveRegion="polite">
      {offlineReason(action)}
    </Text>
  );
}
