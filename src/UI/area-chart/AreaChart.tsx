// The kit's area chart: the values as a monotone curve over a vertical gradient fill, with layers
// drawn on top by render props that get the chart's value scale and ticks (a grid, the curve's
// outline), and a value axis at the right that labels the same ticks at the same heights. It
// takes no touches. As wide as its slot.
import { Fragment, useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import { theme } from '@/store/constants/theme';
import { chartGeometry, type ChartGeometry } from './chartGeometry';

export interface ChartLayerProps extends ChartGeometry {
  width: number;
  height: number;
}

export interface AreaChartProps {
  values: readonly number[];
  color: string;
  height?: number;
  insetTop?: number;
  insetBottom?: number;
  /** About how many value ticks. */
  tickCount?: number;
  /** The gradient's opacity at the top; it fades to none at the bottom. */
  fillOpacity?: number;
  /** Drawn over the area, in order. */
  layers?: readonly ((props: ChartLayerProps) => ReactNode)[];
  /** The width of the value axis at the right; 0 draws none. */
  axisWidth?: number;
  formatTick?: (value: number) => string;
  testID?: string;
}

export function AreaChart({
  values,
  color,
  height = 200,
  insetTop = 10,
  insetBottom = 10,
  tickCount = 5,
  fillOpacity = 0.25,
  layers = [],
  axisWidth = 48,
  formatTick = String,
  testID = 'area-chart',
}: AreaChartProps) {
  const [slot, setSlot] = useState(0);
  const gradientId = `area-fill-${useId().replace(/:/g, '')}`;
  const width = Math.max(0, slot - axisWidth);
  const geometry = chartGeometry(values, { width, height, insetTop, insetBottom }, tickCount);
  const onLayout = (event: LayoutChangeEvent) => setSlot(event.nativeEvent.layout.width);
  return (
    <View testID={testID} style={[styles.row, { height }]} onLayout={onLayout} pointerEvents="none">
      {width > 0 ? (
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={color} stopOpacity={fillOpacity} />
              <Stop offset="1" stopColor={color} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Path testID={`${testID}-area`} d={geometry.areaPath} fill={`url(#${gradientId})`} />
          {layers.map((layer, index) => (
            <Fragment key={index}>{layer({ ...geometry, width, height })}</Fragment>
          ))}
        </Svg>
      ) : null}
      {width > 0 && axisWidth > 0 ? (
        <Svg width={axisWidth} height={height} testID={`${testID}-axis`}>
          {geometry.ticks.map((tick) => (
            <SvgText
              key={tick}
              x={axisWidth - 4}
              y={geometry.y(tick) + 4}
              fontSize={10}
              fill={theme.main03}
              textAnchor="end"
            >
              {formatTick(tick)}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignSelf: 'stretch' } });
