// Covers its parent completely, above everything else in it, with a large accent spinner while
// `loading`; draws nothing otherwise. Code screens place it last so it covers the cells while the
// code request runs.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '@/store/constants/theme';

export interface LoaderProps {
  loading?: boolean;
  testID?: string;
}

export function Loader({ loading = false, testID = 'loader' }: LoaderProps) {
  if (!loading) return null;
  return (
    <View testID={testID} style={styles.cover} accessibilityRole="progressbar" aria-busy>
      <ActivityIndicator size="large" color={theme.color05} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.transparent04Color,
  },
});
