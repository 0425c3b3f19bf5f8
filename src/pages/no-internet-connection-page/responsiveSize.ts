// Font sizes that follow the window height: a size is given for a 680-point-high window and
// scales in proportion, so the full-screen notices keep their look on small and large phones.
import { Dimensions } from 'react-native';

export const STANDARD_HEIGHT = 680;

export function responsiveSize(size: number, windowHeight: number = Dimensions.get('window').height): number {
  if (!Number.isFinite(windowHeight) || windowHeight <= 0) return size;
  return Math.round((size * windowHeight) / STANDARD_HEIGHT);
}
