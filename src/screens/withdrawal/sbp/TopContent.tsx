/*
 * Draws a card with a caption on the left and, on the right, the rouble sum above the
 * no-commission note. It holds no state of its own: the sum and the loading flag come from the
 * parent.
 */
import { View } from 'react-native';

import { i18n } from '@/services/i18n';
import { createThemedStyles, formatPrice, Text } from '@/ui';

/**
 * Nested opacities multiply: while the block is dimmed, the title shows at 0.72 × 0.5 = 0.36.
 */
const useStyles = createThemedStyles(({ colors }) => ({
  block: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginHorizontal: 20,
    marginTop: 12,
    padding: 18,
    borderRadius: 20,
    backgroundColor: colors.bgMinor,
  },
  dimmed: { opacity: 0.5 },
  title: { fontSize: 16, lineHeight: 20, color: colors.textMain, opacity: 0.72 },
  right: { alignItems: 'flex-end', gap: 4 },
  sum: { fontSize: 24, lineHeight: 28, fontWeight: '700' },
  free: { fontSize: 13, lineHeight: 16, color: colors.textMinor },
}));

/** The amount chosen on the withdrawal screen; SBP takes no commission. */
export function TopContent({ sum, loading }: { sum: string; loading: boolean }) {
  const { styles } = useStyles();
  // Loading only fades the card, so the sum stays readable and nothing shifts; React Native
  // ignores the false left in the style array otherwise.
  return (
    <View style={[styles.block, loading && styles.dimmed]}>
      <Text style={styles.title}>
        {i18n.get('SbpWithdrawal_TopContent_title', { value: 'Сумма вывода' })}
      </Text>
      <View style={styles.right}>
        <Text testID="sbp-sum" style={styles.sum}>
          {formatPrice(sum, '₽')}
        </Text>
        <Text style={styles.free}>
          {i18n.get('SbpWithdrawal_TopContent_commission', { value: 'без комиссии' })}
        </Text>
      </View>
    </View>
  );
}
