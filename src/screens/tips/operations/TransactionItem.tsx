/*
 * Draws one operation as a row: a direction icon with a status badge when the operation is not
 * completed, the title and time, the signed amount with its fee, and the guest's feedback
 * underneath. Two derivations of the same record feed it: operationView gives the visible parts
 * and operationSentence the text that sentence() puts on the outer View for screen readers.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { Operation } from '@/store/transactions/types';
import { createThemedStyles, sentence, Text, useAccent } from '@/ui';

import { FAILED_COLOR, INCOME_COLOR, ITEM_ICON_SIZE } from './constants';
import { FailedBadge, IncomingIcon, OutgoingIcon, PendingBadge } from './operationIcons';
import { operationSentence } from './operationSentence';
import { operationView, ratingOf } from './operationView';
import { TransactionReview } from './TransactionReview';

export interface TransactionItemProps {
  transaction: Operation;
}

const useStyles = createThemedStyles(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    gap: 12,
  },
  icon: {
    width: ITEM_ICON_SIZE,
    height: ITEM_ICON_SIZE,
    borderRadius: ITEM_ICON_SIZE / 2,
    backgroundColor: colors.bgMinor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', right: -3, bottom: -3 },
  middle: { flex: 1, gap: 4 },
  title: { fontSize: 16, lineHeight: 20 },
  right: { alignItems: 'flex-end', gap: 4, maxWidth: '45%' },
  amount: { fontSize: 16, lineHeight: 20, fontWeight: '500', textAlign: 'right' },
  fee: { textAlign: 'right' },
}));

/** One operation: what it was, when, how much and any commission; the guest's feedback below. */
export const TransactionItem = memo(function TransactionItem({
  transaction,
}: TransactionItemProps) {
  const { styles, colors } = useStyles();
  // Keyed on the record's identity, as is the memo around the component, so a changed operation
  // has to arrive as a new object; one mutated in place would leave the old row on screen.
  const view = useMemo(() => operationView(transaction), [transaction]);
  const spoken = useMemo(() => operationSentence(transaction), [transaction]);
  // Both accents are fetched before one is chosen, because hooks must run in the same order on
  // every render.
  const failedColor = useAccent(FAILED_COLOR);
  const incomeColor = useAccent(INCOME_COLOR);
  // Failure wins over direction: a failed tip still has the sign "+" but is drawn red. Money out,
  // zero and empty amounts have no "+" and keep the main text colour.
  const amountColor =
    view.status === 'failed' ? failedColor : view.sign === '+' ? incomeColor : colors.textMain;
  // Follows the kind of operation, not the sign, so a tip of 0 has no sign but still gets the
  // incoming icon.
  const Icon = view.incoming ? IncomingIcon : OutgoingIcon;

  return (
    <View testID={`operation-${transaction.hash}`} {...sentence(spoken)}>
      <View style={styles.row}>
        <View style={styles.icon}>
          <Icon fill={colors.textMain} width={22} height={22} />
          {view.status === 'completed' ? null : (
            <View style={styles.badge}>
              {view.status === 'failed' ? (
                <FailedBadge ring={colors.bgSecondary} />
              ) : (
                <PendingBadge ring={colors.bgSecondary} fill={colors.textMinor} />
              )}
            </View>
          )}
        </View>
        <View style={styles.middle}>
          <Text style={styles.title}>{view.title}</Text>
          <Text type="sub">{view.time}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.amount, { color: amountColor }]}>{view.amount}</Text>
          {view.fee ? (
            <Text type="sub" style={styles.fee}>
              {view.fee}
            </Text>
          ) : null}
        </View>
      </View>
      {view.hasFeedback ? (
        <TransactionReview
          rating={ratingOf(transaction.rating)}
          comment={transaction.review}
          choices={transaction.quick_choices}
        />
      ) : null}
    </View>
  );
});
