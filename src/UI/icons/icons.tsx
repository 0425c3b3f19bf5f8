// The kit's small vector pictures, drawn in code so that they scale and take theme colours.
import Svg, { Circle, Ellipse, Line, Path, Rect } from 'react-native-svg';
import { constants } from '@/store/constants';

export interface IconProps {
  size?: number;
  color?: string;
}

export function EyeIcon({ size = 20, color = constants.main03 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12Z" stroke={color} strokeWidth={1.6} />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

export function EyeOffIcon({ size = 20, color = constants.main03 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12Z" stroke={color} strokeWidth={1.6} />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.6} />
      <Line x1={3} y1={21} x2={21} y2={3} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function KeyIcon({ size = 20, color = constants.main03 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={7.5} cy={14.5} r={4.5} stroke={color} strokeWidth={1.6} />
      <Path d="M10.7 11.3 20 2m-3 3 3 3m-6 0 2 2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function SearchIcon({ size = 20, color = constants.main03 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={1.6} />
      <Line x1={15.5} y1={15.5} x2={21} y2={21} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The empty-list picture: an empty tray. */
export function EmptyListIcon({ size = 80, color = constants.greyColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" fill="none">
      <Rect x={14} y={18} width={52} height={40} rx={6} stroke={color} strokeWidth={2} />
      <Line x1={24} y1={30} x2={56} y2={30} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={24} y1={40} x2={46} y2={40} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Ellipse cx={40} cy={68} rx={22} ry={3} fill={constants.transparent03} />
    </Svg>
  );
}

/** The sphere picture of the project lists. */
export function SphereIcon({ size = 80, color = constants.greyColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" fill="none">
      <Circle cx={40} cy={38} r={26} stroke={color} strokeWidth={2} />
      <Ellipse cx={40} cy={38} rx={11} ry={26} stroke={color} strokeWidth={2} />
      <Line x1={14} y1={38} x2={66} y2={38} stroke={color} strokeWidth={2} />
      <Ellipse cx={40} cy={72} rx={22} ry={3} fill={constants.transparent03} />
    </Svg>
  );
}

/** The built-in default coin, shown when a coin has no picture address. */
export function CoinIcon({ width = 30, height = 30 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" fill="none">
      <Circle cx={15} cy={15} r={14.5} fill={constants.color07} />
      <Circle cx={15} cy={15} r={10.5} fill={constants.greyColor} />
      <Path
        d="M15 9.5v11M12 12.5h4.5a1.5 1.5 0 0 1 0 3h-3a1.5 1.5 0 0 0 0 3H18"
        stroke={constants.whiteColor}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Warning triangle of the blocking notices. */
export function AttentionIcon({ size = 56, color = constants.yellowColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" fill="none">
      <Path d="M28 6 52 48H4L28 6Z" fill={color} strokeLinejoin="round" />
      <Line x1={28} y1={21} x2={28} y2={34} stroke={constants.whiteColor} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={28} cy={41} r={2.4} fill={constants.whiteColor} />
    </Svg>
  );
}

/** Memo note of the withdrawal reminder. */
export function MemoIcon({ size = 56, color = constants.mainColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" fill="none">
      <Rect x={12} y={6} width={32} height={44} rx={4} fill={constants.background02} stroke={color} strokeWidth={2.5} />
      <Line x1={19} y1={18} x2={37} y2={18} stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Line x1={19} y1={27} x2={37} y2={27} stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Line x1={19} y1={36} x2={30} y2={36} stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

export function InfoIcon({ size = 18, color = constants.mainColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} />
      <Line x1={12} y1={11} x2={12} y2={17} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.2} fill={color} />
    </Svg>
  );
}

export function ChatIcon({ size = 18, color = constants.whiteColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 5h16v11H9l-5 4V5Z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export function SendIcon({ size = 22, color = constants.whiteColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 11.5 21 3l-7.5 18-2.5-7.5L3 11.5Z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}
