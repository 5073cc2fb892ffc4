import type { StyleProp, TextStyle } from 'react-native';

import { i18n } from '@/services/i18n';

import { ButtonNote } from './ButtonNote';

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
  return (
    <ButtonNote testID={testID} style={style}>
      {offlineReason(action)}
    </ButtonNote>
  );
}
