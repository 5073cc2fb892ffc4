/*
 * Draws a three-bar icon that navigates to the statistics route. No params are passed: Statistics
 * reads its dates from the store, so it opens on the period already chosen there.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { TIPS_ROUTES } from '@/app/navigation/routes';
import type { TipsStackParamList } from '@/app/navigation/types';
import { i18n } from '@/services/i18n';
import { createThemedStyles } from '@/ui';

/**
 * The 20-point icon with 4 of padding is 28 wide, and `hitSlop` adds 8 on each side for a touch
 * area of 44.
 */
const useStyles = createThemedStyles({ button: { padding: 4 } });

/** The small chart beside the period's title that opens the statistics. */
export function StatisticsButton({ testID }: { testID?: string }) {
  const { styles, colors } = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<TipsStackParamList>>();
  // Each bar's y and height add up to 18, which keeps them on a common baseline.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.get('Statistics_open', { value: 'Статистика' })}
      testID={testID}
      hitSlop={8}
      onPress={() => navigation.navigate(TIPS_ROUTES.STATISTICS)}
      style={({ pressed }) => [styles.button, pressed && { opacity: 0.6 }]}
    >
      <Svg width={20} height={20} viewBox="0 0 20 20">
        <Rect x={2} y={10} width={4} height={8} rx={1} fill={colors.textLink} />
        <Rect x={8} y={4} width={4} height={14} rx={1} fill={colors.textLink} />
        <Rect x={14} y={7} width={4} height={11} rx={1} fill={colors.textLink} />
      </Svg>
    </Pressable>
  );
}
