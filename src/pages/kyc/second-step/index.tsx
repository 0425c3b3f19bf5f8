// The manual verification's address step ("/kyc-second-step"): the country from the sheet and the
// address fields, kept in the `kycSecondStep` record (every change passes the whole record), and
// Next to the documents step. It sends and loads nothing: the countries are those of the last
// verification status in the store.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { countryListOf } from '@/domain/kyc/records';
import { setKycSecondStepAction } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { KycSecondStep } from '@/domain/kyc/records';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { Field } from '@/UI/field/Field';
import { ChevronDownIcon } from '@/UI/icons/icons';
import { KeyboardAwareScroll } from '@/UI/keyboard-aware-scroll/KeyboardAwareScroll';
import { toastShow } from '@/UI/toast-message/toast';
import { StepButtons } from '../components/StepButtons';
import { Steps } from '../components/Steps';
import { CountrySelect } from './components/CountrySelect';
import { addressOf, changeAddress, secondStepError, type AddressField } from './secondStepRules';
import type { Navigates } from '@/navigation/screenProps';

/**
 * The step needs just these two ways out, so a plain object with two functions is enough to render
 * it in a test.
 */
export interface SecondStepProps {
  navigation: { navigate: Navigates['navigate']; goBack: () => void };
}

/**
 * The address fields in screen order. `noted` decides whether a field shows its length note and
 * has to agree with the minimum in `ADDRESS_FIELDS`: the apartment has none, so no note is written
 * for it. With `noted` false on the city, a one-letter name would still stop Next but show no
 * reason at the field.
 */
const FIELDS: ReadonlyArray<{ field: AddressField; label: Parameters<typeof i18n>[0]; noted: boolean }> = [
  { field: 'city', label: 'user.verification.city', noted: true },
  { field: 'street_address', label: 'user.verification.street', noted: true },
  { field: 'house', label: 'user.verification.house', noted: true },
  { field: 'apartment', label: 'user.verification.apartment', noted: false },
  { field: 'postal_code', label: 'user.verification.zip', noted: true },
];

/** The length note record of a field, as the record keeps it. */
function noteOf(record: KycSecondStep, field: AddressField): Readonly<Record<string, unknown>> | undefined {
  // A field that has not been changed yet has no note, so it shows no error at first. The null
  // test is needed because `typeof null` is also "object".
  const note = record[`${field}Errors`];
  return typeof note === 'object' && note !== null ? (note as Record<string, unknown>) : undefined;
}

/**
 * Holds no state of its own: the fields, their notes and the sheet's visibility are all read from
 * the store record, and each handler builds the next record from the one of the current render.
 */
export function SecondStep({ navigation }: SecondStepProps) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.kycSecondStep);
  const countryList = useAppSelector((state) => countryListOf(state.getKycStatus.data));
  const data = addressOf(record);

  // A null record means the rules dropped the change. Nothing is dispatched then, so the field
  // goes on showing the last accepted text.
  const save = (next: KycSecondStep | null) => {
    if (next) dispatch(setKycSecondStepAction(next));
  };
  // Serves both to open the sheet and to close it without a choice. A record without the flag
  // counts as closed, so the first press gives true; the spread carries the typed address along.
  const toggleSheet = () => save({ ...record, isVisibleCountryModal: !record.isVisibleCountryModal });
  const next = () => {
    // The first failing check wins: with all required fields filled, city "B" and postal code
    // "123", only the city is reported. The check returns a text key, which is translated here for
    // the toast.
    const error = secondStepError(record);
    if (error) toastShow('error', i18n(error));
    else navigation.navigate(routes.kycThirdStepPath);
  };

  // `CountrySelect` is rendered even while its sheet is closed, which is what keeps its search;
  // rendering it only when visible would lose that. A choice stores the country's name, such as
  // "Germany" and not its key "DE", and closes the sheet in the same save. Two separate saves
  // would both start from this render's record, and the second would undo the first.
  return (
    <View testID="kyc-second-step" style={styles.page}>
      <KeyboardAwareScroll extraHeight={100} showsVerticalScrollIndicator={false} contentContainerStyle={styles.form}>
        <Steps step="2" />
        <View>
          <Text style={styles.label}>{i18n('user.verification.country')}</Text>
          <Pressable testID="kyc-country" accessibilityRole="button" onPress={toggleSheet} style={styles.box}>
            <Text style={[styles.boxText, !data.country && styles.placeholder]}>
              {data.country || i18n('common.choose')}
            </Text>
            <ChevronDownIcon />
          </Pressable>
        </View>
        {FIELDS.map(({ field, label, noted }) => (
          <Field
            key={field}
            testID={`kyc-${field}`}
            labelText={i18n(label)}
            value={data[field]}
            error={noted ? noteOf(record, field) : undefined}
            onChangeText={(text) => save(changeAddress(record, field, text))}
            textContentType="name"
            autoCapitalize="none"
            autoCorrect={false}
          />
        ))}
        <StepButtons
          testID="kyc-second"
          mainTestID="kyc-second-next"
          text={i18n('user.verification.btns.next')}
          onBack={() => navigation.goBack()}
          onPress={next}
        />
      </KeyboardAwareScroll>
      <CountrySelect
        countryList={countryList}
        isVisibleModal={record.isVisibleCountryModal === true}
        country={data.country}
        setCountry={(country) => save({ ...record, data: { ...data, country }, isVisibleCountryModal: false })}
        closePopUp={toggleSheet}
      />
      <BottomPopUp />
    </View>
  );
}

/**
 * The country box is styled as a field of its own: the radius exceeds half the height of 44,
 * giving fully round ends, and `space-between` keeps the chevron at the right edge however short
 * the name is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.backgroundColor },
  form: { gap: 16, padding: 16 },
  label: { fontFamily: constants.Mulish500, fontSize: 12, color: constants.main03, marginBottom: 6 },
  box: {
    height: 44,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: constants.transparent02,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxText: { fontFamily: constants.Mulish400, fontSize: 16, color: constants.main04 },
  placeholder: { color: constants.transparent01 },
});
