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

/** A placeholder row while operations load. */
export function TransactionLazy() {
  const { styles } = useStyles();
  return (
    <View style={styles.row} testID="transaction-lazy">
      <Skeleton
        width={ITEM_ICON_SIZE}
        height={ITEM_ICON_SIZE}
        style={{ borderRadius: ITEM_ICON_SIZE / 2 }}
      />
      <View style={styles.lines}>
        <Skeleton width={100} height={19} />
        <Skeleton width={50} height={19} />
      </View>
    </View>
  );
}
