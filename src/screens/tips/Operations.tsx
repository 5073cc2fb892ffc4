/*
 * Draws the tips screen as one list: the balance and the period's total in the header, a day of
 * operations per item, and the next page's placeholder in the footer. The data lives in the store:
 * the mount effect and the handlers send actions, and the selectors bring the results back.
 * Scrolling drives the floating total row and the near-end flag, while the topmost visible day
 * sets the current month. The calendar is mounted only while open and returns its range through
 * setDatesAction, which also starts an unfiltered visit.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StatusBar,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ListViewToken,
} from 'react-native';

import { UIStatusBar } from '@/app/UIStatusBar';
import { reportEvent } from '@/services/analytics';
import { registerPushNotifications } from '@/services/push';
import { useAppSelector } from '@/store/hooks';
import { getPartnerInfoAction } from '@/store/partner/actions';
import {
  getTransactionsAction,
  refreshTransactionsAction,
  setCurrentMonthAction,
  setDatesAction,
} from '@/store/transactions/actions';
import { formatDateRange, getPeriodTitle } from '@/store/transactions/dates';
import {
  selectCheckNextRecords,
  selectDays,
  selectIsFiltered,
  selectIsFirstLoading,
  selectTransactionsIsLoading,
} from '@/store/transactions/selectors';
import type { DateRange, Day } from '@/store/transactions/types';
import { CONTENT_HEIGHT, createThemedStyles } from '@/ui';
import { Screen } from '@/ui/containers/Screen';

import { Balance } from './balance/Balance';
import { Calendar } from './calendar/Calendar';
import { LIST_RADIUS } from './operations/constants';
import { TransactionDay } from './operations/TransactionDay';
import { TransactionEmpty } from './operations/TransactionEmpty';
import { TransactionLazy } from './operations/TransactionLazy';
import { TransactionsTotal } from './operations/TransactionsTotal';
import { useNearEnd } from './operations/useNearEnd';
import { removeClippedRows } from './operations/listPlatform';
import { KeptDataMark } from '@/screens/common/KeptDataMark';

/**
 * One shared array, so the list sees the same data on each render of the first load.
 */
const NO_DAYS: Day[] = [];
/**
 * A quarter of the content height, but at least 200: a height of 700 gives 200, one of 1000 gives
 * 250.
 */
const SHORT_LIST_FOOTER = Math.floor(Math.max(200, CONTENT_HEIGHT / 4));
// A day counts as read when it is wholly in view or covers a tenth of the list.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 10 };
// Days hold several rows each: a window of one screen either side keeps the mounted rows near three
// screens, and small batches keep a fast fling from mounting far ahead of what is in view. The list
// keeps its first days mounted for good, so it starts with one.
const WINDOW_SCREENS = 3;
const FIRST_DAYS = 1;
/**
 * At most two days are added per batch, with BATCH_PERIOD milliseconds between batches.
 */
const DAYS_PER_BATCH = 2;
const BATCH_PERIOD = 50;

const useStyles = createThemedStyles(({ colors }) => ({
  screen: { backgroundColor: colors.bgMain },
  body: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.bgSecondary },
  content: { flexGrow: 1, backgroundColor: colors.bgSecondary },
  balance: { backgroundColor: colors.bgMain, paddingBottom: LIST_RADIUS },
  keptMark: { paddingHorizontal: 20, paddingBottom: 8, backgroundColor: colors.bgTotal },
  footer: { paddingBottom: 16 },
}));

/**
 * The date keeps a day's key steady as pages are added; a day with no date, or an empty one, falls
 * back to its position.
 */
const keyOfDay = (day: Day, index: number) => day.stat?.date || `day-${index}`;

const renderDay: ListRenderItem<Day> = ({ item }) => (
  <TransactionDay stat={item.stat} transactions={item.items} />
);

/**
 * A day whose items are not an array counts as zero.
 */
function countOperations(days: Day[]): number {
  let count = 0;
  for (const day of days) count += Array.isArray(day.items) ? day.items.length : 0;
  return count;
}

