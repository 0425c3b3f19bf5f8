// The manual verification's first step, inside the verification page: names, gender and birth
// date, kept in the `kycFirstStep` record (every change passes the whole record), and Next to the
// address step. After a refused verification the refusal screen stands in its place until the user
// presses Try again. The birth-date text is the step's own: it starts empty whenever the step is
// shown afresh, which clears the stored parts of the date.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { isKycCanceled } from '@/domain/kyc/records';
import { setKycFirstStepAction } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { KycFirstStep } from '@/domain/kyc/records';
import { Button } from '@/UI/button/Button';
import { Field } from '@/UI/field/Field';
import { MaskedField } from '@/UI/masked-field/MaskedField';
import { Select } from '@/UI/select/Select';
import { toastShow } from '@/UI/toast-message/toast';
import { Steps } from '../../components/Steps';
import {
  changeBirthDate,
  changeMiddleName,
  changeName,
  dataOf,
  firstStepError,
  type NameField,
} from '../firstStepRules';
import { FailedScreen } from './FailedScreen';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import type { Navigates } from '@/navigation/screenProps';

export interface FirstStepProps {
  navigation: Navigates;
  /** The clock of the age check and of the year rule. */
  now?: () => Date;
}

const systemClock = () => new Date();

const NAME_INPUT = {
  textContentType: 'name',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

export function FirstStep({ navigation, now = systemClock }: FirstStepProps) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.kycFirstStep);
  const canceled = useAppSelector((state) => isKycCanceled(state.getKycStatus.data));
  const [date, setDate] = useState('');
  const data = dataOf(record);

  const save = (next: KycFirstStep | null) => {
    if (next) dispatch(setKycFirstStepAction(next));
    return next !== null;
  };

  // Shown afresh: the empty date text clears the stored parts of the date.
  useOnAppear(() => {
    save(changeBirthDate(record, '', now()));
    // Once, when the form is shown.
  });

  if (canceled && !record.isCloseFailedScreen) {
    return <FailedScreen tryAgain={() => save({ ...record, isCloseFailedScreen: true })} />;
  }

  const name = (field: NameField) => (text: string) => save(changeName(record, field, text));
  const onDate = (text: string) => {
    if (save(changeBirthDate(record, text, now()))) setDate(text);
  };
  const next = () => {
    const error = firstStepError(record, now());
    if (error) toastShow('error', i18n(error));
    else navigation.navigate(routes.kycSecondStepPath);
  };

  return (
    <View testID="kyc-first-step" style={styles.form}>
      <Steps step="1" />
      <Field
        testID="kyc-first-name"
        labelText={i18n('user.verification.firstName')}
        value={data.first_name}
        error={record.first_nameErrors}
        onChangeText={name('first_name')}
        {...NAME_INPUT}
      />
      <Field
        testID="kyc-last-name"
        labelText={i18n('user.verification.lastName')}
        value={data.last_name}
        error={record.last_nameErrors}
        onChangeText={name('last_name')}
        {...NAME_INPUT}
      />
      <Field
        testID="kyc-middle-name"
        labelText={i18n('user.verification.middleName')}
        value={data.middle_name}
        onChangeText={(text) => save(changeMiddleName(record, text))}
        {...NAME_INPUT}
      />
      <Select
        testID="kyc-gender"
        labelText={i18n('user.verification.gender')}
        entries={[
          { label: i18n('common.choose'), value: '' },
          { label: i18n('user.verification.male'), value: 'male' },
          { label: i18n('user.verification.female'), value: 'female' },
        ]}
        value={data.gender}
        onChange={(gender) => save({ ...record, data: { ...data, gender } })}
      />
      <MaskedField
        testID="kyc-birth-date"
        labelText={i18n('user.verification.date')}
        mask="99.99.9999"
        placeholder="00.00.0000"
        keyboardType="numeric"
        value={date}
        onChangeText={onDate}
      />
      <Button
        testID="kyc-first-next"
        buttonText={i18n('user.verification.btns.next')}
        onPress={next}
        buttonWrapperStyle={styles.next}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16, paddingHorizontal: 16, paddingTop: 16, backgroundColor: constants.backgroundColor },
  next: { marginTop: 8 },
});
