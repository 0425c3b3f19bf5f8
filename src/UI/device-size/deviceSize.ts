// Window-size values taken once, when the app loads.
import { Dimensions, Platform } from 'react-native';
import { constants } from '@/store/constants';

export interface WindowSize {
  width: number;
  height: number;
}

/** True on iOS when the window is taller or wider than 800 points (the notched phones). */
export function computeIsX(os: string, size: WindowSize): boolean {
  return os === constants.PLATFORM_IOS && (size.height > 800 || size.width > 800);
}

const window = Dimensions.get('window');

/** The window's size at load. */
export const DeviceSize: Readonly<WindowSize> = Object.freeze({ width: window.width, height: window.height });

export const isX: boolean = computeIsX(Platform.OS, DeviceSize);
