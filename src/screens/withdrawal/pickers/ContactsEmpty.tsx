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

/** No rows: nothing matched, or the contacts may not be read yet. */
export function ContactsEmpty({ permission, hasPermission, setPermission }: ContactsEmptyProps) {
  const { styles } = useStyles();

  if (hasPermission) {
    return (
      <View style={styles.block}>
        <Text style={styles.text}>
          {i18n.get('ContactsEmpty_contactsNotFound', { value: 'Ничего не найдено' })}
        </Text>
      </View>
    );
  }

  const ask = async () => {
    // After a permanent refusal only the system settings can give the permission back.
    if (permission === 'never_ask_again') {
      await contacts.openSettings();
      return;
    }
    setPermission(await contacts.requestPermission());
  };

  return (
    <View style={styles.block}>
      <Text style={styles.text}>
        {i18n.get('ContactsEmpty_permissionText', {
          value: 'Загрузить номера телефонов\nиз ваших контактов?',
        })}
      </Text>
      <Button testID="contacts-permission" type="secondary" size="s" onClick={ask}>
        {i18n.get('ContactsEmpty_permissionBtn', { value: 'Давайте' })}
      </Button>
    </View>
  );
}
