// A plain accent spinner, centred in a row that takes all the room its parent gives.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '@/store/constants/theme';

export function Loading({ testID = 'loading' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.row} accessibilityRole="progressbar">
      <ActivityIndicator color={theme.color05} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
