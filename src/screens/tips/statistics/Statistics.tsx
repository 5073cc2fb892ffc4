/*
 * Shows the tips of the period held in the store: total, count, average, change against the period
 * before, bars and statement buttons. The stored dates give the range to draw and the range to
 * compare with; the period record then supplies the operation count that page loading works with.
 * Bars and statement wait until those pages are done, while the figures above them appear as soon
 * as their own record is there. Retry, selection and the opening event are local to the screen.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { getPeriodTitle } from '@/store/transactions/dates';
import {
  selectDates,
  selectDays,
  selectMonths,
  selectPeriod,
} from '@/store/transactions/selectors';
import {
  Button,
  createThemedStyles,
  Header,
  IS_SMALL_SCREEN,
  Spinner,
  Text,
  useAccent,
} from '@/ui';
import { Screen } from '@/ui/containers/Screen';

import { listPrice } from '../operations/operationView';
import { BarChart } from './BarChart';
import {
  averageTip,
  buildPeriodChart,
  comparePeriods,
  kopecksAmount,
  periodRange,
  previousPeriod,
  tipsCount,
  type BarUnit,
} from './periodChart';
import { barTitle, percentText, previousTitle } from './statisticsText';
import { periodOperations } from './statement';
import { StatementButtons } from './StatementButtons';
import { usePeriodPages } from './usePeriodPages';
import { usePeriodRecord } from './usePeriodRecord';

/**
 * A basis of 28% lets three figures share a row with their gaps, and `flexGrow` stretches whatever
 * is left alone on a line.
 */
const useStyles = createThemedStyles(({ colors }) => ({
  content: { paddingHorizontal: 20, paddingBottom: 32, gap: 16 },
  period: { fontSize: 17, lineHeight: 22, fontWeight: '500', color: colors.textLink },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: IS_SMALL_SCREEN ? 8 : 12 },
  figure: {
    flexGrow: 1,
    // Two to a row on a small phone, so a sum of five figures keeps to one line.
    flexBasis: IS_SMALL_SCREEN ? '40%' : '28%',
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.bgMinor,
    gap: 4,
  },
  figureValue: { fontSize: 15, lineHeight: 20, fontWeight: '700' },
  state: { alignItems: 'center', gap: 12, paddingVertical: 40 },
  progressTrack: {
    alignSelf: 'stretch',
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.bgMinor,
  },
  progressBar: { height: 6, borderRadius: 3, backgroundColor: colors.textLink },
  caption: { minHeight: 19 },
  centred: { textAlign: 'center' },
}));

function bestLabel(unit: BarUnit): string {
  if (unit === 'week') return i18n.get('Statistics_best_week', { value: 'Лучшая неделя' });
  if (unit === 'month') return i18n.get('Statistics_best_month', { value: 'Лучший месяц' });
  return i18n.get('Statistics_best_day', { value: 'Лучший день' });
}

/** The change against the previous period: green up, red down, in their high-contrast forms when asked. */
function ComparePercent({ percent }: { percent: number }) {
  // Both accents are read on every render because hooks may not be called conditionally; the sign
  // then picks one, and zero keeps the default text colour.
  const up = useAccent('#5AC31A');
  const down = useAccent('#F5523A');
  const color = percent > 0 ? up : percent < 0 ? down : undefined;
  return <Text style={color ? { color } : undefined}>{percentText(percent)}</Text>;
}

