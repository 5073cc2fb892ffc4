import { View } from 'react-native';

import { i18n } from '@/services/i18n';
import { colors as palettes, createThemedStyles, Text, TipsIcon } from '@/ui';

const useStyles = createThemedStyles(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: {
    width: 26,
    height: 26,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgButtonPrimary,
  },
  name: { fontSize: 14, lineHeight: 18, fontWeight: '700' },
}));

/** The service's mark and name, as guests know it from the payment page. */
export function ServiceLogo() {
  const { styles } = useStyles();
  return (
    <View style={styles.row} testID="qr-logo">
      <View style={styles.mark}>
        {/* The mark is dark on yellow in both themes. */}
        <TipsIcon width={18} height={18} fill={palettes.light.textMain} />
      </View>
      <Text style={styles.name}>{i18n.get('Qr_logoTitle', { value: 'Дромса Чаевые' })}</Text>
    </View>
  );
}
