// Pictures of the language page: the check mark of the marked language and the globe of the
// header button.
import Svg, { Circle, Ellipse, Line, Path } from 'react-native-svg';
import { constants } from '@/store/constants';

export function CheckMarkIcon({ size = 18, color = constants.mainColor }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path d="M3 9.5 7 13.5 15 4.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function GlobeIcon({ size = 22, color = constants.color05 }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.5} />
      <Ellipse cx={12} cy={12} rx={4} ry={9.5} stroke={color} strokeWidth={1.5} />
      <Line x1={2.5} y1={12} x2={21.5} y2={12} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
