/*
 * Draws a PeriodChart as SVG bars standing on a baseline, with one full-height press area laid
 * over each bar. The width comes from the first layout pass and nothing is drawn in SVG until it
 * is above zero; slots, gaps and press areas all derive from that one measurement, so they stay
 * aligned. The selection lives with the caller: a press only reports an index, and the new
 * `selected` comes back as a prop.
 */
import { useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Rect } from 'react-native-svg';

import { createThemedStyles } from '@/ui';

import type { PeriodChart } from './periodChart';

export interface BarChartProps {
  chart: PeriodChart;
  /**
   * Index into `chart.bars`; a negative value means no selection and leaves every bar at full
   * opacity.
   */
  selected: number;
  onSelect: (index: number) => void;
  /** The bar's name and amount, for its accessible label. */
  describe: (index: number) => string;
}

const HEIGHT = 180;
/**
 * Room above the tallest bar for the dot that marks the best one.
 */
const MARK_SPACE = 14;
const BEST_COLOR = '#5AC31A';

const useStyles = createThemedStyles({
  chart: { height: HEIGHT, width: '100%' },
  hits: { position: 'absolute', left: 0, top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  hit: { height: '100%' },
});

/** Bars of the period, the best one marked; a press selects a bar. */
export function BarChart({ chart, selected, onSelect, describe }: BarChartProps) {
  const { styles, colors } = useStyles();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const count = chart.bars.length;
  // Zero bars would divide by zero, so the slot falls back to 0. At width 350, 7 bars give a slot
  // of 50, a gap capped at 6 and a bar of 44; 35 bars give 10, 2.5 and 7.5.
  const slot = count ? width / count : 0;
  const gap = Math.min(slot * 0.25, 6);
  const barWidth = Math.max(slot - gap, 1);
  // The floor of 1 keeps the height division valid when there are no bars or all are zero.
  const max = Math.max(1, ...chart.bars.map((bar) => bar.kopecks));
  // 180 - 14 - 1 = 165: the tallest bar starts at y = 14 and the dot's centre sits at y = 7.
  const area = HEIGHT - MARK_SPACE - 1;

  return (
    <View style={styles.chart} onLayout={onLayout} testID="statistics-chart">
      {width > 0 ? (
        <Svg width={width} height={HEIGHT}>
          <Line x1={0} x2={width} y1={HEIGHT - 0.5} y2={HEIGHT - 0.5} stroke={colors.bgDivider} />
          {chart.bars.map((bar, index) => {
            // A tiny sum still shows as 2 units, while a zero bar has no height at all: 500
            // against a maximum of 120000 would otherwise be about 0.7.
            const height = bar.kopecks > 0 ? Math.max((bar.kopecks / max) * area, 2) : 0;
            const x = index * slot + gap / 2;
            const best = index === chart.bestIndex;
            const fill = best ? BEST_COLOR : colors.textLink;
            return (
              <Rect
                key={bar.key}
                x={x}
                y={HEIGHT - 1 - height}
                width={barWidth}
                height={height}
                rx={Math.min(barWidth / 4, 3)}
                fill={fill}
                opacity={selected < 0 || selected === index ? 1 : 0.45}
              />
            );
          })}
          {chart.bestIndex >= 0 ? (
            <Circle
              cx={chart.bestIndex * slot + slot / 2}
              cy={HEIGHT - 1 - Math.max((chart.bars[chart.bestIndex].kopecks / max) * area, 2) - 7}
              r={Math.min(4, Math.max(barWidth / 2, 2))}
              fill={BEST_COLOR}
            />
          ) : null}
        </Svg>
      ) : null}
      <View style={styles.hits}>
        {chart.bars.map((bar, index) => (
          <Pressable
            key={bar.key}
            accessibilityRole="button"
            accessibilityLabel={describe(index)}
            accessibilityState={{ selected: selected === index }}
            testID={`statistics-bar-${bar.key}`}
            onPress={() => onSelect(index)}
            style={[styles.hit, { width: slot }]}
          />
        ))}
      </View>
    </View>
  );
}
