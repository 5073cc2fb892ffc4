/*
 * Draws a contact as a row with its picture or a placeholder, full name and first number. A press
 * hands the name and number to the store and then calls the parent's handler. The number is
 * normalised and masked for display only; the store action receives it as the contact holds it.
 */
import { Image, Pressable, View } from 'react-native';

import type { PhoneContact } from '@/services/contacts';
import { onContactPress } from '@/store/sbp/actions';
import { AvatarPlaceholderIcon, createThemedStyles, Text } from '@/ui';

import { formatPhoneNumber } from '../formatPhoneNumber';
import { CONTACT_PHONE_MASK, maskPhone } from '../phoneMask';

export interface ContactItemProps {
  data: PhoneContact;
  onPress: () => void;
}

const useStyles = createThemedStyles(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.bgControlMinor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 3 },
  name: { fontSize: 16, lineHeight: 20 },
  number: { fontSize: 13, lineHeight: 16, color: colors.textMinor },
}));

/** A contact with its first number; picking it makes that number the recipient. */
export function ContactItem({ data, onPress }: ContactItemProps) {
  const { styles, colors } = useStyles();
  // A contact without numbers gives "", which formatPhoneNumber passes on as "". For "8 903
  // 222-33-44" the row shows +7 (903) 222 33 44: the leading 8 becomes 7 before the mask is
  // applied.
  const number = data.phoneNumbers[0]?.number ?? '';

  // The recipient goes to the store before the parent is told, so the choice has already been
  // handed over when onPress closes the sheet.
  const press = () => {
    onContactPress(data.givenName, data.familyName, number);
    onPress();
  };

  return (
    <Pressable
      testID={`contact-${data.recordID}`}
      accessibilityRole="button"
      onPress={press}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {data.thumbnailPath ? (
          <Image source={{ uri: data.thumbnailPath }} style={{ width: 40, height: 40 }} />
        ) : (
          <AvatarPlaceholderIcon fill={colors.textMinor} />
        )}
      </View>
      <View style={styles.text}>
        <Text style={styles.name}>{`${data.givenName} ${data.familyName}`}</Text>
        <Text style={styles.number}>
          {maskPhone(formatPhoneNumber(number), CONTACT_PHONE_MASK)}
        </Text>
      </View>
    </Pressable>
  );
}
