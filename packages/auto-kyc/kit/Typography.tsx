// The module's one text component with its closed set of text styles. The colour comes first,
// then the variant, then the caller's style, so a caller can override the variant.
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useKycColors, type KycColorKey } from './theme';

/**
 * Draws text from two keys: a variant looked up in a fixed table of sizes and a colour key looked
 * up in the current theme, so callers name a style instead of spelling out its numbers. The enum's
 * string values equal its member names, and the table is typed as a record over the whole enum, so
 * a member added here without a table entry fails to compile.
 */
export enum ETypographyVariant {
  MAIN = 'MAIN',
  H1 = 'H1',
  H2 = 'H2',
  H3 = 'H3',
  H4 = 'H4',
  LG_REGULAR = 'LG_REGULAR',
  LG_MEDIUM = 'LG_MEDIUM',
  LG_SEMIBOLD = 'LG_SEMIBOLD',
  LG_BOLD = 'LG_BOLD',
  MD_REGULAR = 'MD_REGULAR',
  MD_MEDIUM = 'MD_MEDIUM',
  MD_SEMIBOLD = 'MD_SEMIBOLD',
  MD_BOLD = 'MD_BOLD',
  SM_REGULAR = 'SM_REGULAR',
  SM_MEDIUM = 'SM_MEDIUM',
  SM_SEMIBOLD = 'SM_SEMIBOLD',
  SM_BOLD = 'SM_BOLD',
  CAPTION_REGULAR = 'CAPTION_REGULAR',
  CAPTION_MEDIUM = 'CAPTION_MEDIUM',
  CAPTION_SEMIBOLD = 'CAPTION_SEMIBOLD',
  CAPTION_BOLD = 'CAPTION_BOLD',
}

type Weight = TextStyle['fontWeight'];
/**
 * Leaves the weight key out when none is given, instead of setting it to undefined: size(18, 24)
 * yields just the two measures, so this entry has no say in the weight.
 */
const size = (fontSize: number, lineHeight: number, fontWeight?: Weight): TextStyle =>
  fontWeight ? { fontSize, lineHeight, fontWeight } : { fontSize, lineHeight };

export const TYPOGRAPHY: Record<ETypographyVariant, TextStyle> = {
  MAIN: size(60, 74, '700'),
  H1: size(42, 60, '700'),
  H2: size(32, 42, '700'),
  H3: size(28, 38, '700'),
  H4: size(20, 34, '700'),
  LG_REGULAR: size(18, 24),
  LG_MEDIUM: size(18, 24, '500'),
  LG_SEMIBOLD: size(18, 24, '600'),
  LG_BOLD: size(18, 24, '700'),
  MD_REGULAR: size(16, 20),
  MD_MEDIUM: size(16, 20, '500'),
  MD_SEMIBOLD: size(16, 20, '600'),
  MD_BOLD: size(16, 20, '700'),
  SM_REGULAR: size(14, 18),
  SM_MEDIUM: size(14, 18, '500'),
  SM_SEMIBOLD: size(14, 18, '600'),
  SM_BOLD: size(14, 18, '700'),
  CAPTION_REGULAR: size(12, 16),
  CAPTION_MEDIUM: size(12, 16, '500'),
  CAPTION_SEMIBOLD: size(12, 16, '600'),
  CAPTION_BOLD: size(12, 16, '700'),
};

export interface TypographyProps {
  variant?: ETypographyVariant;
  color?: KycColorKey;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * An omitted colour or variant puts null in the style array, which React Native skips. The colours
 * come from the surrounding navigation theme, so this has to render inside the module's container.
 */
export function Typography({ variant, color, style, numberOfLines, onPress, testID, children }: TypographyProps) {
  const colors = useKycColors();
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      onPress={onPress}
      style={[color ? { color: colors[color] } : null, variant ? TYPOGRAPHY[variant] : null, style]}
    >
      {children}
    </Text>
  );
}
