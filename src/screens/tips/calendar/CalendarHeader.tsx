/*
 * Displays the chosen dates and the month on view, and passes arrow presses to its owner. It keeps
 * no state: texts, highlight and the disabled arrow are all derived from the props on each render.
 * The two inputs cannot be edited; they only show values, and their focus marks which end the next
 * tap is expected to fill.
 */
import dayjs from 'dayjs';
import { Pressable, View } from 'react-native';

import { i18n } from '@/services/i18n';
import { isCurrentYear } from '@/store/transactions/dates';
import { a11yState, createThemedStyles, Input, Text } from '@/ui';
import { ChevronLeftIcon, ChevronRightIcon } from '@/ui/icons';

export interface CalendarHeaderProps {
  /**
   * A date-time text, or empty while nothing is chosen; `end` is also empty after the first tap of
   * a new range.
   */
  start: string;
  end: string;
  currentMonth: string;
  /**
   * Counts months back from the present one, so 0 is the newest page and larger numbers are older.
   */
  currentIndex: number;
  onOlder: () => void;
  onNewer: () => void;
}

const useStyles = createThemedStyles(({ colors }) => ({
  header: { paddingHorizontal: 20, gap: 16 },
  title: { fontSize: 24, lineHeight: 28 },
  fields: { flexDirection: 'row', gap: 16 },
  field: { flex: 1 },
  fieldText: { color: colors.textMain },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
    paddingBottom: 4,
  },
  monthName: { fontSize: 18, lineHeight: 22, fontWeight: '500' },
  arrows: { flexDirection: 'row', gap: 8 },
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgMinor,
  },
  off: { opacity: 0.5 },
}));

/**
 * Russian month names come in lower case, so "май 2024" becomes "Май 2024". An empty text stays
 * empty.
 */
const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The chosen start and end, and the month on view with its arrows. */
export function CalendarHeader({
  start,
  end,
  currentMonth,
  currentIndex,
  onOlder,
  onNewer,
}: CalendarHeaderProps) {
  const { styles, colors } = useStyles();
  // The start decides the format for both fields. A range from 28 December of last year to 3
  // January of this one therefore shows the year on both dates.
  const format = isCurrentYear(start) ? 'D MMMM' : 'D MMMM YYYY';
  // Formatting an empty text would give "Invalid Date"; returning an empty one lets the
  // placeholder show.
  const show = (date: string) => (date ? dayjs(date).format(format) : '');
  // Follows the rule of `tapDay`: with nothing chosen, or with a complete range, the next tap sets
  // a start. After a first tap on 15 May the end field is highlighted instead.
  const picksStart = !start || !!end;
  // The list holds no month after the present one, so the newer arrow is disabled here.
  const newest = currentIndex === 0;

  return (
    <View style={styles.header}>
      <Text type="title" style={styles.title}>
        {i18n.get('CalendarHeader_title', { value: 'Выберите период' })}
      </Text>
      <View style={styles.fields}>
        <Input
          testID="calendar-start"
          style={styles.field}
          disabled
          readOnly
          focused={picksStart}
          value={show(start)}
          placeholder={i18n.get('CalendarHeader_start', { value: 'Дата начала' })}
          inputTextStyle={styles.fieldText}
        />
        <Input
          testID="calendar-end"
          style={styles.field}
          disabled
          readOnly
          focused={!picksStart}
          value={show(end)}
          placeholder={i18n.get('CalendarHeader_end', { value: 'Дата окончания' })}
          inputTextStyle={styles.fieldText}
        />
      </View>
      <View style={styles.monthRow}>
        <Text style={styles.monthName} testID="calendar-month-name">
          {capitalize(dayjs(currentMonth).format('MMMM YYYY'))}
        </Text>
        <View style={styles.arrows}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.get('Calendar_olderMonth', { value: 'Предыдущий месяц' })}
            testID="calendar-older"
            onPress={onOlder}
            style={({ pressed }) => [styles.arrow, pressed && { opacity: 0.6 }]}
          >
            <ChevronLeftIcon fill={colors.textMain} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.get('Calendar_newerMonth', { value: 'Следующий месяц' })}
            {...a11yState({ disabled: newest }, 'button')}
            testID="calendar-newer"
            disabled={newest}
            onPress={onNewer}
            style={[styles.arrow, newest && styles.off]}
          >
            <ChevronRightIcon fill={colors.textMain} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}
