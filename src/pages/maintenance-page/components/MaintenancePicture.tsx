// The maintenance picture, 205 by 180: a gear beside a wrench on a rounded card.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { constants } from '@/store/constants';

/**
 * The view box equals the drawn size, so one unit is one point. The gear's teeth are a dashed
 * ring: a stroke of 10 on radius 34 spans 29 to 39, and dashes of 14 with gaps of 8 repeat every
 * 22 units around it.
 */
export function MaintenancePicture() {
  return (
    <Svg
      width={205}
      height={180}
      viewBox="0 0 205 180"
      fill="none"
      preserveAspectRatio="none"
      testID="maintenance-picture"
    >
      <Rect x={12} y={24} width={181} height={132} rx={18} fill={constants.color04} />
      <Circle cx={86} cy={90} r={34} stroke={constants.mainColor} strokeWidth={10} strokeDasharray="14 8" />
      <Circle cx={86} cy={90} r={12} fill={constants.mainColor} />
      <Path
        d="M122 132l32-32a16 16 0 0 0 18-22l-10 10-9-2-2-9 10-10a16 16 0 0 0-22 18l-32 32z"
        fill={constants.color12}
        stroke={constants.color05}
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
