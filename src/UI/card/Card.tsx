// The framed box of the forms and notices: a white card with rounded corners and the theme's
// shadow, stretched across its column, 24 points above what follows. `centred` centres its
// children across; `padding` widens the inner space (16 by default).
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '@/store/constants/theme';

export interface CardProps {
  children?: ReactNode;
  centred?: boolean;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Card({ children, centred = false, padding, style, testID }: CardProps) {
  return (
    <View testID={testID} style={[styles.card, centred && styles.centred, padding !== undefined && { padding }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: theme.whiteColor,
    borderRadius: 16,
    padding: 16,
    marginBottom: 24,
    ...theme.boxShadow,
  },
  centred: { alignItems: 'center' },
});
