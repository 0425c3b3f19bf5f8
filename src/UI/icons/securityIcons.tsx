// The security screens' pictures: the device icons of the sessions list (one per platform the
// back-end names, and a generic device for any other), the delete and regenerate icons, the
// two-factor state drawings (a protected and an unprotected shield), the banners of the password,
// the session and the API-key questions, and the settings menu's card icons.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from '@/store/constants/theme';
import { LineIcon, type IconProps } from './icons';

/** The pictured device of each platform name the back-end sends. */
const DEVICE_PATHS = {
  macOS: 'M4 5h16v10H4zM2 19h20M10 15l-.5 4M14 15l.5 4M12 7.5c.8-1 1.8-1 1.8-1',
  mobile: 'M8 3h8v18H8zM11 18h2',
  mobileiOS: 'M8 3h8v18H8zM10.5 5h3M11 18h2M12 9.5c1-1.2 2-1 2-1',
  mobileAndroid: 'M8 5h8v16H8zM9.5 5 8.5 3M14.5 5l1-2M11 18h2',
  tablet: 'M5 3h14v18H5zM11 18h2',
  tabletiOS: 'M5 3h14v18H5zM10 5h4M11 18h2M12 9.5c1-1.2 2-1 2-1',
  tabletAndroid: 'M5 5h14v16H5zM7 5 6 3M17 5l1-2M11 18h2',
  Win: 'M4 5h16v10H4zM2 19h20M8 8h3v2H8zM13 8h3v2h-3zM8 11h3v2H8zM13 11h3v2h-3z',
  Linux: 'M4 5h16v10H4zM2 19h20M12 7.5c-1.5 0-2 1.5-2 3s-1 2-1 3h6c0-1-1-1.5-1-3s-.5-3-2-3Z',
} as const;

/** Any other platform: a screen beside a phone. */
const GENERIC_DEVICE = 'M3 5h13v9H3zM1 18h12M17 9h5v11h-5zM19 17h1';

export type DevicePlatform = keyof typeof DEVICE_PATHS;

/** True for a platform with a picture of its own. */
export function isKnownPlatform(platform: unknown): platform is DevicePlatform {
  return typeof platform === 'string' && Object.prototype.hasOwnProperty.call(DEVICE_PATHS, platform);
}

export function DeviceIcon({
  platform,
  size = 28,
  color = theme.main04,
}: IconProps & { platform: string | null | undefined }) {
  const d = isKnownPlatform(platform) ? DEVICE_PATHS[platform] : GENERIC_DEVICE;
  return <LineIcon d={d} size={size} color={color} strokeWidth={1.6} />;
}

export function TrashIcon({ size = 20, color = theme.main03 }: IconProps) {
  return (
    <LineIcon d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" size={size} color={color} strokeWidth={1.6} />
  );
}

export function RegenerateIcon({ size = 20, color = theme.mainColor }: IconProps) {
  return <LineIcon d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" size={size} color={color} strokeWidth={1.8} />;
}

/** The settings menu's card icons. */
export function SecurityCardIcon({ name, size = 24 }: { name: 'twoFa' | 'password' | 'addresses'; size?: number }) {
  const paths = {
    twoFa: 'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6l8-3ZM9 12l2 2 4-4',
    password: 'M6 11h12v10H6zM8.5 11V7.5a3.5 3.5 0 0 1 7 0V11M12 15v2',
    addresses: 'M12 21s7-6 7-11a7 7 0 0 0-14 0c0 5 7 11 7 11ZM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5Z',
  } as const;
  return <LineIcon d={paths[name]} size={size} color={theme.mainColor} strokeWidth={1.6} />;
}

/** The two-factor state drawing: a shield with a tick (protected) or an open lock (unprotected). */
export function ShieldPicture({ protectedState, size = 96 }: { protectedState: boolean; size?: number }) {
  const tint = protectedState ? theme.color06 : theme.main07;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 96 96"
      fill="none"
      testID={protectedState ? 'shield-protected' : 'shield-unprotected'}
    >
      <Circle cx={48} cy={48} r={44} fill={theme.whiteColor} />
      <Path
        d="M48 14l26 9v19c0 17-11 28-26 33-15-5-26-16-26-33V23l26-9Z"
        fill={theme.whiteColor}
        stroke={tint}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      {protectedState ? (
        <Path d="M37 47l8 8 15-15" stroke={tint} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <>
          <Rect x={38} y={44} width={20} height={16} rx={3} stroke={tint} strokeWidth={3} />
          <Path d="M42 44v-5a6 6 0 0 1 11.5-2.5" stroke={tint} strokeWidth={3} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}

/** The banner of a security question (the password change, the end of this device's session, an API key's deletion). */
export function SecurityBanner({ height = 100, kind }: { height?: number; kind: 'password' | 'session' | 'key' }) {
  return (
    <Svg width={height * 1.6} height={height} viewBox="0 0 160 100" fill="none" testID={`${kind}-banner`}>
      <Rect x={8} y={8} width={144} height={84} rx={16} fill={theme.color04} />
      {kind === 'key' ? (
        <>
          <Circle cx={62} cy={56} r={16} fill={theme.whiteColor} stroke={theme.mainColor} strokeWidth={3} />
          <Path d="M76 48l28-28M96 28l8 8M88 36l6 6" stroke={theme.mainColor} strokeWidth={3} strokeLinecap="round" />
          <Circle cx={112} cy={68} r={12} fill={theme.main07} />
          <Path d="M107 63l10 10M117 63l-10 10" stroke={theme.whiteColor} strokeWidth={3} strokeLinecap="round" />
        </>
      ) : kind === 'password' ? (
        <>
          <Rect
            x={58}
            y={44}
            width={44}
            height={34}
            rx={6}
            fill={theme.whiteColor}
            stroke={theme.mainColor}
            strokeWidth={3}
          />
          <Path d="M66 44V34a14 14 0 0 1 28 0v10" stroke={theme.mainColor} strokeWidth={3} />
          <Circle cx={80} cy={60} r={4} fill={theme.mainColor} />
        </>
      ) : (
        <>
          <Rect
            x={44}
            y={24}
            width={60}
            height={40}
            rx={4}
            fill={theme.whiteColor}
            stroke={theme.mainColor}
            strokeWidth={3}
          />
          <Path d="M36 74h76" stroke={theme.mainColor} strokeWidth={3} strokeLinecap="round" />
          <Circle cx={112} cy={36} r={12} fill={theme.main07} />
          <Path d="M107 31l10 10M117 31l-10 10" stroke={theme.whiteColor} strokeWidth={3} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}
