// The large pictures of whole screens: the code screens, the registration success page, the
// biometric sign-in button, the maintenance page, the no-connection page and the transfer codes'
// activation form and deletion question.
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { theme } from '@/store/constants/theme';

/** The light disc behind every picture here. */
function Disc({ r }: { r: number }) {
  return <Circle cx={r + 4} cy={r + 4} r={r} fill={theme.color04} />;
}

/** The outline of the object drawn on the disc. */
const outlined = { fill: theme.whiteColor, stroke: theme.mainColor, strokeWidth: 3 } as const;

/** An envelope with a code: the e-mail code screens. */
export function MailCodePicture({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none" testID="mail-code-picture">
      <Disc r={56} />
      <Rect x={22} y={36} width={76} height={52} rx={8} {...outlined} />
      <Path d="M24 40 60 66l36-26" stroke={theme.mainColor} strokeWidth={3} strokeLinejoin="round" />
      <Circle cx={92} cy={36} r={13} fill={theme.color06} />
      <Path d="M86 36.5 90.5 41 98 32" stroke={theme.whiteColor} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A phone with a shield: the two-factor block. */
export function TwoFaPicture({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none" testID="two-fa-picture">
      <Disc r={56} />
      <Rect x={38} y={20} width={44} height={80} rx={8} {...outlined} />
      <Path
        d="M60 40l14 5v10c0 9-6 16-14 19-8-3-14-10-14-19V45l14-5Z"
        fill={theme.color10}
        stroke={theme.mainColor}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path d="M54 56l4.5 4.5L67 52" stroke={theme.whiteColor} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A ticked circle: the registration success page. */
export function SuccessPicture({ size = 140 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140" fill="none" testID="success-picture">
      <Disc r={66} />
      <Circle cx={70} cy={70} r={42} fill={theme.color06} />
      <Path
        d="M50 71l14 14 27-29"
        stroke={theme.whiteColor}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The face outline of the biometric sign-in button. */
export function FaceIdPicture({ size = 44 }: { size?: number }) {
  const c = theme.mainColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" fill="none">
      <Path
        d="M4 14V8a4 4 0 0 1 4-4h6M30 4h6a4 4 0 0 1 4 4v6M40 30v6a4 4 0 0 1-4 4h-6M14 40H8a4 4 0 0 1-4-4v-6"
        stroke={c}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Path d="M15 16v3M29 16v3M22 16v9h-2M16 30c3.5 3 8.5 3 12 0" stroke={c} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

// The maintenance picture, 205 by 180: a gear beside a wrench on a rounded card.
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
      <Rect x={12} y={24} width={181} height={132} rx={18} fill={theme.color04} />
      <Circle cx={86} cy={90} r={34} stroke={theme.mainColor} strokeWidth={10} strokeDasharray="14 8" />
      <Circle cx={86} cy={90} r={12} fill={theme.mainColor} />
      <Path
        d="M122 132l32-32a16 16 0 0 0 18-22l-10 10-9-2-2-9 10-10a16 16 0 0 0-22 18l-32 32z"
        fill={theme.color12}
        stroke={theme.color05}
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// The no-connection picture, 110 by 80: a cloud with a broken link.
export function NoConnectionPicture() {
  return (
    <Svg width={110} height={80} viewBox="0 0 110 80" fill="none" testID="no-connection-picture">
      <Path
        d="M30 62h52a18 18 0 0 0 2-35.9A26 26 0 0 0 34.4 20 21 21 0 0 0 30 62Z"
        fill={theme.color04}
        stroke={theme.mainColor}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Line x1={38} y1={72} x2={72} y2={14} stroke={theme.redColor} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** The picture over the activation form: a gift card with a key slot. */
export function ActivateCodePicture() {
  return (
    <Svg width={110} height={90} viewBox="0 0 110 90" fill="none" testID="picture-activate-code">
      <Rect x={15} y={20} width={80} height={52} rx={8} fill={theme.mainColor} opacity={0.15} />
      <Rect x={15} y={20} width={80} height={52} rx={8} stroke={theme.mainColor} strokeWidth={2} />
      <Path d="M55 20v52M15 40h80" stroke={theme.mainColor} strokeWidth={2} />
      <Circle cx={55} cy={40} r={7} fill={theme.mainColor} />
    </Svg>
  );
}

/** The banner of the deletion question: a bin. */
export function DeleteCodePicture() {
  return (
    <Svg width={64} height={64} viewBox="0 0 24 24" fill="none" testID="picture-delete-code">
      <Path
        d="M4 7h16M9 7V4h6v3m-8 0 1 13h8l1-13"
        stroke={theme.redColor}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Rising bars and a coin along the portfolio card's right side. */
export function PortfolioPicture({ height = 120 }: { height?: number }) {
  return (
    <Svg width={(height * 3) / 4} height={height} viewBox="0 0 90 120" fill="none" testID="portfolio-picture">
      <Rect x={8} y={70} width={14} height={42} rx={4} fill={theme.color04} />
      <Rect x={28} y={50} width={14} height={62} rx={4} fill={theme.color10} opacity={0.5} />
      <Rect x={48} y={30} width={14} height={82} rx={4} fill={theme.color10} />
      <Circle cx={72} cy={20} r={12} fill={theme.color06} opacity={0.8} />
    </Svg>
  );
}

/** A phone with an arrow pointing up: the update dialog. */
export function UpdatePicture({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none" testID="update-picture">
      <Disc r={56} />
      <Rect x={38} y={20} width={44} height={80} rx={8} {...outlined} />
      <Path d="M60 76V44m-12 12 12-12 12 12" stroke={theme.mainColor} strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
}
