/*
 * Fills the place of an empty contact list with either a "nothing found" note or a request for
 * access to the contacts. The permission belongs to the parent: the answer to a request goes up
 * through setPermission and comes back as a prop, while only the fact that the user was asked is
 * kept here.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { contacts, type ContactsPermission } from '@/services/contacts';
import { i18n } from '@/services/i18n';
import { Button, createThemedStyles, Text } from '@/ui';

export interface ContactsEmptyProps {
  permission: ContactsPermission;
  hasPermission: boolean;
  setPermission: (permission: ContactsPermission) => void;
}

const useStyles = createThemedStyles(({ colors }) => ({
  block: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 12, gap: 16 },
  text: { textAlign: 'center', color: colors.textMinor, lineHeight: 21 },
}));

const isRefusal = (permission: ContactsPermission) =>
  permission === 'denied' || permission === 'never_ask_again';

function refusalText(toSettings: boolean): string {
  if (toSettings) {
    return i18n.get('ContactsEmpty_permissionDenied_settings', {
      value: 'Разрешите доступ к контактам в настройках или введите номер вручную',
    });
  }
  return i18n.get('ContactsEmpty_permissionDenied', {
    value: 'Доступ к контактам не разрешён. Введите номер вручную',
  });
}

/** No rows: nothing matched, or the contacts may not be read yet. */
export function ContactsEmpty({ permission, hasPermission, setPermission }: ContactsEmptyProps) {
  const { styles } = useStyles();
  // A refusal that follows the partner's own press is said: the press must not seem to do nothing.
  const [asked, setAsked] = useState(false);

  if (hasPermission) {
    return (
      <View style={styles.block}>
        <Text style={styles.text}>
          {i18n.get('ContactsEmpty_contactsNotFound', { value: 'Ничего не найдено' })}
        </Text>
      </View>
    );
  }

  // After a permanent refusal only the system settings can give the permission back.
  const toSettings = permission === 'never_ask_again' && contacts.canOpenSettings;

  // The same button either opens the system settings or asks for the permission. With
  // 'never_ask_again' but no way to open the settings, it still makes the request.
  const ask = async () => {
    if (toSettings) {
      // A failure to open the settings is swallowed, so the press does not end in an unhandled
      // rejection.
      await contacts.openSettings().catch(() => undefined);
      return;
    }
    const answer = await contacts.requestPermission();
    setAsked(true);
    setPermission(answer);
  };

  // Needs both a press answered here and a refusing status. If 'denied' was already the status on
  // opening, the question is shown first; when the request again gives 'denied', the permission
  // value stays the same, and it is the asked flag that switches the text to the refusal.
  const refused = asked && isRefusal(permission);
  return (
    <View style={styles.block}>
      <Text testID="contacts-permission-text" style={styles.text}>
        {refused
          ? refusalText(toSettings)
          : i18n.get('ContactsEmpty_permissionText', {
              value: 'Загрузить номера телефонов\nиз ваших контактов?',
            })}
      </Text>
      <Button testID="contacts-permission" type="secondary" size="s" onClick={ask}>
        {refused && toSettings
          ? i18n.get('ContactsEmpty_openSettings', { value: 'Открыть настройки' })
          : i18n.get('ContactsEmpty_permissionBtn', { value: 'Давайте' })}
      </Button>
    </View>
  );
}
