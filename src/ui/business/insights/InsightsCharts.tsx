import React, { useState } from 'react';
import { Dimensions, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BarChart, CurveType, LineChart, PieChart } from 'react-native-gifted-charts';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import {
  barColor,
  barScale,
  keptByCount,
  lineScale,
  statusLabel,
  statusTone,
  weekdayLabels,
} from './chartFigures';
import { useDrawnValues } from './useDrawnValues';

// The three drawn charts of the insights page. This module carries the charting library, so the
// page loads it lazily and the first screen does not pay for it.

/** The width a chart gets inside a page card until its own layout is known. */
const GUESS_WIDTH = Dimensions.get('window').width - 2 * 16 - 2 * 18;

function useWidth(): [number, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(GUESS_WIDTH);
  return [width, (e) => setWidth(Math.max(0, e.nativeEvent.layout.width))];
}

const LINE_LABELS = 22;
const LINE_EDGE = 10;
// Below this width (a page covered or hidden lays its charts out at 0) the library would draw
// elements of negative width; the chart keeps its space and draws nothing until it has room.
const LINE_MIN_WIDTH = 2 * LINE_EDGE + 6;
// 12 steps of a tenth of the top: the rules at 5 and 10 are the half and the top, the axis is 0.
const LINE_STEPS = 12;
const visibleRule = (i: number) => i === 4 || i === 9;

/** The revenue of the last seven days, in rupees, as a curved line with a filled area. */
export function RevenueChart({ dayTotals, height }: { dayTotals: readonly number[]; height: number }) {
  const [width, onLayout] = useWidth();
  const drawn = useDrawnValues(dayTotals, 1000);
  const labels = weekdayLabels(new Date());
  const { max } = lineScale(dayTotals);
  const plot = height - LINE_LABELS;
  const spacing = (width - 2 * LINE_EDGE) / 6;
  return (
    <View style={{ height }} onLayout={onLayout} testID="revenue-chart">
      {width < LINE_MIN_WIDTH ? null : (
        <LineChart
          data={drawn.map((paise, i) => ({ value: paise / 100, label: labels[i] ?? '' }))}
          height={plot}
          width={width}
          maxValue={max}
          noOfSections={LINE_STEPS}
          rulesType="solid"
          rulesColor="transparent"
          rulesConfigArray={Array.from({ length: LINE_STEPS }, (_, i) => ({
            rulesColor: visibleRule(i) ? T.line : 'transparent',
            rulesThickness: 1,
          }))}
          xAxisThickness={1}
          xAxisColor={T.line}
          yAxisThickness={0}
          yAxisLabelWidth={0}
          hideYAxisText
          initialSpacing={LINE_EDGE}
          endSpacing={LINE_EDGE}
          spacing={spacing}
          disableScroll
          curved
          // A cubic curve overshoots its points, so a quiet day between two busy ones dipped below
          // zero; each quadratic stretch stays between the two values it joins.
          curveType={CurveType.QUADRATIC}
          curvature={0.3}
          thickness={3}
          color={T.brand}
          strokeLinecap="round"
          areaChart
          startFillColor={T.brand}
          endFillColor={T.brand}
          startOpacity={0.28}
          endOpacity={0.02}
          customDataPoint={() => (
            <View style={[styles.dot, { backgroundColor: T.brand, borderColor: T.surfaceHi }]} />
          )}
          dataPointsWidth={10}
          dataPointsHeight={10}
          xAxisLabelTextStyle={[textStyle(9.5, 700, T.inkFaint), styles.centred]}
          xAxisLabelsHeight={LINE_LABELS - 6}
          xAxisLabelsVerticalShift={6}
          focusEnabled={false}
        />
      )}
    </View>
  );
}

const RING = 18;
const HOLE = 42;

/** Orders by status as a donut with the count in its hole and a legend of the five largest. */
export function StatusDonut({ counts, total }: { counts: ReadonlyMap<string, number>; total: number }) {
  const kept = keptByCount(counts);
  const drawn = useDrawnValues(
    kept.map(([, n]) => n),
    900,
  );
  const grown = drawn.some((v) => v > 0);
  return (
    <View style={styles.donutRow} testID="status-donut">
      <View style={styles.donutBox}>
        {grown ? (
          <PieChart
            data={kept.map(([status], i) => ({ value: drawn[i] ?? 0, color: statusTone(status) }))}
            donut
            radius={HOLE + RING}
            innerRadius={HOLE}
            innerCircleColor={T.surfaceCard}
            strokeWidth={2}
            strokeColor={T.surfaceCard}
          />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.hole]} pointerEvents="none">
          <Text style={textStyle(22, 900, T.ink)}>{String(total)}</Text>
          <Text style={textStyle(10.5, 600, T.inkFaint)}>orders</Text>
        </View>
      </View>
      <View style={styles.legend}>
        {kept.slice(0, 5).map(([status, n], i) => (
          <View key={status} style={[styles.legendRow, i > 0 && styles.gap7]}>
            <View style={[styles.swatch, { backgroundColor: statusTone(status) }]} />
            <Text numberOfLines={1} style={[styles.flex, textStyle(12, 700, T.ink)]}>
              {statusLabel(status)}
            </Text>
            <Text style={textStyle(12, 900, T.inkSoft)}>{String(n)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const BAR_WIDTH = 26;
const BAR_LABELS = 24;

/** Orders by payment mode as bars, largest first. */
export function PaymentBars({ counts, height }: { counts: ReadonlyMap<string, number>; height: number }) {
  const [width, onLayout] = useWidth();
  const kept = keptByCount(counts);
  const drawn = useDrawnValues(
    kept.map(([, n]) => n),
    900,
  );
  const { max } = barScale(kept.map(([, n]) => n));
  const slot = kept.length > 0 ? width / kept.length : width;
  return (
    <View style={{ height }} onLayout={onLayout} testID="payment-bars">
      {/* Without room for its bars (a covered or hidden page) the chart draws nothing. */}
      {slot < BAR_WIDTH ? null : (
        <BarChart
          data={kept.map(([mode], i) => ({
            value: drawn[i] ?? 0,
            frontColor: barColor(i),
            label: mode.toUpperCase(),
          }))}
          height={height - BAR_LABELS}
          width={width}
          maxValue={max}
          noOfSections={1}
          hideRules
          xAxisThickness={0}
          yAxisThickness={0}
          yAxisLabelWidth={0}
          hideYAxisText
          barWidth={BAR_WIDTH}
          barBorderRadius={7}
          // Each bar sits in the middle of its equal slot. The library pads the start by the initial
          // spacing twice (its scroll content and its wrapper), so it gets half the gap wanted.
          initialSpacing={(slot - BAR_WIDTH) / 4}
          spacing={slot - BAR_WIDTH}
          disableScroll
          disablePress
          xAxisLabelTextStyle={[textStyle(9, 800, T.inkFaint), styles.centred]}
          xAxisLabelsHeight={BAR_LABELS - 6}
          xAxisLabelsVerticalShift={6}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 2 },
  centred: { textAlign: 'center' },
  donutRow: { flexDirection: 'row', alignItems: 'center', height: 170 },
  donutBox: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  hole: { alignItems: 'center', justifyContent: 'center' },
  legend: { flex: 1, marginLeft: 16 },
  legendRow: { flexDirection: 'row', alignItems: 'center' },
  gap7: { marginTop: 7 },
  swatch: { width: 10, height: 10, borderRadius: 3, marginRight: 8 },
  flex: { flex: 1 },
});
