// A horizontal dashed line one unit high, in the accent colour at 30 %.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { useKycColors } from '../kit/theme';
import { hexToRgba } from '../kit/utils';

/**
 * Draws the dashed link between two steps, and its default length is shared with the stepper so
 * that solid and dashed links match. Dashes and gaps are 3 units each, so 56 holds nine pairs and
 * 2 units of a tenth dash.
 */
export const STEP_LINE_WIDTH = 56;

export function DashedLine({ width = STEP_LINE_WIDTH, style }: { width?: number; style?: StyleProp<ViewStyle> }) {
  const { main } = useKycColors();
  return (
    <View testID="auto-kyc-dashed-line" style={style}>
      <Svg width={width} height={1}>
        <Line
          x1={0}
          y1={0.5}
          x2={width}
          y2={0.5}
          stroke={hexToRgba(main, 0.3)}
          strokeOpacity={0.7}
          strokeWidth={1}
          strokeDasharray="3 3"
        />
      </Svg>
    </View>
  );
}
