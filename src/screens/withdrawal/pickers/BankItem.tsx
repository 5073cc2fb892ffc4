/*
 * Draws one bank as a pressable row with its logo and a name of up to two lines. The schema
 * identifies the row: it forms the test id and is looked up in two tables to choose the logo's
 * shape and fitting.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { createThemedStyles, Text } from '@/ui';

import { BankLogo } from '../BankLogo';
import { listImgCover, listImgFull } from './logoTables';

export interface BankItemProps {
  bankSchema: string;
  bankName: string;
  imgURL?: string;
  onPress: () => void;
}

const useStyles = createThemedStyles({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  name: { flex: 1, fontSize: 16, lineHeight: 20 },
});

/**
 * The memo wrapper below leaves onPress out of its comparison, so a new handler alone does not
 * redraw the row. The handler from the last drawing stays in use and has to remain valid.
 */
function BankItemRow({ bankSchema, bankName, imgURL, onPress }: BankItemProps) {
  const { styles } = useStyles();
  return (
    <Pressable
      testID={`bank-${bankSchema}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <BankLogo
        uri={imgURL}
        size={36}
        square={listImgFull.has(bankSchema)}
        cover={listImgCover.has(bankSchema)}
      />
      <Text style={styles.name} numberOfLines={2}>
        {bankName}
      </Text>
    </Pressable>
  );
}

/** A row of the full bank list; drawn again only when its own values change. */
export const BankItem = memo(
  BankItemRow,
  (before, after) =>
    before.bankSchema === after.bankSchema &&
    before.bankName === after.bankName &&
    before.imgURL === after.imgURL,
);
