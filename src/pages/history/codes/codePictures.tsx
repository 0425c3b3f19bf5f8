// The codes feature's pictures, drawn in code so that they take the theme's colours: the
// activation and confirmation pictures of the codes modal, the deletion banner, the copy icon and
// the picture above the two-factor card.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { constants } from '@/store/constants';

/** The picture over the activation form: a gift card with a key slot. */
export function ActivateCodePicture() {
  return (
    <Svg width={110} height={90} viewBox="0 0 110 90" fill="none" testID="picture-activate-code">
      <Rect x={15} y={20} width={80} height={52} rx={8} fill={constants.mainColor} opacity={0.15} />
      <Rect x={15} y={20} width={80} height={52} rx={8} stroke={constants.mainColor} strokeWidth={2} />
      <Path d="M55 20v52M15 40h80" stroke={constants.mainColor} strokeWidth={2} />
      <Circle cx={55} cy={40} r={7} fill={constants.mainColor} />
    </Svg>
  );
}

/** The picture over the e-mail-code block: an envelope with a tick. */
export function ConfirmCodePicture() {
  return (
    <Svg width={110} height={90} viewBox="0 0 110 90" fill="none" testID="picture-confirm-code">
      <Rect x={18} y={22} width={74} height={48} rx={6} stroke={constants.mainColor} strokeWidth={2} />
      <Path d="m18 26 37 26 37-26" stroke={constants.mainColor} strokeWidth={2} />
      <Circle cx={86} cy={66} r={12} fill={constants.greenColor} />
      <Path d="m80 66 4 4 8-8" stroke={constants.whiteColor} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The banner of the deletion question: a bin. */
export function DeleteCodePicture() {
  return (
    <Svg width={64} height={64} viewBox="0 0 24 24" fill="none" testID="picture-delete-code">
      <Path
        d="M4 7h16M9 7V4h6v3m-8 0 1 13h8l1-13"
        stroke={constants.redColor}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The copy icon beside a listed code. */
export function CopyIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke={constants.mainColor} strokeWidth={1.8} />
      <Path
        d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"
        stroke={constants.mainColor}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

/** The picture above the two-factor card: a phone showing a code. */
export function TwoFaPicture() {
  return (
    <Svg width={200} height={68} viewBox="0 0 200 68" fill="none" testID="picture-two-fa">
      <Rect x={80} y={2} width={40} height={64} rx={6} stroke={constants.mainColor} strokeWidth={2} />
      <Path d="M88 30h24M88 38h16" stroke={constants.mainColor} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
