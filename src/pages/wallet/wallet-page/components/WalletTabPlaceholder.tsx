// What the deposit and withdraw tabs show until their screens exist: the tab's title.
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '@/store/constants';

export function WalletTabPlaceholder({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: constants.Mulish700, fontSize: 18, color: constants.color05, textAlign: 'center' },
});