/** The Tips tab: the balance, the period's total and the operations by day, page by page. */
export function Operations() {
  const { styles, theme } = useStyles();
  const days = useAppSelector(selectDays);
  const isLoading = useAppSelector(selectTransactionsIsLoading);
  const isFirstLoading = useAppSelector(selectIsFirstLoading);
  const isFiltered = useAppSelector(selectIsFiltered);
  const checkNextRecords = useAppSelector(selectCheckNextRecords);

  const [calendarShown, setCalendarShown] = useState(false);
  const [calendarRange, setCalendarRange] = useState<DateRange | undefined>(undefined);
  const [floating, setFloating] = useState(false);
  // The floating period row is drawn from the first time it floats, not at start.
  const [floatedOnce, setFloatedOnce] = useState(false);
  // Set during render, so the row is mounted without waiting for an effect. The guard prevents a
  // render loop, and the flag never goes back to false.
  if (floating && !floatedOnce) setFloatedOnce(true);
  const [balanceHeight, setBalanceHeight] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // Every visit starts afresh; a chosen period is kept as it was left.
  const [filteredOnOpen] = useState(isFiltered);
  // Asked for as soon as the screen is in place, before the page lays it out and paints it: the
  // first operations are on their way while the rest of the start draws.
  useLayoutEffect(() => {
    // filteredOnOpen holds the flag from mount. If the effect depended on isFiltered, choosing or
    // clearing a period would run it again and report another visit.
    if (!filteredOnOpen) setDatesAction();
    getPartnerInfoAction();
    registerPushNotifications();
    reportEvent('main_checkout');
  }, [filteredOnOpen]);

  // Lowers the spinner when loading ends. This relies on the refresh action marking the store as
  // loading before the next render; otherwise the spinner would drop at once.
  if (refreshing && !isLoading) setRefreshing(false);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refreshTransactionsAction();
  }, []);

  const { nearEnd, onListLayout, onContentSizeChange, onListScroll } = useNearEnd();
  // The balance block ends in LIST_RADIUS of padding, so the row floats that much before the block
  // is fully gone: with a height of 300 and a radius of 20, from 280.
  const floatFrom = balanceHeight - LIST_RADIUS;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // currentHeight has a value on Android only; elsewhere nothing is added.
      const offset = event.nativeEvent.contentOffset.y + (StatusBar.currentHeight ?? 0);
      // Before the balance is measured the threshold is not above zero, and the row would float at
      // the very top without the height check.
      const shown = balanceHeight > 0 && offset >= floatFrom;
      setFloating((current) => (current === shown ? current : shown));
      onListScroll(event);
    },
    [balanceHeight, floatFrom, onListScroll],
  );

  const onEndReached = useCallback(() => {
    // Passing true asks for the page after those loaded. The check stops requests once the store
    // expects no more.
    if (checkNextRecords) getTransactionsAction(true);
  }, [checkNextRecords]);

  // The list wants one handler for its whole life.
  const [onViewableItemsChanged] = useState(() => {
    // Kept in the closure, not in state: it lasts as long as the handler and changing it renders
    // nothing.
    let lastDate: string | undefined;
    return ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
      // Sorting by index picks the topmost visible day, whatever order the tokens come in.
      const first = viewableItems
        .filter((token) => token.isViewable && token.index !== null)
        .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))[0];
      // With no day in view, or one without a date, this is an empty string. It is passed on like
      // a date, and just once, as repeats stop at the next line.
      const date = first?.item?.stat?.date ?? '';
      if (date === lastDate) return;
      lastDate = date;
      setCurrentMonthAction(date);
    };
  });

  const showCalendar = useCallback((range?: DateRange) => {
    setCalendarRange(range);
    setCalendarShown(true);
  }, []);

  const onPeriodChosen = useCallback((range: DateRange) => {
    setDatesAction(range);
    reportEvent('main_calendar_period_chosen', {
      choosen_period: getPeriodTitle(formatDateRange(range)),
    });
  }, []);

  const onBalanceLayout = useCallback(
    (event: LayoutChangeEvent) => setBalanceHeight(event.nativeEvent.layout.height),
    [],
  );

  // Floating, refreshing and near-end changes render the screen again; the memoised element lets
  // React skip the header then.
  const header = useMemo(
    () => (
      <>
        <View style={styles.balance} onLayout={onBalanceLayout}>
          <Balance />
        </View>
        <TransactionsTotal type="list" onShowCalendar={showCalendar} />
        <KeptDataMark part="operations" testID="operations-kept-mark" style={styles.keptMark} />
      </>
    ),
    [styles.balance, styles.keptMark, onBalanceLayout, showCalendar],
  );

  // Two days with one and two operations make 3 and count as short; two and two make 4 and do not.
  const shortList =
    !isFirstLoading && days.length > 0 && days.length <= 2 && countOperations(days) < 4;
  // The placeholder waits for the first load to end and stays still until the end is near.
  const footer = (
    <View style={shortList ? { height: SHORT_LIST_FOOTER } : styles.footer}>
      {checkNextRecords && !isFirstLoading ? <TransactionLazy still={!nearEnd} /> : null}
    </View>
  );

  // During the first load the list gets no days, so TransactionEmpty stands in their place.
  // Closing unmounts the calendar, so each opening starts from the range last passed to
  // showCalendar.
  return (
    <Screen testID="operations" style={styles.screen}>
      <UIStatusBar barStyle={floating && theme === 'light' ? 'dark-content' : 'light-content'} />
      <View style={styles.body}>
        {floatedOnce ? (
          <TransactionsTotal type="fixed" show={floating} onShowCalendar={showCalendar} />
        ) : null}
        <FlatList
          testID="operations-list"
          style={styles.list}
          contentContainerStyle={styles.content}
          data={isFirstLoading ? NO_DAYS : days}
          keyExtractor={keyOfDay}
          renderItem={renderDay}
          ListHeaderComponent={header}
          ListEmptyComponent={TransactionEmpty}
          ListFooterComponent={footer}
          onScroll={onScroll}
          onLayout={onListLayout}
          onContentSizeChange={onContentSizeChange}
          scrollEventThrottle={16}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          initialNumToRender={FIRST_DAYS}
          maxToRenderPerBatch={DAYS_PER_BATCH}
          updateCellsBatchingPeriod={BATCH_PERIOD}
          windowSize={WINDOW_SCREENS}
          removeClippedSubviews={removeClippedRows}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      </View>
      {calendarShown ? (
        <Calendar
          initRange={calendarRange}
          onClosed={() => setCalendarShown(false)}
          setDates={onPeriodChosen}
        />
      ) : null}
    </Screen>
  );
}
