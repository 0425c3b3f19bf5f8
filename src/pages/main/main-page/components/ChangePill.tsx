// The change pill of a top-mover card and a market row: "+" and the change on green while rising,
// the change alone on red otherwise, and a grey "00.00" for a row without a price.
import { StyleSheet, Text, View } from 'react-native';
import type { RowFigures } from '@/domain/market/frontRows';
import { constants } from '@/store/constants';

export function ChangePill({ figures, testID }: { figures: RowFigures; testID: string }) {
  const background = !figures.priced ? styles.grey : figures.rising ? styles.green : styles.red;
  return (
    <View testID={testID} style={[styles.pill, background]}>
      <Text testID={`${testID}-text`} style={styles.text} numberOfLines={1}>
        {figures.pill}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 3, alignSelf: 'flex-start' },
  green: { backgroundColor: constants.main06 },
  red: { backgroundColor: constants.main07 },
  grey: { backgroundColor: 'rgba(139, 141, 152, 0.3)' },
  text: { fontFamily: constants.Mulish700, fontSize: 11, color: constants.whiteColor },
});
