/*
 * Lists the phone's contacts that match the filter, with the loading and empty states around them.
 * The permission is checked on mounting; once it is held, the contacts are read into the store and
 * come back through a selector. ContactsEmpty can change the permission through the setter it
 * receives, which starts the same reading.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import {
  contacts as contactsService,
  type ContactsPermission,
  type PhoneContact,
} from '@/services/contacts';
import { useAppSelector } from '@/store/hooks';
import { getUserContacts } from '@/store/sbp/actions';
import { selectSbpContacts, selectSbpIsLoading } from '@/store/sbp/selectors';
import { createThemedStyles, Spinner } from '@/ui';

import { formatPhoneNumber } from '../formatPhoneNumber';
import { ContactItem } from './ContactItem';
import { ContactsEmpty } from './ContactsEmpty';

export interface ContactsListProps {
  filter: string;
  onClose: () => void;
}

const useStyles = createThemedStyles({
  list: { flex: 1 },
  content: { paddingBottom: 96 },
  loading: { paddingTop: 32, alignItems: 'center' },
});

/** Given and family name run together, and the first number's digits, contain the filter. */
export function matchesFilter(contact: PhoneContact, filter: string): boolean {
  const query = filter.toLowerCase();
  if (!query) return true;
  // The names are joined without a space, so "ольгасмир" finds Ольга Смирнова while "Ольга
  // Смирнова", typed with a space, does not.
  const name = `${contact.givenName}${contact.familyName}`.toLowerCase();
  // Digits only, beginning with 7: "8 903 222-33-44" is found by "7903", but a query with a plus
  // sign matches no number.
  const number = formatPhoneNumber(contact.phoneNumbers[0]?.number).toLowerCase();
  return name.includes(query) || number.includes(query);
}

const keyOf = (contact: PhoneContact) => contact.recordID;

export function ContactsList({ filter, onClose }: ContactsListProps) {
  const { styles } = useStyles();
  const all = useAppSelector(selectSbpContacts);
  const isLoading = useAppSelector(selectSbpIsLoading);
  const [permission, setPermission] = useState<ContactsPermission>('');
  const hasPermission = permission === 'granted' || permission === 'authorized';

  // The flag keeps a late answer from setting state after the list has been unmounted.
  useEffect(() => {
    let current = true;
    contactsService.checkPermission().then((status) => {
      if (current) setPermission(status);
    });
    return () => {
      current = false;
    };
  }, []);

  // Until the first reading has ended, an empty list means "wait", not "nothing found".
  const [readOnce, setReadOnce] = useState(false);
  // Runs again when the permission is granted later, which is how a request made in ContactsEmpty
  // leads to the reading.
  useEffect(() => {
    if (!hasPermission) return undefined;
    let current = true;
    getUserContacts().then(() => {
      if (current) setReadOnce(true);
    });
    return () => {
      current = false;
    };
  }, [hasPermission]);

  const rows = useMemo(
    () => all.filter((contact) => matchesFilter(contact, filter)),
    [all, filter],
  );

  // The spinner needs an empty result, so matching contacts already in the store stay visible
  // during a new reading. The loading flag comes from the same selector that the bank sheet uses.
  if (hasPermission && (isLoading || !readOnce) && rows.length === 0) {
    return (
      <View style={styles.loading}>
        <Spinner testID="contacts-spinner" />
      </View>
    );
  }

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <ContactItem data={item} onPress={onClose} />}
      ListEmptyComponent={
        <ContactsEmpty
          permission={permission}
          hasPermission={hasPermission}
          setPermission={setPermission}
        />
      }
    />
  );
}
