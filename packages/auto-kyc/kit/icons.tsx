// The module's small vector icons; each scales its drawing area to the size asked for.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useKycColors } from './theme';

/**
 * Draws each icon in fixed viewBox units and lets the width and height set only the size on
 * screen, so path coordinates never change with the size. Apart from `CrossIcon`, which is given
 * its colour, the icons read theirs from the theme and so have to render inside the module's
 * container. A size with other proportions than the viewBox is fitted whole and centred, not
 * stretched.
 */
interface SizeProps {
  width?: number;
  height?: number;
}

export function CrossIcon({ width = 12, height = 12, color = '#ffffff' }: SizeProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12">
      <Path
        d="M2.1 0.7a1 1 0 0 0-1.4 1.4L4.6 6 0.7 9.9a1 1 0 1 0 1.4 1.4L6 7.4l3.9 3.9a1 1 0 0 0 1.4-1.4L7.4 6l3.9-3.9A1 1 0 0 0 9.9 0.7L6 4.6 2.1 0.7z"
        fill={color}
      />
    </Svg>
  );
}

export function CloseIcon({ width = 12, height = 12, opacity = 0.7 }: SizeProps & { opacity?: number }) {
  const { main } = useKycColors();
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path
        d="M2.3 0.9 10 8.6l7.7-7.7 1.4 1.4L11.4 10l7.7 7.7-1.4 1.4L10 11.4l-7.7 7.7-1.4-1.4L8.6 10 0.9 2.3z"
        fill={main}
        fillOpacity={opacity}
      />
    </Svg>
  );
}

/**
 * The empty fill keeps the open tick a line instead of a filled triangle. The stroke scales with
 * the icon: 2 units wide at 12 by 9, 4 at 24 by 18.
 */
export function Check({ width = 12, height = 9 }: SizeProps) {
  const { elementsText } = useKycColors();
  return (
    <Svg width={width} height={height} viewBox="0 0 12 9" fill="none">
      <Path
        d="M1 4.5 4.3 7.8 11 1.2"
        stroke={elementsText}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function InfoIcon() {
  const { icon } = useKycColors();
  return (
    <Svg width={4} height={15} viewBox="0 0 4 15">
      <Circle cx={2} cy={2} r={2} fill={icon} />
      <Rect x={0.5} y={5.5} width={3} height={9.5} rx={1.5} fill={icon} />
    </Svg>
  );
}

export interface ChevronIconProps extends SizeProps {
  direction?: 'bottom' | 'top';
  containerStyles?: StyleProp<ViewStyle>;
}

/**
 * The path points down, and 'top' turns the wrapping view half way round. `containerStyles` comes
 * later in the array, so a transform passed in it replaces that turn.
 */
export function ChevronIcon({ width = 14, height = 9, direction = 'bottom', containerStyles }: ChevronIconProps) {
  const { text1 } = useKycColors();
  return (
    <View style={[direction === 'top' ? { transform: [{ rotate: '180deg' }] } : null, containerStyles]}>
      <Svg width={width} height={height} viewBox="0 0 14 9">
        <Path d="M0.3 1.7 1.7 0.3 7 5.6 12.3 0.3l1.4 1.4L7 8.4z" fill={text1} />
      </Svg>
    </View>
  );
}

/**
 * The disc has to come before the tick, since later shapes paint over earlier ones.
 */
export function SelectedIcon() {
  const { main, icon } = useKycColors();
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={9} r={9} fill={main} />
      <Path d="M5 9.2 7.8 12 13 6.5" stroke={icon} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The inner circle runs in the opposite direction to the outer outline, which is what leaves the
 * lens hollow under the default fill rule.
 */
export function SearchIcon() {
  const { main } = useKycColors();
  return (
    <Svg width={20} height={20} viewBox="0 0 14 14">
      <Path
        d="M6 0a6 6 0 0 1 4.8 9.6l2.9 2.9-1.2 1.2-2.9-2.9A6 6 0 1 1 6 0zm0 1.7a4.3 4.3 0 1 0 0 8.6 4.3 4.3 0 0 0 0-8.6z"
        fill={main}
      />
    </Svg>
  );
}
