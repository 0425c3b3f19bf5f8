// A framed box of label–value rows (the amount screen's figures, the confirmation's summary), and
// the pair of half-width buttons at the foot of the borrower's screens.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { constants } from '@/store/constants';
import { Button } from '@/UI/button/Button';

/** One row: its key (the value's testID is `<testID>-<key>`), label and value. */
export type LabelRow = readonly [key: string, label: string, value: string];

export function LabelRowsBox({ rows, testID }: { rows: readonly LabelRow[]; testID: string }) {
  return (
    <View style={styles.box}>
      {rows.map(([key, label, value]) => (
        <View key={key} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`${testID}-${key}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

export interface FootButton {
  text: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  loading?: boolean;
}

/** The outlined button on the left, the filled one on the right, each half the width. */
export function ButtonPair({ back, go, style }: { back: FootButton; go: FootButton; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.buttons, style]}>
      <View style={styles.half}>
        <Button testID={back.testID} isOutline buttonText={back.text} onPress={back.onPress} />
      </View>
      <View style={styles.half}>
        <Button
          guarded
          testID={go.testID}
          buttonText={go.text}
          onPress={go.onPress}
          disabled={go.disabled}
          loading={go.loading}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: constants.transparent02, borderRadius: 12, padding: 12, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  value: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main04, textAlign: 'right', flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
