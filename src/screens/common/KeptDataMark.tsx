/*
 * Shows one small centred line telling how old the kept data of a given part is. The mark comes
 * from the store and keptMarkText words it: received at 14:32 today and now offline gives
 * "Обновлено в 14:32 · нет соединения".
 */
import type { StyleProp, TextStyle } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectKeptMark } from '@/store/lastKnown/selectors';
import type { KeptPart } from '@/store/lastKnown/types';
import { createThemedStyles, Text } from '@/ui';

import { keptMarkText } from './keptMarkText';

const useStyles = createThemedStyles(({ colors }) => ({
  mark: { fontSize: 13, lineHeight: 16, color: colors.textMinor, textAlign: 'center' },
}));

/** Says that what the screen shows is the device's last known data, not a fresh answer. */
export function KeptDataMark({
  part,
  testID,
  style,
}: {
  part: KeptPart;
  testID: string;
  style?: StyleProp<TextStyle>;
}) {
  const { styles } = useStyles();
  const mark = useAppSelector(selectKeptMark(part));
  // No mark means there is nothing to explain, so the line takes no space.
  if (!mark) return null;
  return (
    <Text testID={testID} style={[styles.mark, style]} accessibilityLiveRegion="polite">
      {keptMarkText(mark)}
    </Text>
  );
}
