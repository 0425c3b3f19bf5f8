// The vector pictures of the navigation: the five tab icons (each in a focused and an unfocused
// form), the header's back arrow, support button and the logo mark.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from '@/store/constants/theme';
import { SwapIcon } from './icons';

interface TabIconProps {
  focused: boolean;
}

/**
 * Both outline colours are read once, when the module loads; the focused fill is read from the
 * theme on each call of tint.
 */
const FOCUSED = theme.color10;
const UNFOCUSED = theme.main03;

/**
 * The one place where focus becomes colour, so the tabs change together. Focused gives the accent
 * outline with the theme's tinted fill; unfocused gives the muted outline with 'none', which
 * leaves the shape hollow.
 */
function tint(focused: boolean) {
  return { stroke: focused ? FOCUSED : UNFOCUSED, fill: focused ? theme.transparent04 : 'none' };
}

/**
 * The outline runs around the doorway (x 9 to 15, y 15 to 21), so the focused fill colours the
 * walls and roof but leaves the door open.
 */
export function HomeTabIcon({ focused }: TabIconProps) {
  const { stroke, fill } = tint(focused);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1v-9.5Z"
        stroke={stroke}
        fill={fill}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The flap has no fill of its own and inherits 'none' from the Svg. The clasp is filled with the
 * stroke colour, so it stays visible in both states.
 */
export function WalletTabIcon({ focused }: TabIconProps) {
  const { stroke, fill } = tint(focused);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={6} width={18} height={14} rx={2} stroke={stroke} fill={fill} strokeWidth={1.6} />
      <Path d="M6 6V5a1 1 0 0 1 1.3-1L17 6" stroke={stroke} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={16.5} cy={13} r={1.3} fill={stroke} />
    </Svg>
  );
}

/**
 * Takes only the stroke from tint: the arrows are lines with no area to fill, so focus shows by
 * colour alone.
 */
export function TradeTabIcon({ focused }: TabIconProps) {
  return <SwapIcon size={24} color={tint(focused).stroke} />;
}

/**
 * The fill goes to the face only. The hands are an open path, which SVG would fill as a wedge if
 * the Svg's fill="none" were dropped.
 */
export function HistoryTabIcon({ focused }: TabIconProps) {
  const { stroke, fill } = tint(focused);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={stroke} fill={fill} strokeWidth={1.6} />
      <Path d="M12 7v5l3.5 2" stroke={stroke} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Four equal squares: the first spans 3.5 to 10.5 and the second 13.5 to 20.5, which leaves a gap
 * of 3 and equal margins of 3.5. Moving one means moving its neighbours too.
 */
export function ServicesTabIcon({ focused }: TabIconProps) {
  const { stroke, fill } = tint(focused);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={3.5} width={7} height={7} rx={1.5} stroke={stroke} fill={fill} strokeWidth={1.6} />
      <Rect x={13.5} y={3.5} width={7} height={7} rx={1.5} stroke={stroke} fill={fill} strokeWidth={1.6} />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1.5} stroke={stroke} fill={fill} strokeWidth={1.6} />
      <Rect x={13.5} y={13.5} width={7} height={7} rx={1.5} stroke={stroke} fill={fill} strokeWidth={1.6} />
    </Svg>
  );
}

export function BackArrowIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="M12.5 4 6.5 10l6 6"
        stroke={theme.color05}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The band ends at y 11, just inside the ear cups that start at y 10, and the microphone arm
 * starts at 15.5, where the right cup ends.
 */
export function SupportIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path d="M3 11V9a7 7 0 0 1 14 0v2" stroke={theme.color05} strokeWidth={1.6} />
      <Rect x={2.5} y={10} width={3.5} height={5.5} rx={1.5} stroke={theme.color05} strokeWidth={1.6} />
      <Rect x={14} y={10} width={3.5} height={5.5} rx={1.5} stroke={theme.color05} strokeWidth={1.6} />
      <Path d="M16 15.5c0 1.5-1.5 2.5-4 2.5" stroke={theme.color05} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The ring is a stroke 2.4 wide on a radius of 5, so it covers radii 3.8 to 6.2; its unfilled
 * centre lets the disc's colour show through.
 */
export function LogoMark() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={theme.mainColor} />
      <Circle cx={12} cy={12} r={5} stroke={theme.whiteColor} strokeWidth={2.4} />
    </Svg>
  );
}
