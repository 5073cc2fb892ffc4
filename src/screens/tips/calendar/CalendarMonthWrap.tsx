/*
 * Keeps a carousel page at full window width whether or not its days are drawn, so page offsets
 * hold.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { WINDOW_WIDTH } from '@/ui';

import { CalendarMonth } from './CalendarMonth';
import type { CompareRange } from './calendarDates';

export interface CalendarMonthWrapProps {
  /**
   * When false, the page loses its test id too, so tests find drawn months only.
   */
  show: boolean;
  month: string;
  range?: CompareRange;
  onClick: (value: string) => void;
}

/** One page of the carousel; pages far from the visible one stay empty. */
export const CalendarMonthWrap = memo(function CalendarMonthWrap({
  show,
  month,
  range,
  onClick,
}: CalendarMonthWrapProps) {
  return (
    <View
      style={{ width: WINDOW_WIDTH }}
      testID={show ? `calendar-month-${month.slice(0, 7)}` : undefined}
    >
      {show ? <CalendarMonth month={month} range={range} onClick={onClick} /> : null}
    </View>
  );
});
