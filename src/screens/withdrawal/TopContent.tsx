/*
 * Draws the amount field, the fee line under it and the chip that fills in the whole balance. The
 * amount is controlled from outside: typing and the chip both go up through onAmountChange and
 * come back as a prop. Whether the balance suffices is also decided by the parent; the balance is
 * read here from the store only for the chip.
 */
import { Pressable, View } from 'react-native';

import { i18n } from '@/services/i18n';
import { selectBalanceAmount } from '@/store/transactions/selectors';
import { useAppSelector } from '@/store/hooks';
import { AmountInput, createThemedStyles, formatPrice, HINT_COLOR, Text, useAccent } from '@/ui';

import type { WithdrawalMethod } from './method';

/**
 * The amount is a numeric string, with '' for an empty field. A commission of 0 means none is
 * charged, which also switches the error text to the shorter one.
 */
export interface TopContentProps {
  amount: string;
  onAmountChange: (amount: string) => void;
  method: WithdrawalMethod;
  loading: boolean;
  insufficient: boolean;
  commission: number;
}

const useStyles = createThemedStyles(({ colors }) => ({
  block: { paddingHorizontal: 20, paddingTop: 12 },
  dimmed: { opacity: 0.5 },
  title: { fontSize: 20, lineHeight: 24, fontWeight: '700' },
  field: { marginTop: 8 },
  // Under the field rather than inside it: the field's right end holds its error and clear
  // icons, and on a narrow screen a long amount reaches it too.
  fee: { marginTop: 8, fontSize: 13, lineHeight: 16, color: HINT_COLOR },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 14,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 14,
    backgroundColor: colors.bgMinor,
  },
  chipPressed: { opacity: 0.6 },
  chipText: { fontSize: 14, lineHeight: 18 },
}));

/**
 * The most whole roubles the balance covers; "0" when it is unknown. Rounding up would ask for
 * kopecks the account does not have.
 */
function wholeRoubles(value: unknown): string {
  // "1234.50" gives "1234" and "0.99" gives "0". Null counts as 0, and text that is no number
  // becomes NaN, which the finite check turns into "0".
  const number = Number(value ?? 0);
  return Number.isFinite(number) && number > 0 ? String(Math.floor(number)) : '0';
}

/** The amount to withdraw, its commission and the "withdraw everything" chip. */
export function TopContent({
  amount,
  onAmountChange,
  method,
  loading,
  insufficient,
  commission,
}: TopContentProps) {
  const { styles } = useStyles();
  const balance = useAppSelector(selectBalanceAmount);
  const balanceValue = balance?.price_value;
  const withCommission = commission > 0;
  // What the account must hold, fee included: 1000 with a commission of 50 makes the error speak
  // of 1050.
  const total = Number(amount) + commission;

  // Built on each render, though the field is marked as wrong only when insufficient is set.
  const errorText = withCommission
    ? i18n.get('Withdrawal_TopContent_errorTextSum', {
        value: `Суммы ${formatPrice(total, '₽')} нет на счету`,
        sum: amount,
      })
    : i18n.get('Withdrawal_TopContent_errorText', { value: 'Такой суммы нет на счету' });

  const feeColor = useAccent(HINT_COLOR);
  // The label keeps the kopecks while the press enters whole roubles: a balance of 4870.50 is
  // shown in full but fills in 4870. A balance not yet known is shown as 0.
  const shownBalance = formatPrice(balanceValue ?? 0, '₽');

  // The field works with numbers and the parent with strings, so both ways are converted here. An
  // empty amount goes in as undefined, and a cleared field, 0 or NaN comes out as ''. The chip
  // bypasses this and can pass "0" up.
  return (
    <View style={[styles.block, loading && styles.dimmed]}>
      <Text style={styles.title}>
        {i18n.get('Withdrawal_TopContent_title', { value: 'Сумма вывода' })}
      </Text>
      <View style={styles.field}>
        <AmountInput
          testID="withdrawal-amount"
          accessibilityLabel={i18n.get('Withdrawal_TopContent_title', { value: 'Сумма вывода' })}
          size="big"
          autoFocus
          disabled={loading}
          value={amount ? Number(amount) : undefined}
          onChangeValue={(value) =>
            onAmountChange(value && Number.isFinite(value) ? String(value) : '')
          }
          isError={insufficient}
          errorText={errorText}
        />
      </View>
      {amount ? (
        <Text testID="withdrawal-fee" style={[styles.fee, { color: feeColor }]} numberOfLines={1}>
          {withCommission
            ? `${i18n.get('Withdrawal_TopContent_withCommissionTitle', { value: 'Комиссия' })} ${formatPrice(commission, '₽')}`
            : i18n.get('Withdrawal_TopContent_withoutCommissionTitle', { value: 'Без комиссии' })}
        </Text>
      ) : null}
      <Pressable
        testID="withdrawal-all"
        accessibilityRole="button"
        disabled={loading}
        onPress={() => onAmountChange(wholeRoubles(balanceValue))}
        style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
      >
        <Text style={styles.chipText}>
          {i18n.get('Withdrawal_TopContent_sum', {
            value: `Вывести всё: ${shownBalance}`,
            sum: shownBalance,
          })}
        </Text>
      </Pressable>
    </View>
  );
}
