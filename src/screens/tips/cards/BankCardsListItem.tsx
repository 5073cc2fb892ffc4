/*
 * Draws one row of a card list from a type, a text and up to two handlers, and keeps no state of
 * its own. Which handlers are passed decides the shape: onPress makes the whole row a button,
 * while onDeletePress adds a trash button at its end. The same content goes into either wrapper.
 */
import { Pressable, View } from 'react-native';

import { i18n } from '@/services/i18n';
import { createThemedStyles, Text, TrashIcon } from '@/ui';

import { CardLogo, type CardLogoType } from './CardLogo';

export interface BankCardsListItemProps {
  type: CardLogoType;
  text: string;
  /**
   * Its presence, not the type, decides whether the row is a button.
   */
  onPress?: () => void;
  /**
   * Left out, no trash button is drawn. With testID "bank-card-7" the button's own id is
   * "bank-card-7-delete".
   */
  onDeletePress?: () => void;
  testID?: string;
}

const useStyles = createThemedStyles(({ colors }) => ({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 14 },
  pressed: { opacity: 0.6 },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.bgMinor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontSize: 16, lineHeight: 20 },
  delete: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
}));

/** One row of the cards sheet: logo, name and, for a card, its delete button. */
export function BankCardsListItem({
  type,
  text,
  onPress,
  onDeletePress,
  testID,
}: BankCardsListItemProps) {
  const { styles, colors } = useStyles();
  // Built before the wrapper is chosen, so the plain and the pressable row cannot drift apart in
  // what they show.
  const content = (
    <>
      <View style={styles.logo}>
        <CardLogo type={type} />
      </View>
      <Text style={styles.text}>{text}</Text>
      {onDeletePress ? (
        <Pressable
          testID={testID ? `${testID}-delete` : undefined}
          accessibilityRole="button"
          accessibilityLabel={i18n.get('BankCardsListItem_delete', {
            value: `Удалить карту ${text}`,
            card: text,
          })}
          hitSlop={8}
          onPress={onDeletePress}
          style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
        >
          <TrashIcon fill={colors.textMinor} />
        </Pressable>
      ) : null}
    </>
  );

  // A row without its own action is no button, so its delete button is not taken for a part of one.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}
