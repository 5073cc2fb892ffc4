/*
 * Renders one day of the operations list: a header with the date and the day's tips total, then
 * one item for each operation. The title is worked out by dayTitle on the first render and kept in
 * state, while the total and the items follow the props. Without a stat or any operations the day
 * takes no space at all.
 */
import dayjs from 'dayjs';
import { memo, useState } from 'react';
import { View } from 'react-native';

import { i18n } from '@/services/i18n';
import { DATE_FORMAT_COMPARE } from '@/store/transactions/dates';
import type { DayStat, Operation } from '@/store/transactions/types';
import { createThemedStyles, Text } from '@/ui';

import { listPrice } from './operationView';
import { TransactionItem } from './TransactionItem';

export interface TransactionDayProps {
  stat?: DayStat;
  transactions?: Operation[];
}

/**
 * Gives the day and month, followed by a mark in brackets for today or yesterday. An unparsable
 * date gives an empty title rather than dayjs's "Invalid Date".
 */
function dayTitle(date: string): string {
  const day = dayjs(date);
  if (!day.isValid()) return '';
  // Both sides are formatted alike before comparing, so the time of day plays no part unless the
  // format includes it.
  const key = day.format(DATE_FORMAT_COMPARE);
  const today = dayjs();
  let mark = '';
  if (key === today.format(DATE_FORMAT_COMPARE)) {
    mark = `(${i18n.get('Transaction_today', { value: 'сегодня' })})`;
  } else if (key === today.subtract(1, 'day').format(DATE_FORMAT_COMPARE)) {
    mark = `(${i18n.get('Transaction_yesterday', { value: 'вчера' })})`;
  }
  return `${day.format('DD MMMM')} ${mark}`;
}

const useStyles = createThemedStyles(({ colors }) => ({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 6,
  },
  date: { fontSize: 14, lineHeight: 18, fontWeight: '500', color: colors.textMain, flexShrink: 1 },
  total: {
    fontSize: 14,
    lineHeight: 18,
    color: colors.textMinor,
    flexShrink: 1,
    textAlign: 'right',
  },
}));

/** A day's header with its tips total, then its operations. */
export const TransactionDay = memo(function TransactionDay({
  stat,
  transactions,
}: TransactionDayProps) {
  // The hooks run ahead of the early return below, since React needs them called in the same order
  // on every render.
  const { styles } = useStyles();
  // Today and yesterday are judged once, when the row first appears.
  const [title] = useState(() => (stat?.date ? dayTitle(stat.date) : ''));
  // Checked after the state is set, so a row first rendered without a stat keeps its empty title
  // even if one arrives later.
  if (!stat || !Array.isArray(transactions) || transactions.length === 0) return null;

  return (
    <View testID={`day-${stat.date ?? ''}`}>
      <View style={styles.header}>
        <Text style={styles.date}>{title}</Text>
        <Text style={styles.total}>
          {`${i18n.get('Transaction_tips', { value: 'Чаевые' })} ${listPrice(stat.amount)}`}
        </Text>
      </View>
      {transactions.map((transaction) => (
        <TransactionItem key={transaction.hash} transaction={transaction} />
      ))}
    </View>
  );
});
