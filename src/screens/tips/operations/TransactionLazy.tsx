import { View } from 'react-native';

import { createThemedStyles, Skeleton } from '@/ui';

import { ITEM_ICON_SIZE } from './constants';

const useStyles = createThemedStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  lines: { flex: 1, gap: 6 },
});

export interface TransactionLazyProps {
  /** Drawn without shimmer: the row is far below the part of the list in view. */
  still?: boolean;
}

/** A placeholder row while operations load. */
export function TransactionLazy({ still = false }: TransactionLazyProps) {
  const { styles } = useStyles();
  return (
    <View style={styles.row} testID="transaction-lazy">
      <Skeleton
        testID="transaction-lazy-icon"
        still={still}
        width={ITEM_ICON_SIZE}
        height={ITEM_ICON_SIZE}
        style={{ borderRadius: ITEM_ICON_SIZE / 2 }}
      />
      <View style={styles.lines}>
        <Skeleton width={100} height={19} still={still} />
        <Skeleton width={50} height={19} still={still} />
      </View>
    </View>
  );
}
