// The module's colours as the screens read them: the navigation theme, whose colours are the
// toolkit's defaults overlaid with the host's ten, background and primary set to `background02`.
import { DefaultTheme, useTheme, type Theme } from '@react-navigation/native';
import type { AutoKycColors } from '../contract';

export type KycThemeColors = Theme['colors'] & AutoKycColors;
export type KycColorKey = keyof AutoKycColors;

export function kycTheme(colors: AutoKycColors): Theme & { colors: KycThemeColors } {
  return {
    ...DefaultTheme,
    dark: true,
    colors: { ...DefaultTheme.colors, ...colors, background: colors.background02, primary: colors.background02 },
  };
}

/** The theme colours by the keys of `AutoKycColors`. */
export function useKycColors(): AutoKycColors {
  // The module's container is always given `kycTheme`, so its colours hold the ten keys.
  return useTheme().colors as KycThemeColors;
}
