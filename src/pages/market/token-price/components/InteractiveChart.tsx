// The calculator's price chart: the sample series on the kit's area chart, with a pale grid line
// per value tick and the curve's outline as layers, and the time labels spread evenly under it.
// It takes no touches.
import { Line, Path } from 'react-native-svg';
import { StyleSheet, Text, View } from 'react-native';
import type { ChartLayerProps } from '@/UI/area-chart/AreaChart';
import { AreaChart } from '@/UI/area-chart/AreaChart';
import { constants } from '@/store/constants';
import { CHART_SERIES, TIME_LABELS } from '../sampleContent';

/** One horizontal line across the chart per value tick; nothing without ticks. */
export function CustomGrid({ y, ticks, width }: Pick<ChartLayerProps, 'y' | 'ticks' | 'width'>) {
  return (
    <>
      {ticks.map((tick) => (
        <Line
          key={tick}
          testID="chart-grid-line"
          x1={0}
          x2={width}
          y1={y(tick)}
          y2={y(tick)}
          stroke="rgba(0,0,0,0.08)"
        />
      ))}
    </>
  );
}

/** The curve's own outline. */
export function CustomLine({ linePath }: Pick<ChartLayerProps, 'linePath'>) {
  return <Path testID="chart-line" d={linePath} stroke={constants.color10} strokeWidth={1} fill="none" />;
}

const formatTick = (value: number) => (value >= 1000 ? `${value / 1000}k` : String(value));

export function InteractiveChart() {
  return (
    <View style={styles.block} testID="interactive-chart">
      <AreaChart
        values={CHART_SERIES}
        color={constants.color10}
        height={180}
        insetTop={10}
        insetBottom={10}
        layers={[(layer) => <CustomGrid {...layer} />, (layer) => <CustomLine {...layer} />]}
        formatTick={formatTick}
        testID="token-chart"
      />
      <View style={styles.times}>
        {TIME_LABELS.map((label) => (
          <Text key={label} style={styles.time}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginRight: 48, marginTop: 4 },
  time: { fontFamily: constants.Mulish400, fontSize: 10, color: constants.main03 },
});
