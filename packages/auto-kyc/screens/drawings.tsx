// The flow's drawings in the theme's colours: the two document cards, the upload tray and the
// three outcome pictures.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useKycColors } from '../kit/theme';

/**
 * This closed shape fills roughly 1 to 73 across and 2 to 73 down, so it fits the 75 by 74 view
 * box of the drawings that use it as a pale backdrop. A drawing with another box would clip it or
 * leave it off centre.
 */
const BLOB = 'M37 2C57 1 73 14 73 36s-14 37-36 37S1 58 2 36 17 3 37 2z';

/**
 * Later shapes paint over earlier ones, so the card must follow the backdrop, and the `icon`
 * details must follow the card. The card is centred: 6.39 + 62.22 + 6.39 = 75.
 */
export function IdCard() {
  const { main, icon } = useKycColors();
  return (
    <Svg width={75} height={74} viewBox="0 0 75 74">
      <Path d={BLOB} fill={main} fillOpacity={0.08} />
      <Rect x={6.39} y={16} width={62.22} height={42} rx={4} fill={main} fillOpacity={0.88} />
      <Circle cx={20} cy={31} r={6} fill={icon} />
      <Path d="M10 50c1-7 6-10 10-10s9 3 10 10z" fill={icon} />
      <Path d="M14 28c1-5 11-5 12 0" stroke={main} strokeWidth={2} />
      <Path d="M33 26h26M46 33h13M46 39h13M46 45h13" stroke={icon} strokeWidth={2} strokeLinecap="round" />
      <Path d="M48 52c2-3 4 2 6-1s3 1 5 0" stroke={icon} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/**
 * The ring's inner edge lies at 10.5 and the disc ends at 9, which leaves a gap of 1.5 where the
 * cover shows. The last patch but one is in the cover's colour and has to come after the disc to
 * be seen.
 */
export function Passport() {
  const { main, icon } = useKycColors();
  return (
    <Svg width={75} height={74} viewBox="0 0 75 74">
      <Path d={BLOB} fill={main} fillOpacity={0.08} />
      <Rect x={14} y={5} width={48} height={62} rx={4} fill={main} fillOpacity={0.88} />
      <Rect x={22} y={11} width={32} height={4} rx={1} fill={icon} />
      <Circle cx={38} cy={36} r={11} fill="none" stroke={icon} strokeWidth={1} />
      <Circle cx={38} cy={36} r={9} fill={icon} />
      <Path d="M32 33c3-2 5 1 8-1s4 3 2 5-6 0-8 2-3-3-2-6z" fill={main} />
      <Path d="M31 54h14M34 59h8" stroke={icon} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The circle reaches from 0 to 43 across, the full width of the box, so a larger radius would be
 * cut off. The tray and the arrow head are open paths and need `fill="none"`, since SVG fills a
 * path by default.
 */
export function UploadPhotoIcon() {
  const { main } = useKycColors();
  return (
    <Svg width={43} height={44} viewBox="0 0 43 44">
      <Circle cx={21.5} cy={22} r={21.5} fill={main} fillOpacity={0.08} />
      <Path d="M12 18v-4h19v4" stroke={main} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M21.5 32V20m-5 5 5-5 5 5" stroke={main} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The second arrow is the first turned by 180 degrees about (37.5, 37): the start (24, 37) becomes
 * (51, 37). Change both together.
 */
export function InProgressIcon() {
  const { pending } = useKycColors();
  return (
    <Svg width={75} height={74} viewBox="0 0 75 74">
      <Path d={BLOB} fill={pending} fillOpacity={0.06} />
      <Path d="M24 37a13 13 0 0 1 22-9l3-3v9h-9l3-3a9 9 0 0 0-15 6z" fill={pending} />
      <Path d="M51 37a13 13 0 0 1-22 9l-3 3v-9h9l-3 3a9 9 0 0 0 15-6z" fill={pending} />
    </Svg>
  );
}

/**
 * Both strokes of the cross pass through the ring's centre, (37.5, 37).
 */
export function ErrorIcon() {
  const { error } = useKycColors();
  return (
    <Svg width={75} height={74} viewBox="0 0 75 74">
      <Path d={BLOB} fill={error} fillOpacity={0.08} />
      <Circle cx={37.5} cy={37} r={14} stroke={error} strokeWidth={3} fill="none" />
      <Path d="M31 31l13 12M44 31 31 43" stroke={error} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The sheet turns about its own middle: 48 + 46 / 2 = 71 and 24 + 54 / 2 = 51. If its position or
 * size changes, the pivot has to follow.
 */
export function SomethingWentWrongIcon() {
  const { main, icon, error } = useKycColors();
  return (
    <Svg width={147} height={125} viewBox="0 0 147 125">
      <Rect x={14} y={6} width={119} height={84} rx={6} fill={main} />
      <Rect x={20} y={12} width={107} height={72} rx={3} fill={icon} />
      <Path d="M63 90h21l4 22H59z M48 112h51v6H48z" fill={main} />
      <Rect x={48} y={24} width={46} height={54} rx={3} fill={icon} stroke={main} transform="rotate(-8 71 51)" />
      <Circle cx={62} cy={38} r={6} fill={main} />
      <Path d="M56 56h30M56 63h26M56 70h20" stroke={main} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={104} cy={74} r={14} fill={error} />
      <Path d="M99 69l10 10M109 69 99 79" stroke={icon} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