/** Tips of the chosen period at a glance: bars, totals and the change against the period before. */
export function Statistics() {
  const { styles } = useStyles();
  const navigation = useNavigation();
  const dates = useAppSelector(selectDates);
  const days = useAppSelector(selectDays);
  const months = useAppSelector(selectMonths);
  const listPeriod = useAppSelector(selectPeriod);

  // `periodRange` returns a new object on each call. Memoizing it keeps the reference steady
  // between renders, which the chart and operations memos below depend on.
  const range = useMemo(() => periodRange(dates), [dates]);
  // Derived from the chosen dates, not from `range`: the range is cut at today, and a cut month
  // would no longer count as a whole one to compare with the whole month before.
  const previous = useMemo(() => previousPeriod(dates), [dates]);
  // Given to both record hooks, so one retry hands each of them a new value.
  const [attempt, setAttempt] = useState(0);
  const before = usePeriodRecord(previous, attempt);
  // A chosen range's first page carries its period; the current month's list has no start, so
  // its page covers all history and the month's own record is asked for.
  const monthRange = useMemo(
    () => ({ from: range.from, to: dayjs(dates?.to ?? undefined).format('YYYY-MM-DD') }),
    [range.from, dates?.to],
  );
  // Null when the range has a start, since the period is then taken from the store. The hook
  // itself still has to be called on every render.
  const asked = usePeriodRecord(dates?.from ? null : monthRange, attempt);
  const period = dates?.from ? listPeriod : asked.period;
  // A period not yet there, or a count that is not a number, becomes 0 here.
  const pages = usePeriodPages(range.from, Number(period?.count) || 0);
  // Renews the period records together with the pages, because the page count is taken from the
  // period: retrying pages alone could leave it at 0.
  const retry = () => {
    setAttempt((n) => n + 1);
    pages.retry();
  };
  const title = getPeriodTitle(dates?.from ? dates : undefined);

  // A selection belongs to the period it was made in.
  const rangeKey = `${range.from}|${range.to}`;
  const [selection, setSelection] = useState({ rangeKey, index: -1 });
  // Worked out during render instead of being reset in an effect, so not even one render uses an
  // index from another range. Index 30 chosen in a 31-day month would point past the bars of a
  // 28-day one, and `describe` would read an undefined bar.
  const selected = selection.rangeKey === rangeKey ? selection.index : -1;
  const onSelect = (index: number) => setSelection({ rangeKey, index });

  useEffect(() => {
    reportEvent('main_statistics_opened', { choosen_period: title });
    // Once per opening, for the period it opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null until the pages are done. Drawn earlier, days not loaded yet would look like days without
  // tips.
  const chart = useMemo(
    () => (pages.done ? buildPeriodChart(range, days, months) : null),
    [pages.done, range, days, months],
  );
  // Serves both the caption and the accessible label of each bar, so the two always read the same.
  const describe = (index: number) => {
    if (!chart) return '';
    const bar = chart.bars[index];
    return `${barTitle(bar, chart.unit)}: ${listPrice(bar.amount)}`;
  };

  // Empty while pages load; the statement buttons need at least one operation, so a partial
  // statement cannot be exported.
  const operations = useMemo(
    () => (pages.done ? periodOperations(days, range) : []),
    [pages.done, days, range],
  );
  // Null means the service sent no figure and shows as a dash, while a real 0 shows as "0".
  const count = tipsCount(period);
  // Null for zero tips as well, so an empty period has a count of "0" beside a dash for the
  // average. The value is in kopecks: 33333 is turned into 333.33 before formatting.
  const average = averageTip(period);
  // Null both when a record is missing and when the earlier total is zero. The markup checks
  // loading and failure first, so "nothing to compare" appears only once the earlier record has
  // settled.
  const percent = comparePeriods(period, before.period);

  // The order matters: a failure wins over everything, a null chart means loading, and only a
  // built chart can be asked for its best bar.
  let body;
  if (pages.failed) {
    body = (
      <View style={styles.state} testID="statistics-error">
        <Text style={styles.centred}>
          {i18n.get('Statistics_error', { value: 'Не удалось загрузить операции за период' })}
        </Text>
        <Button type="secondary" size="m" onClick={retry} testID="statistics-retry">
          {i18n.get('Statistics_retry', { value: 'Повторить' })}
        </Button>
      </View>
    );
  } else if (!chart) {
    // With no total known the share is 0 rather than NaN, and it is capped at 1 if more is loaded
    // than was announced. 30 of 120 gives 25%.
    const share = pages.total ? Math.min(pages.loaded / pages.total, 1) : 0;
    body = (
      <View style={styles.state} testID="statistics-loading">
        <Spinner />
        <View style={styles.progressTrack}>
          <View style={[styles.progressBar, { width: `${Math.round(share * 100)}%` }]} />
        </View>
        <Text type="sub" testID="statistics-progress">
          {`${i18n.get('Statistics_loading', { value: 'Загружаем операции' })}${
            pages.total ? `: ${Math.min(pages.loaded, pages.total)} / ${pages.total}` : ''
          }`}
        </Text>
      </View>
    );
  } else if (chart.bestIndex < 0) {
    body = (
      <View style={styles.state} testID="statistics-empty">
        <Text style={styles.centred}>
          {i18n.get('Statistics_empty', { value: 'Нет чаевых за период' })}
        </Text>
      </View>
    );
  } else {
    // The best bar is a valid fallback because the branch above took the case of -1. Only the
    // caption falls back: the chart still gets -1, so no bar is dimmed before a press.
    const shown = selected >= 0 ? selected : chart.bestIndex;
    body = (
      <>
        <Text style={styles.caption} testID="statistics-selected">
          {selected >= 0 ? describe(shown) : `${bestLabel(chart.unit)} — ${describe(shown)}`}
        </Text>
        <BarChart chart={chart} selected={selected} onSelect={onSelect} describe={describe} />
        <Text type="sub">
          {i18n.get('Statistics_hint', { value: 'Нажмите на столбик, чтобы увидеть сумму' })}
        </Text>
      </>
    );
  }

  // A null period shows a dash for the total, but a period whose amount formats to an empty string
  // shows a zero price. The statement also requires that the pages have not failed, as a chart
  // alone does not prove that.
  return (
    <Screen testID="statistics">
      <Header onBack={() => navigation.goBack()} testID="statistics-header">
        {i18n.get('Statistics_title', { value: 'Статистика' })}
      </Header>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.period} testID="statistics-period">
          {title}
        </Text>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text type="sub">{i18n.get('Statistics_total', { value: 'Всего' })}</Text>
            <Text style={styles.figureValue} testID="statistics-total">
              {period ? listPrice(period.amount) || listPrice({ price_value: 0 }) : '–'}
            </Text>
          </View>
          <View style={styles.figure}>
            <Text type="sub">{i18n.get('Statistics_count', { value: 'Чаевых' })}</Text>
            <Text style={styles.figureValue} testID="statistics-count">
              {count === null ? '–' : String(count)}
            </Text>
          </View>
          <View style={styles.figure}>
            <Text type="sub">{i18n.get('Statistics_average', { value: 'Средний чай' })}</Text>
            <Text style={styles.figureValue} testID="statistics-average">
              {average === null ? '–' : listPrice(kopecksAmount(average))}
            </Text>
          </View>
        </View>
        <Text testID="statistics-compare">
          {before.loading ? (
            ''
          ) : before.failed ? (
            i18n.get('Statistics_compare_error', { value: 'Сравнение недоступно' })
          ) : percent === null ? (
            i18n.get('Statistics_compare_none', { value: 'Не с чем сравнить' })
          ) : (
            <>
              <ComparePercent percent={percent} />
              {` ${previousTitle(previous)}`}
            </>
          )}
        </Text>
        {body}
        {chart && !pages.failed && operations.length ? (
          <StatementButtons
            range={range}
            periodTitle={title}
            period={period}
            operations={operations}
          />
        ) : null}
      </ScrollView>
    </Screen>
  );
}
