/*
 * Shows a sheet for picking a day or a range, and owns all of its state: the selection, the list
 * of months and the page in view. Day taps come back through `onDay`, and the new selection flows
 * down as a compare range to the pages and as texts to the header. Swipes and arrows both end in
 * `settle`, which moves the page index and extends the list. Every way out only sets `open` to
 * false; the parent hears of it through `onClosed` when the modal has finished.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { i18n } from '@/services/i18n';
import type { DateRange } from '@/store/transactions/types';
import { Footer } from '@/ui/containers/Footer';
import { Button, createThemedStyles, isAndroid, Modal, WINDOW_WIDTH } from '@/ui';
import { CrossIcon } from '@/ui/icons';

import {
  addMonthsAmountToLast,
  compareRangeOf,
  selectionToRange,
  setUpCalendar,
  tapDay,
  type Selection,
} from './calendarDates';
import { CalendarHeader } from './CalendarHeader';
import { CalendarMonthWrap } from './CalendarMonthWrap';

/**
 * `initRange` is read on the first render only; a later change does not move an open calendar.
 */
export interface CalendarProps {
  /** The range shown preselected, or nothing. */
  initRange?: DateRange | null;
  /** Called once the sheet has closed. */
  onClosed: () => void;
  /**
   * Receives whole days, from 00:00:00 to 23:59:59, and is called before the sheet starts to
   * close.
   */
  setDates: (range: DateRange) => void;
}

const TOP_MARGIN = isAndroid ? 40 : 60;
/**
 * Months take four to six rows of weeks, so a fixed height keeps the carousel from jumping between
 * pages.
 */
const CAROUSEL_HEIGHT = 500;
/** Pages this close to the one in view draw their days. */
const DRAWN_PAGES = 3;
/**
 * Milliseconds without a scroll event before a page counts as reached. It must stay well above the
 * 16 ms event throttle, or pages would settle in the middle of a swipe.
 */
const SETTLE_DELAY = 80;

const useStyles = createThemedStyles(({ colors }) => ({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    flex: 1,
    marginTop: TOP_MARGIN,
    backgroundColor: colors.bgSecondary,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  scroll: { paddingTop: 28 },
  carousel: { height: CAROUSEL_HEIGHT, flexGrow: 0 },
  button: { flex: 1 },
}));

/**
 * Lets the list jump to a page it has not measured, which the initial index needs. On a 390-wide
 * window page 3 starts at 1170, so each page must be exactly as wide as the window.
 */
const pageLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
  length: WINDOW_WIDTH,
  offset: WINDOW_WIDTH * index,
  index,
});

/** A full-height sheet to pick a day or a range of days; it only reports the choice. */
export function Calendar({ initRange, onClosed, setDates }: CalendarProps) {
  const { styles, colors } = useStyles();
  // The initializer runs once, so the months, the index and the selection all come from the same
  // calculation.
  const [setup] = useState(() => setUpCalendar(initRange));
  const [open, setOpen] = useState(false);
  // Tells a choice made by tapping from the preselected one; only the former is sent.
  const [touched, setTouched] = useState(false);
  const [selection, setSelection] = useState<Selection>(setup.selection);
  const [months, setMonths] = useState(setup.months);
  const [currentIndex, setCurrentIndex] = useState(setup.index);
  const list = useRef<FlatList<string>>(null);
  // Kept in a ref so that scroll events can replace the timer without a render and the unmount
  // cleanup can still reach it.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Opens just after mounting, so the modal goes from closed to open. The cleanup stops both
  // timers, so neither sets state after unmounting.
  useEffect(() => {
    const timer = setTimeout(() => setOpen(true), 0);
    return () => {
      clearTimeout(timer);
      clearTimeout(settleTimer.current);
    };
  }, []);

  // With five months, reaching index 3 adds a sixth. Otherwise the same array is returned, which
  // leaves that state unchanged.
  const settle = useCallback((index: number) => {
    setCurrentIndex(index);
    // One more month behind the last, so paging back never ends.
    setMonths((all) => (index >= all.length - 2 ? addMonthsAmountToLast(all, 1) : all));
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page: offset 800 on a 390-wide window gives 2. The lower bound
      // absorbs the negative offsets of an overscroll.
      const index = Math.max(0, Math.round(event.nativeEvent.contentOffset.x / WINDOW_WIDTH));
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(index), SETTLE_DELAY);
    },
    [settle],
  );

  // Settles first, so the month name changes at once instead of after the animation. The bounds
  // check matters because `scrollToIndex` throws for an index outside the list.
  const goTo = (index: number) => {
    if (index < 0 || index >= months.length) return;
    settle(index);
    list.current?.scrollToIndex({ index, animated: true });
  };

  // Keeps one identity across renders, so the memoized pages are not redrawn on its account.
  const onDay = useCallback((value: string) => {
    setTouched(true);
    setSelection((current) => tapDay(current, value));
  }, []);

  const from = selection.start;
  const to = selection.end;
  // Memoized on the two texts, so paging alone hands the pages the same array and they can skip
  // drawing.
  const range = useMemo(() => compareRangeOf({ start: from, end: to }), [from, to]);

  // With index 4 in view, pages 2 to 6 draw their days.
  const renderMonth: ListRenderItem<string> = ({ item, index }) => (
    <CalendarMonthWrap
      show={Math.abs(index - currentIndex) < DRAWN_PAGES}
      month={item}
      range={range}
      onClick={onDay}
    />
  );

  const close = () => setOpen(false);
  // After a single tap the end is still empty, and `selectionToRange` then sends that one day in
  // full.
  const done = () => {
    if (selection.start && touched) setDates(selectionToRange(selection));
    close();
  };

  return (
    <Modal
      open={open}
      onClosed={onClosed}
      style={styles.modal}
      backdropColor={colors.bgMain}
      backdropOpacity={1}
      swipeDirection="down"
      onSwipeComplete={close}
      onBackButtonPress={close}
      propagateSwipe
      accessibilityLabel={i18n.get('CalendarHeader_title', { value: 'Выберите период' })}
    >
      <View style={styles.sheet} testID="calendar">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.get('Calendar_close', { value: 'Закрыть' })}
          testID="calendar-close"
          hitSlop={8}
          onPress={close}
          style={({ pressed }) => [styles.close, pressed && { opacity: 0.6 }]}
        >
          <CrossIcon fill={colors.textMain} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.scroll}>
          <CalendarHeader
            start={selection.start}
            end={selection.end}
            currentMonth={months[currentIndex]}
            currentIndex={currentIndex}
            onOlder={() => goTo(currentIndex + 1)}
            onNewer={() => goTo(currentIndex - 1)}
          />
          <FlatList
            ref={list}
            style={styles.carousel}
            data={months}
            keyExtractor={(month) => month}
            renderItem={renderMonth}
            extraData={[currentIndex, range]}
            getItemLayout={pageLayout}
            initialScrollIndex={setup.index}
            initialNumToRender={setup.index + 2}
            windowSize={5}
            horizontal
            // Newest month at the right end; older months to the left.
            inverted
            pagingEnabled
            decelerationRate={0.6}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
          />
        </ScrollView>
        <Footer>
          <Button type="secondary" style={styles.button} onClick={close} testID="calendar-cancel">
            Отмена
          </Button>
          <Button
            style={styles.button}
            disabled={!selection.start}
            onClick={done}
            testID="calendar-done"
          >
            Готово
          </Button>
        </Footer>
      </View>
    </Modal>
  );
}
