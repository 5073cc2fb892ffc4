import type { ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { createThemedStyles, IS_SMALL_SCREEN, Text, type IconProps } from '@/ui';

export interface QrAction {
  key: string;
  label: string;
  /** The name a screen reader gives, when the short label says less. */
  accessibleName?: string;
  icon: ComponentType<IconProps>;
  onPress: () => void;
}

const useStyles = createThemedStyles(({ colors }) => ({
  // Compact on a small phone: the three labels still fit their tiles on one line.
  row: { alignSelf: 'stretch', flexDirection: 'row', gap: IS_SMALL_SCREEN ? 6 : 8, marginTop: 8 },
  action: {
    flex: 1,
    minHeight: IS_SMALL_SCREEN ? 50 : 60,
    paddingVertical: IS_SMALL_SCREEN ? 6 : 8,
    paddingHorizontal: IS_SMALL_SCREEN ? 2 : 4,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: colors.bgMinor,
  },
  label: { fontSize: IS_SMALL_SCREEN ? 11 : 12, lineHeight: 15, textAlign: 'center' },
}));

/** What the partner can do with a card besides copying its link. */
export function QrActions({ actions, testID }: { actions: QrAction[]; testID?: string }) {
  const { styles, colors } = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      {actions.map(({ key, label, accessibleName, icon: Icon, onPress }) => (
        <Pressable
          key={key}
          testID={testID ? `${testID}-${key}` : undefined}
          accessibilityRole="button"
          accessibilityLabel={accessibleName ?? label}
          onPress={onPress}
          style={({ pressed }) => [styles.action, pressed && { opacity: 0.7 }]}
        >
          <Icon width={22} height={22} fill={colors.textMain} />
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
