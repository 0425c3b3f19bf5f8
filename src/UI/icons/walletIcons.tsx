// The wallet screens' small vector pictures, drawn in code so they take theme colours: the deposit
// and withdraw tabs' field arrows, check box, notices and code blocks; the balance list's row
// actions, search control and chooser check mark; the header arrows and history button; the
// transfer picture.
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { constants } from '@/store/constants';

export interface WalletIconProps {
  size?: number;
  color?: string;
}

/** The arrow at the right end of a field that opens a chooser. */
export function ChevronDownIcon({ size = 18, color = constants.main03 }: WalletIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m6 9 6 6 6-6" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The tick of a ticked check box. */
export function CheckMarkIcon({ size = 14, color = constants.whiteColor }: WalletIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m5 12.5 4.5 4.5L19 7.5" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The verification gate's picture: a shield with a person. */
export function VerifyShieldIcon({ size = 56, color = constants.mainColor }: WalletIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" fill="none">
      <Path d="M28 5 9 12v14c0 12 8 21 19 25 11-4 19-13 19-25V12L28 5Z" stroke={color} strokeWidth={2.4} />
      <Circle cx={28} cy={23} r={6} stroke={color} strokeWidth={2.4} />
      <Path d="M18 40c2-5 6-8 10-8s8 3 10 8" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The disabled notice's picture: a wallet crossed out. */
export function OperationDisabledPicture({
  width = 110,
  height = 110,
  color = constants.redColor,
}: {
  width?: number | `${number}%`;
  height?: number;
  color?: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 110 110" fill="none">
      <Rect x={18} y={30} width={74} height={54} rx={10} stroke={constants.main03} strokeWidth={3} />
      <Path d="M18 44h74" stroke={constants.main03} strokeWidth={3} />
      <Rect x={66} y={54} width={26} height={16} rx={5} stroke={constants.main03} strokeWidth={3} />
      <Circle cx={55} cy={57} r={34} stroke={color} strokeWidth={5} />
      <Path d="m31 81 48-48" stroke={color} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/** The e-mail code block's picture: an envelope. */
export function MailIcon({ size = 28, color = constants.mainColor }: WalletIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={14} rx={2.5} stroke={color} strokeWidth={1.6} />
      <Path d="m4 7 8 6 8-6" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The two-factor block's picture: a padlock. */
export function LockIcon({ size = 28, color = constants.mainColor }: WalletIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={10.5} width={14} height={10} rx={2.2} stroke={color} strokeWidth={1.6} />
      <Path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" stroke={color} strokeWidth={1.6} />
      <Circle cx={12} cy={15.5} r={1.4} fill={color} />
    </Svg>
  );
}

/** Three dots in a row: the action icon of a balance card and the menu trigger. */
export function DotsIcon({ size = 20, color = constants.main03 }: WalletIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color}>
      <Circle cx={5} cy={12} r={2} />
      <Circle cx={12} cy={12} r={2} />
      <Circle cx={19} cy={12} r={2} />
    </Svg>
  );
}

export function CloseIcon({ size = 16, color = constants.main03 }: WalletIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Line x1={5} y1={5} x2={19} y2={19} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={19} y1={5} x2={5} y2={19} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckIcon({ size = 20, color = constants.mainColor }: WalletIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 12.5 9.5 18 20 6.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ArrowDownIcon({ size = 12, color = constants.main04 }: WalletIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 9l7 7 7-7" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ArrowUpIcon({ size = 12, color = constants.main04 }: WalletIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 15l7-7 7 7" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A clock face: the header's way into the history tab. */
export function HistoryIcon({ size = 22, color = constants.main04 }: WalletIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={1.8} />
      <Path d="M12 7.5V12l3 2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Two opposed arrows: the transfer picture. */
export function SwapIcon({ size = 40, color = constants.mainColor }: WalletIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
