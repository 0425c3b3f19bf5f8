// The header of the manual verification's three steps: the step's icon and name, "Step n of 3",
// and three bars of which those up to the current step are highlighted.
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { VerifyShieldIcon } from '@/UI/icons/icons';

/**
 * The step is a string because the count text prints it as it stands; the bars need a number and
 * convert it. A new member also needs TOTAL raised and a branch in stepName, where whatever is
 * neither '1' nor '2' gets the documents name.
 */
export type StepNumber = '1' | '2' | '3';

/**
 * Feeds both the printed total and the number of bars, so these two cannot disagree. StepNumber
 * lists its values separately and does not follow a change here.
 */
const TOTAL = 3;

/**
 * A function rather than a table of ready texts, so the lookup runs on each draw and not once when
 * the module loads.
 */
const stepName = (step: StepNumber) =>
  step === '1'
    ? i18n('user.verification.personalInfo')
    : step === '2'
      ? i18n('user.verification.addressInfo')
      : i18n('user.verification.documentsInfo');

export function Steps({ step = '1' }: { step?: StepNumber }) {
  // Bar indexes start at 0, so `index < current` lights as many bars as the step's number: for
  // '2', indexes 0 and 1 are on and 2 is off.
  const current = Number(step);
  return (
    <View testID="kyc-steps" style={styles.wrapper}>
      <View style={styles.row}>
        <View style={styles.name}>
          <VerifyShieldIcon size={20} />
          <Text testID="kyc-steps-name" style={styles.title}>
            {stepName(step)}
          </Text>
        </View>
        <Text testID="kyc-steps-count" style={styles.count}>
          {i18n('user.verification.Step')} <Text style={styles.current}>{step}</Text> {i18n('user.verification.stepOf')}{' '}
          {TOTAL}
        </Text>
      </View>
      <View style={styles.bars}>
        {Array.from({ length: TOTAL }, (_, index) => (
          <View
            key={index}
            testID={`kyc-steps-bar-${index + 1}`}
            aria-selected={index < current}
            style={[styles.bar, index < current ? styles.barOn : styles.barOff]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: constants.Mulish700, fontSize: 16, color: constants.main04, marginLeft: 8 },
  count: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
  current: { fontFamily: constants.Mulish700, color: constants.main04 },
  bars: { flexDirection: 'row', marginTop: 12 },
  bar: { flex: 1, height: 4, borderRadius: 2, marginHorizontal: 2 },
  barOn: { backgroundColor: constants.mainColor },
  barOff: { backgroundColor: constants.transparent02 },
});
