// A small line chart of a series of numbers: a stroked curve with insets at top and bottom, as
// wide as its slot unless a width is given. The home market list and the market pages draw their
// price lines with it.
import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { sparklinePath } from './sparklinePath';

export interface SparklineProps {
  values: readonly number[];
  color: string;
  strokeWidth?: number;
  height?: number;
  /** The drawing's width; the slot's measured width when left out. */
  width?: number;
  insetTop?: number;
  insetBottom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Sparkline({
  values,
  color,
  strokeWidth = 2,
  height = 40,
  width,
  insetTop = 0,
  insetBottom = 0,
  style,
  testID = 'sparkline',
}: SparklineProps) {
  const [measured, setMeasured] = useState(0);
  const drawWidth = width ?? measured;
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const d = sparklinePath(values, { width: drawWidth, height, insetTop, insetBottom });
  return (
    <View
      testID={testID}
      style={[{ height }, width === undefined ? { flex: 1 } : { width }, style]}
      onLayout={onLayout}
    >
      {d !== '' ? (
        <Svg width={drawWidth} height={height}>
          <Path testID={`${testID}-path`} d={d} stroke={color} strokeWidth={strokeWidth} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}
