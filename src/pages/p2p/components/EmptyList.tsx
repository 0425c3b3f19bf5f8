// What a lending list shows while it holds no entry: a spinner in the accent colour filling the
// area while it loads (`<testID>-loading`), else "No results" (`<testID>-empty`).
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { NoData } from '@/UI/no-data/NoData';

export function EmptyList({ loading, testID }: { loading: boolean; testID: string }) {
  return loading ? (
    <View style={styles.fill} testID={`${testID}-loading`}>
      <ActivityIndicator color={constants.main05} />
    </View>
  ) : (
    <NoData text={i18n('common.noResults')} testID={`${testID}-empty`} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
});
