// The no-connection picture, 110 by 80: a cloud with a broken link.
import Svg, { Line, Path } from 'react-native-svg';
import { constants } from '@/store/constants';

/**
 * The viewBox has the same size as the drawing, so one path unit is one point. The red line comes
 * after the cloud because later shapes are painted over earlier ones.
 */
export function NoConnectionPicture() {
  return (
    <Svg width={110} height={80} viewBox="0 0 110 80" fill="none" testID="no-connection-picture">
      <Path
        d="M30 62h52a18 18 0 0 0 2-35.9A26 26 0 0 0 34.4 20 21 21 0 0 0 30 62Z"
        fill={constants.color04}
        stroke={constants.mainColor}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Line x1={38} y1={72} x2={72} y2={14} stroke={constants.redColor} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
