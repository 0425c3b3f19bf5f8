// A plain accent spinner, centred in a row that takes all the room its parent gives.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { constants } from '@/store/constants';

export function Loading({ testID = 'loading' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.row} accessibilityRole="progressbar">
      <ActivityIndicator color={constants.color05} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
