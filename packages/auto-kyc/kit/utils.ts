// Small helpers of the module's kit: translucent colours, drop shadows and the window's size.
import { Dimensions, Platform, type ViewStyle } from 'react-native';

/** "#RRGGBB" at the given opacity (0 to 1); other forms come back unchanged. */
export function hexToRgba(colour: string, alpha: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!match) return colour;
  const [r, g, b] = match.slice(1).map((pair) => parseInt(pair, 16));
  const a = Math.min(1, Math.max(0, alpha));
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** A drop shadow for an elevation level. */
export function generateShadow(level: number): ViewStyle {
  if (Platform.OS === 'android') return { elevation: level };
  return {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: Math.ceil(level / 2) },
    shadowOpacity: 0.05 + level * 0.02,
    shadowRadius: level * 1.5,
  };
}

/** The window's size now. */
export const dimensions = () => Dimensions.get('window');
