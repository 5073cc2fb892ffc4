/*
 * Shows the period in view and its sum of tips, either as a row in the list or as a floating bar
 * that fades and slides in above it. Both forms read the same store state and draw the same
 * content; totalView turns that state into a title, a date range and a total. Pressing the period
 * passes the range to the caller's calendar, and the cross, present only while isFiltered holds,
 * calls setDatesAction without dates.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { i18n } from '@/services/i18n';
import { selectIsModalsDisabled } from '@/store/context/selectors';
import { useAppSelector } from '@/store/hooks';
import { setDatesAction } from '@/store/transactions/actions';
import {
  selectCurrentMonth,
  selectDates,
  selectIsFiltered,
  selectIsFirstLoading,
  selectMonths,
  selectPeriod,
  selectTransactionsIsLoading,
} from '@/store/transactions/selectors';
import type { DateRange } from '@/store/transactions/types';
import { createThemedStyles, IS_SMALL_SCREEN, offScreen, Skeleton, Text, uiPlatform } from '@/ui';
import { ChevronDownIcon, CrossFillIcon } from '@/ui/icons';

import { StatisticsButton } from '../statistics/StatisticsButton';
import { LIST_RADIUS } from './constants';
import { listPrice } from './operationView';
import { totalView } from './totalView';

export interface TransactionsTotalProps {
  /**
   * Also goes into the test ids, so the two forms can be mounted together and still be told apart.
   */
  type: 'list' | 'fixed';
  /** Whether the floating row is in view ("fixed" only). */
  show?: boolean;
  /**
   * The range is undefined when totalView has none to give, so the receiver must accept a call
   * without one.
   */
  onShowCalendar: (range?: DateRange) => void;
}

const FADE_TIME = 200;
/**
 * The bar starts 40 above its place and comes down as motion runs from 0 to 1: at 0.5 it is 20
 * above and half opaque.
 */
const SLIDE_FROM = -40;

/**
 * The list form is pulled up by LIST_RADIUS, so its rounded top corners lie over the content
 * before it. The fixed form leaves the layout flow and covers the top of its container.
 */
const useStyles = createThemedStyles(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: IS_SMALL_SCREEN ? 8 : 12,
    paddingHorizontal: IS_SMALL_SCREEN ? 16 : 20,
    backgroundColor: colors.bgTotal,
  },
  list: {
    marginTop: -LIST_RADIUS,
    borderTopLeftRadius: LIST_RADIUS,
    borderTopRightRadius: LIST_RADIUS,
    paddingTop: 26,
    paddingBottom: 8,
  },
  fixed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.bgDivider,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 2 },
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 2 },
  caption: { fontSize: IS_SMALL_SCREEN ? 15 : 17, lineHeight: 22, flexShrink: 1 },
  title: { fontWeight: '500', color: colors.textLink },
  cross: { padding: 4 },
  total: { fontSize: IS_SMALL_SCREEN ? 15 : 17, lineHeight: 22, fontWeight: '700', flexShrink: 0 },
}));

/** "Чаевые за <period>" and its total; a press opens the calendar on that period. */
export function TransactionsTotal({ type, show = false, onShowCalendar }: TransactionsTotalProps) {
  const { styles, colors } = useStyles();
  const isModalsDisabled = useAppSelector(selectIsModalsDisabled);
  const isLoading = useAppSelector(selectTransactionsIsLoading);
  const isFirstLoading = useAppSelector(selectIsFirstLoading);
  const dates = useAppSelector(selectDates);
  const period = useAppSelector(selectPeriod);
  const months = useAppSelector(selectMonths);
  const currentMonth = useAppSelector(selectCurrentMonth);
  const isFiltered = useAppSelector(selectIsFiltered);

  const view = useMemo(
    () => totalView({ dates, currentMonth, isLoading, period, months }),
    [dates, currentMonth, isLoading, period, months],
  );

  // The initialiser function runs on the first render only, so one value lasts for the component's
  // life. It starts at 0, so a bar mounted with show already true fades in instead of appearing at
  // once.
  const [motion] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The list form does not use motion, so no animation is started for it. The check sits inside
    // the effect because the hook itself must run for both types.
    if (type !== 'fixed') return undefined;
    const animation = Animated.timing(motion, {
      toValue: show ? 1 : 0,
      duration: FADE_TIME,
      useNativeDriver: uiPlatform.useNativeDriver,
    });
    animation.start();
    // Stops a fade still running when show flips or the bar unmounts. The next fade sets out from
    // the value reached, so a quick change of direction does not jump.
    return () => animation.stop();
  }, [type, show, motion]);

  const open = () => {
    // With modals disabled a press on the period does nothing, though the row looks the same.
    if (isModalsDisabled) return;
    onShowCalendar(view.range);
  };

  // While the title is empty, a skeleton takes the place of the title and chevron. The sum waits
  // on a flag of its own, isFirstLoading, so a reload that does not raise that flag leaves the sum
  // on screen. If listPrice gives an empty text for the total, a price of zero is written instead.
  const content = (
    <>
      <View style={styles.left}>
        <Pressable
          accessibilityRole="button"
          testID={`total-${type}-period`}
          onPress={open}
          hitSlop={8}
          style={({ pressed }) => [styles.label, pressed && { opacity: 0.6 }]}
        >
          <Text style={styles.caption}>
            {`${i18n.get('Balance_date', { value: 'Чаевые за' })} `}
            {view.title ? <Text style={styles.title}>{view.title}</Text> : null}
          </Text>
          {view.title ? (
            <ChevronDownIcon fill={colors.textLink} width={18} height={18} />
          ) : (
            <Skeleton width={50} height={15} />
          )}
        </Pressable>
        {isFiltered ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.get('TransactionsTotal_clear', { value: 'Сбросить период' })}
            testID={`total-${type}-clear`}
            hitSlop={8}
            onPress={() => setDatesAction()}
            style={({ pressed }) => [styles.cross, pressed && { opacity: 0.6 }]}
          >
            <CrossFillIcon fill={colors.textMinor} width={20} height={20} />
          </Pressable>
        ) : null}
        <StatisticsButton testID={`total-${type}-statistics`} />
      </View>
      {isFirstLoading ? (
        <Skeleton width={50} height={15} />
      ) : (
        <Text style={styles.total} numberOfLines={1} testID={`total-${type}-sum`}>
          {listPrice(view.total) || listPrice({ price_value: 0 })}
        </Text>
      )}
    </>
  );

  if (type === 'list') {
    return (
      <View style={[styles.row, styles.list]} testID="total-list">
        {content}
      </View>
    );
  }
  // The bar stays mounted while hidden so that it can fade both ways. That is why pointerEvents
  // follows show: at opacity 0 the bar would otherwise still catch touches meant for the list
  // beneath.
  return (
    <Animated.View
      testID="total-fixed"
      // Faded out above the list it must not take the keyboard's first stop.
      {...offScreen(!show)}
      style={[
        styles.row,
        styles.fixed,
        {
          pointerEvents: show ? 'auto' : 'none',
          opacity: motion,
          transform: [
            {
              translateY: motion.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] }),
            },
          ],
        },
      ]}
    >
      {content}
    </Animated.View>
  );
}
