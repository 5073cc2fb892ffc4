/*
 * Draws one month as a weekday row and a wrapped grid of day buttons. `monthCells` supplies whole
 * weeks, and the component compares each cell with its neighbours to decide where the coloured
 * band of the range begins and ends. A press returns the cell's date text to the owner, which
 * sends a new range down. Memoization on the props keeps pages from redrawing while the carousel
 * moves.
 */
import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import dayjs from 'dayjs';

import { i18n } from '@/services/i18n';
import { a11yState, createThemedStyles, Text, useMoreContrast, WINDOW_WIDTH } from '@/ui';

import { monthCells, type CompareRange, type DayCell } from './calendarDates';

export interface CalendarMonthProps {
  month: string;
  /**
   * Absent while nothing is chosen; a single day has the same text at both ends.
   */
  range?: CompareRange;
  onClick: (value: string) => void;
}

/**
 * Must keep the Monday-first order in which `monthCells` lays out the days.
 */
const WEEKDAYS = ['пн.', 'вт.', 'ср.', 'чт.', 'пт.', 'сб.', 'вс.'];
const SIDE = 16;
/**
 * Rounded down so that seven cells always fit in a row. On a 390-wide window 358 / 7 gives 51;
 * with 52 the row would need 364 and Sunday would wrap.
 */
export const CELL_SIZE = Math.floor((WINDOW_WIDTH - SIDE * 2) / 7);
/**
 * Applied above and below only: bands of neighbouring weeks stay apart, while days in a row touch
 * and form one band.
 */
const BAND_GAP = 3;

const useStyles = createThemedStyles(({ colors }) => ({
  month: { paddingHorizontal: SIDE },
  weekdays: { flexDirection: 'row', marginBottom: 4 },
  weekday: { width: CELL_SIZE, textAlign: 'center', paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL_SIZE, height: CELL_SIZE, paddingVertical: BAND_GAP },
  band: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colors.bgButtonPrimary },
  startEdge: { borderTopLeftRadius: 14, borderBottomLeftRadius: 14, marginLeft: 2 },
  endEdge: { borderTopRightRadius: 14, borderBottomRightRadius: 14, marginRight: 2 },
  today: {
    position: 'absolute',
    width: CELL_SIZE - BAND_GAP * 2 - 4,
    height: CELL_SIZE - BAND_GAP * 2 - 4,
    borderRadius: 14,
    backgroundColor: colors.bgMinor,
  },
  text: { fontSize: 16, lineHeight: 20 },
  activeText: { color: '#202021' },
  // With more contrast asked for, days of the next and previous months are told apart by a
  // colour that still reads, not by fading them.
  otherText: { color: colors.textMinor },
  activeOtherText: { color: '#545658' },
  strong: { fontWeight: '700' },
}));

/** The weekday row and the grid of days, Monday first. */
export const CalendarMonth = memo(function CalendarMonth({
  month,
  range,
  onClick,
}: CalendarMonthProps) {
  const { styles } = useStyles();
  const moreContrast = useMoreContrast();
  const from = range?.[0];
  const to = range?.[1];
  // Depends on the two texts rather than the array, so an equal range in a new array does not
  // rebuild the grid.
  const cells = useMemo(
    () => monthCells(month, from && to ? [from, to] : undefined),
    [month, from, to],
  );

  return (
    <View style={styles.month}>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((name) => (
          <Text key={name} type="sub" style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {cells.map((cell, index) => (
          <Cell
            key={cell.value}
            cell={cell}
            isStart={cell.active && (index % 7 === 0 || !cells[index - 1]?.active)}
            isEnd={cell.active && (index % 7 === 6 || !cells[index + 1]?.active)}
            onClick={onClick}
            moreContrast={moreContrast}
          />
        ))}
      </View>
    </View>
  );
});

/** "23 декабря", and ", выбрано" for a day inside the chosen period. */
function dayName(cell: DayCell): string {
  const day = dayjs(cell.value).format('D MMMM');
  if (!cell.active) return day;
  return i18n.get('Calendar_daySelected', { value: `${day}, выбрано`, day });
}

/**
 * `isStart` and `isEnd` also hold at the row edges, so each week closes its own band. For 2 to 9
 * May 2024 the bands cover cells 3 to 6 and 7 to 10, each with rounded ends.
 */
function Cell({
  cell,
  isStart,
  isEnd,
  onClick,
  moreContrast,
}: {
  cell: DayCell;
  isStart: boolean;
  isEnd: boolean;
  onClick: (value: string) => void;
  moreContrast: boolean;
}) {
  const { styles } = useStyles();
  // With more contrast the opacity stays 1 and the separate text colours mark other months.
  const faded = cell.other && !moreContrast;
  let opacity = 1;
  // An active day's text also sits in a band at 0.5, so its 0.3 shows as 0.15.
  if (faded) opacity = cell.active ? 0.3 : 0.4;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dayName(cell)}
      {...a11yState({ selected: cell.active }, 'button')}
      testID={`calendar-day-${cell.value.slice(0, 10)}`}
      onPress={() => onClick(cell.value)}
      style={styles.cell}
    >
      <View
        style={[
          styles.band,
          cell.active && styles.active,
          isStart && styles.startEdge,
          isEnd && styles.endEdge,
          cell.active && faded && { opacity: 0.5 },
        ]}
      >
        {cell.today && !cell.active ? <View style={styles.today} /> : null}
        <Text
          style={[
            styles.text,
            cell.active && styles.activeText,
            cell.other && moreContrast && (cell.active ? styles.activeOtherText : styles.otherText),
            cell.today && styles.strong,
            { opacity },
          ]}
        >
          {cell.text}
        </Text>
      </View>
    </Pressable>
  );
}
