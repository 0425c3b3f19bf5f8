// The kit's small vector pictures, drawn in code so that they scale and take theme colours: the
// field controls, the notices, the empty lists, the default coin, the choosers' arrows and check
// marks, the order book's view arrows, the menus, the code blocks, the copy button, the language globe, the transfer picture, the chart toggle and the chat. The tab bar's
// and the header's pictures are in `navIcons.tsx`, the large pictures of whole screens in
// `illustrations.tsx`.
import Svg, { Circle, Ellipse, Line, Path, Rect } from 'react-native-svg';
import { theme } from '@/store/constants/theme';

export interface IconProps {
  size?: number;
  color?: string;
}

/** One round-capped stroked path `d` in a 24-point box: the kit's line icons. */
export function LineIcon({ d, size, color, strokeWidth }: Required<IconProps> & { d: string; strokeWidth: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function EyeIcon({ size = 20, color = theme.main03 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12Z" stroke={color} strokeWidth={1.6} />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

export function EyeOffIcon({ size = 20, color = theme.main03 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12Z" stroke={color} strokeWidth={1.6} />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.6} />
      <Line x1={3} y1={21} x2={21} y2={3} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function KeyIcon({ size = 20, color = theme.main03 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={7.5} cy={14.5} r={4.5} stroke={color} strokeWidth={1.6} />
      <Path d="M10.7 11.3 20 2m-3 3 3 3m-6 0 2 2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function SearchIcon({ size = 20, color = theme.main03 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={1.6} />
      <Line x1={15.5} y1={15.5} x2={21} y2={21} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The empty-list picture: an empty tray. */
export function EmptyListIcon({ size = 80, color = theme.greyColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" fill="none">
      <Rect x={14} y={18} width={52} height={40} rx={6} stroke={color} strokeWidth={2} />
      <Line x1={24} y1={30} x2={56} y2={30} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={24} y1={40} x2={46} y2={40} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Ellipse cx={40} cy={68} rx={22} ry={3} fill={theme.transparent03} />
    </Svg>
  );
}

/** The sphere picture of the project lists. */
export function SphereIcon({ size = 80, color = theme.greyColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" fill="none">
      <Circle cx={40} cy={38} r={26} stroke={color} strokeWidth={2} />
      <Ellipse cx={40} cy={38} rx={11} ry={26} stroke={color} strokeWidth={2} />
      <Line x1={14} y1={38} x2={66} y2={38} stroke={color} strokeWidth={2} />
      <Ellipse cx={40} cy={72} rx={22} ry={3} fill={theme.transparent03} />
    </Svg>
  );
}

/** The built-in default coin, shown when a coin has no picture address. */
export function CoinIcon({ width = 30, height = 30 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" fill="none">
      <Circle cx={15} cy={15} r={14.5} fill={theme.color07} />
      <Circle cx={15} cy={15} r={10.5} fill={theme.greyColor} />
      <Path
        d="M15 9.5v11M12 12.5h4.5a1.5 1.5 0 0 1 0 3h-3a1.5 1.5 0 0 0 0 3H18"
        stroke={theme.whiteColor}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Warning triangle of the blocking notices. */
export function AttentionIcon({ size = 56, color = theme.yellowColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" fill="none">
      <Path d="M28 6 52 48H4L28 6Z" fill={color} strokeLinejoin="round" />
      <Line x1={28} y1={21} x2={28} y2={34} stroke={theme.whiteColor} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={28} cy={41} r={2.4} fill={theme.whiteColor} />
    </Svg>
  );
}

/** Memo note of the withdrawal reminder. */
export function MemoIcon({ size = 56, color = theme.mainColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" fill="none">
      <Rect x={12} y={6} width={32} height={44} rx={4} fill={theme.background02} stroke={color} strokeWidth={2.5} />
      <Line x1={19} y1={18} x2={37} y2={18} stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Line x1={19} y1={27} x2={37} y2={27} stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Line x1={19} y1={36} x2={30} y2={36} stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

export function InfoIcon({ size = 18, color = theme.mainColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} />
      <Line x1={12} y1={11} x2={12} y2={17} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.2} fill={color} />
    </Svg>
  );
}

/** The arrow at the right end of a field that opens a chooser. */
export function ChevronDownIcon({ size = 18, color = theme.main03 }: IconProps) {
  return <LineIcon d="m6 9 6 6 6-6" size={size} color={color} strokeWidth={1.8} />;
}

/** The small arrows of a list that opens downwards and closes upwards. */
export function ArrowDownIcon({ size = 12, color = theme.main04 }: IconProps) {
  return <LineIcon d="M5 9l7 7 7-7" size={size} color={color} strokeWidth={2.4} />;
}

export function ArrowUpIcon({ size = 12, color = theme.main04 }: IconProps) {
  return <LineIcon d="M5 15l7-7 7 7" size={size} color={color} strokeWidth={2.4} />;
}

/** An arrow to the right: the onboarding's next slide. */
export function ArrowRightIcon({ size = 24, color = theme.whiteColor }: IconProps) {
  return <LineIcon d="M5 12h14M13 6l6 6-6 6" size={size} color={color} strokeWidth={2} />;
}

/**
 * A check mark: the chosen row of a chooser (the default), the marked language, and, white and
 * bolder, the tick of a ticked check box.
 */
export function CheckIcon({ size = 20, color = theme.mainColor, bold = false }: IconProps & { bold?: boolean }) {
  return <LineIcon d="M4 12.5 9.5 18 20 6.5" size={size} color={color} strokeWidth={bold ? 2.8 : 2.2} />;
}

/** A rising line over an axis: the trade page's chart toggle. */
export function ChartIcon({ size = 22, color = theme.color05 }: IconProps) {
  return <LineIcon d="M4 4v16h16M7 15l4-4 3 3 5-6" size={size} color={color} strokeWidth={1.8} />;
}

/** Two opposed arrows: the transfer picture, the trade tab's icon and the order book's layout switch. */
export function SwapIcon({ size = 40, color = theme.mainColor }: IconProps) {
  return <LineIcon d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" size={size} color={color} strokeWidth={1.8} />;
}

/** An arrow up beside an arrow down: the order book showing both sides. */
export function UpDownArrowsIcon({ size = 16, color = theme.main03 }: IconProps) {
  return (
    <LineIcon
      d="M8 20V4M4.5 7.5 8 4l3.5 3.5M16 4v16m-3.5-3.5L16 20l3.5-3.5"
      size={size}
      color={color}
      strokeWidth={1.8}
    />
  );
}

/** A filled triangle in a 24-point box. */
function Triangle({ d, size, color }: Required<IconProps> & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}

/** A triangle pointing up: the order book showing its buy side. */
export function TriangleUpIcon({ size = 16, color = theme.main03 }: IconProps) {
  return <Triangle d="M12 5.5 19.5 18h-15z" size={size} color={color} />;
}

/** A triangle pointing down: the order book showing its sell side. */
export function TriangleDownIcon({ size = 16, color = theme.main03 }: IconProps) {
  return <Triangle d="M12 18.5 4.5 6h15z" size={size} color={color} />;
}

/** A five-pointed star, filled in its colour: a favourite market (and, grey, one that is not). */
export function StarIcon({ size = 18, color = theme.main03 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"
        fill={color}
        stroke={color}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A cross: clears a search. */
export function CloseIcon({ size = 16, color = theme.main03 }: IconProps) {
  return <LineIcon d="M5 5l14 14M19 5 5 19" size={size} color={color} strokeWidth={2} />;
}

/** Three dots in a row: the action icon of a balance card and the menu trigger. */
export function DotsIcon({ size = 20, color = theme.main03 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color}>
      <Circle cx={5} cy={12} r={2} />
      <Circle cx={12} cy={12} r={2} />
      <Circle cx={19} cy={12} r={2} />
    </Svg>
  );
}

/** Two arrows round a circle: load again. */
export function RefreshIcon({ size = 20, color = theme.main04 }: IconProps) {
  return (
    <LineIcon
      d="M20 11a8 8 0 0 0-14.6-4.5M4 4v3h3M4 13a8 8 0 0 0 14.6 4.5M20 20v-3h-3"
      size={size}
      color={color}
      strokeWidth={1.8}
    />
  );
}

/** A clock face: the header's way into the history tab. */
export function HistoryIcon({ size = 22, color = theme.main04 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={1.8} />
      <Path d="M12 7.5V12l3 2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The globe of the language button. */
export function GlobeIcon({ size = 22, color = theme.color05 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.5} />
      <Ellipse cx={12} cy={12} rx={4} ry={9.5} stroke={color} strokeWidth={1.5} />
      <Line x1={2.5} y1={12} x2={21.5} y2={12} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** The e-mail code block's picture: an envelope. */
export function MailIcon({ size = 28, color = theme.mainColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={14} rx={2.5} stroke={color} strokeWidth={1.6} />
      <Path d="m4 7 8 6 8-6" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The two-factor block's picture: a padlock. */
export function LockIcon({ size = 28, color = theme.mainColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={10.5} width={14} height={10} rx={2.2} stroke={color} strokeWidth={1.6} />
      <Path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" stroke={color} strokeWidth={1.6} />
      <Circle cx={12} cy={15.5} r={1.4} fill={color} />
    </Svg>
  );
}

/** The verification gate's picture: a shield with a person. */
export function VerifyShieldIcon({ size = 56, color = theme.mainColor }: IconProps) {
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
  color = theme.redColor,
}: {
  width?: number | `${number}%`;
  height?: number;
  color?: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 110 110" fill="none">
      <Rect x={18} y={30} width={74} height={54} rx={10} stroke={theme.main03} strokeWidth={3} />
      <Path d="M18 44h74" stroke={theme.main03} strokeWidth={3} />
      <Rect x={66} y={54} width={26} height={16} rx={5} stroke={theme.main03} strokeWidth={3} />
      <Circle cx={55} cy={57} r={34} stroke={color} strokeWidth={5} />
      <Path d="m31 81 48-48" stroke={color} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/** The copy icon beside a listed code. */
export function CopyIcon({ size = 16, color = theme.mainColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A speech bubble: the way from a ticket to its chat. */
export function ChatIcon({ size = 18, color = theme.whiteColor }: IconProps) {
  return <LineIcon d="M4 5h16v11H9l-5 4V5Z" size={size} color={color} strokeWidth={1.6} />;
}

/** A paper plane: sends a chat message. */
export function SendIcon({ size = 22, color = theme.whiteColor }: IconProps) {
  return <LineIcon d="M3 11.5 21 3l-7.5 18-2.5-7.5L3 11.5Z" size={size} color={color} strokeWidth={1.6} />;
}

/** The verified badge beside the nickname: a filled seal with a tick. */
export function VerifiedBadgeIcon({ size = 16, color = theme.mainColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2l2.4 1.8 3 .1.9 2.9 2.4 1.8-.9 2.9.9 2.9-2.4 1.8-.9 2.9-3 .1L12 22l-2.4-1.8-3-.1-.9-2.9-2.4-1.8.9-2.9-.9-2.9 2.4-1.8.9-2.9 3-.1L12 2Z"
        fill={color}
      />
      <Path
        d="M8 12.2l2.7 2.7L16.2 9.4"
        stroke={theme.whiteColor}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
/** Two chain links: a link to a profile page. */
export function LinkIcon({ size = 16, color = theme.color10 }: IconProps) {
  return (
    <LineIcon
      d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"
      size={size}
      color={color}
      strokeWidth={1.8}
    />
  );
}

/** A page with a folded corner and lines: a document. */
export function DocumentIcon({ size = 18, color = theme.whiteColor }: IconProps) {
  return (
    <LineIcon
      d="M14 3H7v18h10V6l-3-3Zm0 0v3h3M9.5 11h5M9.5 14.5h5M9.5 18h3"
      size={size}
      color={color}
      strokeWidth={1.6}
    />
  );
}

/** The social networks a project page may link to. */
export type SocialNetwork =
  | 'telegram'
  | 'twitter'
  | 'facebook'
  | 'instagram'
  | 'medium'
  | 'reddit'
  | 'coingecko'
  | 'coinmarketcap'
  | 'youtube'
  | 'tiktok'
  | 'discord';

/** The line drawing of each network, in the 24-point box. */
const SOCIAL_PATHS: Record<SocialNetwork, string> = {
  telegram: 'M3 11.5 21 4l-3 16-6-4.5-3 3v-5l9-8-11 6.5-4-1.5Z',
  twitter: 'M4 4l16 16M20 4 4 20',
  facebook: 'M14 21v-8h3l.5-3H14V8c0-1 .5-1.5 1.5-1.5H17.5V4H15c-2.5 0-4 1.5-4 4v2H8.5v3H11v8',
  instagram:
    'M7 3h10a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4Zm5 5a4 4 0 1 0 0 8 4 4 0 0 0 0-8Zm5.5-1.5h0',
  medium: 'M3 7h2l5 9 5-9h2v10h-2M5 7v10h2',
  reddit: 'M5 14a7 4.5 0 1 0 14 0 7 4.5 0 1 0-14 0Zm7-4.5L13.5 4l4 1M9 14h0M15 14h0M9.5 17c1.5 1 3.5 1 5 0',
  coingecko: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Zm-2 6a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Zm-3 7c3 2 7 2 10-1',
  coinmarketcap: 'M3 17 8 9l4 6 4-8 5 10',
  discord:
    'M7 6.5a12 12 0 0 1 10 0l2 9.5a11 11 0 0 1-4.5 2.5L13.5 16h-3l-1 2.5A11 11 0 0 1 5 16L7 6.5ZM9.5 12h0M14.5 12h0',
  youtube: 'M3 8a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V8Zm7 1v6l5-3-5-3Z',
  tiktok: 'M14 3v11.5a3.5 3.5 0 1 1-3.5-3.5M14 3c.5 2.5 2.5 4.5 5 4.5',
};

/** A social network's own picture (simplified line drawing). */
export function SocialIcon({ network, size = 20, color = theme.color10 }: IconProps & { network: SocialNetwork }) {
  return <LineIcon d={SOCIAL_PATHS[network]} size={size} color={color} strokeWidth={1.6} />;
}

export function RocketIcon({ size = 24, color = theme.main04 }: IconProps) {
  return (
    <LineIcon
      d="M12 2.5c3.5 2.5 5 6 4.5 10.5L14 16h-4l-2.5-3C7 8.5 8.5 5 12 2.5ZM10 16l-1.5 4M14 16l1.5 4M12 8.5v.5M7.5 13 4 15.5l2 3M16.5 13l3.5 2.5-2 3"
      size={size}
      color={color}
      strokeWidth={1.6}
    />
  );
}

export function TrophyIcon({ size = 24, color = theme.main04 }: IconProps) {
  return (
    <LineIcon
      d="M7 3.5h10v5a5 5 0 0 1-10 0v-5ZM7 5.5H3.5c0 3 1.5 4.5 3.8 4.8M17 5.5h3.5c0 3-1.5 4.5-3.8 4.8M12 13.5V17M8 20.5h8M9 17h6v3.5H9z"
      size={size}
      color={color}
      strokeWidth={1.6}
    />
  );
}

export function CoinsIcon({ size = 24, color = theme.main04 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Ellipse cx={9} cy={6.5} rx={6} ry={2.5} stroke={color} strokeWidth={1.6} />
      <Path d="M3 6.5v4c0 1.4 2.7 2.5 6 2.5s6-1.1 6-2.5v-4" stroke={color} strokeWidth={1.6} />
      <Path d="M9 13v4c0 1.4 2.7 2.5 6 2.5s6-1.1 6-2.5v-4c0-1.4-2.7-2.5-6-2.5" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

export function SparklinePlaceholderIcon({
  width = 100,
  height = 40,
  color = theme.color07,
}: {
  width?: number;
  height?: number;
  color?: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 40" fill="none" testID="sparkline-placeholder">
      <Line x1={2} y1={20} x2={98} y2={20} stroke={color} strokeWidth={2} strokeDasharray="4 4" strokeLinecap="round" />
    </Svg>
  );
}
