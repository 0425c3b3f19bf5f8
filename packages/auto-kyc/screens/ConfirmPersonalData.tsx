// The second screen: names under the Latin-letters rule, gender, date of birth and, for Brazil,
// the CPF.
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { AppSelectInput } from '../controls/AppSelectInput';
import { AppSelectTextPanel, type SelectPanelItem } from '../controls/AppSelectTextPanel';
import { AppTextInput } from '../controls/AppTextInput';
import { CPF_MASK, DATE_MASK } from '../controls/masks';
import { ONLY_LATIN_LETTERS_KEY, passesNameRule } from '../flow/nameRule';
import { BRAZIL, GENDER_VARIANTS } from '../flow/tables';
import { ETypographyVariant, Typography } from '../kit/Typography';
import { useDisableSystemBackButton } from '../navigation/hooks';
import { ERoutes } from '../navigation/routes';
import { EKycFieldName } from '../store/enums';
import { globalActions } from '../store/globalSlice';
import { useKycDispatch, useKycSelector } from '../store/store';
import { useTranslation } from '../texts/TranslationContext';
import { Card, ContinuePage, useContinue } from './common';

/**
 * Limits changeName to the fields that have a setter in NAME_SETTERS, so passing another field,
 * such as gender, fails at compile time.
 */
type NameField = EKycFieldName.firstName | EKycFieldName.lastName | EKycFieldName.middleName;

/**
 * Maps a name field to the action that stores it, which lets one handler serve the three inputs. A
 * new name field has to be added both here and to NameField.
 */
const NAME_SETTERS = {
  [EKycFieldName.firstName]: globalActions.setFirstName,
  [EKycFieldName.lastName]: globalActions.setLastName,
  [EKycFieldName.middleName]: globalActions.setMiddleName,
};

/**
 * Reads the personal data from the store, adds the local state of the gender panel and returns one
 * handler per input. Typed values go to the store at once, so there is no local draft to lose when
 * the screen is left.
 */
export function useConfirmPersonalDataLogic() {
  const dispatch = useKycDispatch();
  const { t } = useTranslation();
  const person = useKycSelector((state) => state.global.kyc.personalInfo);
  const country = useKycSelector((state) => state.global.kyc.selectedCountry);
  const [isGenderPanelActive, setPanel] = useState(false);
  const { isDisabledSubmit, onSubmit } = useContinue(ERoutes.CONFIRM_PERSONAL_DATA);
  // Rebuilt when t changes, so the gender labels follow the loaded texts. The row id stays the
  // key, which keeps the selection independent of the language.
  const selectPanelData: SelectPanelItem[] = useMemo(
    () => GENDER_VARIANTS.map((row) => ({ key: row.id, value: t(`back:${row.title}`) })),
    [t],
  );
  // Returns the change handler for one name field. The text is stored first, even when it breaks
  // the rule, so the input keeps showing what was typed while the error stands beside it.
  const changeName = (field: NameField) => (text: string) => {
    dispatch(NAME_SETTERS[field](text));
    const optional = field === EKycFieldName.middleName;
    // An empty middle name skips the rule because the field is optional, while an empty first or
    // last name is still tested. A middle name with at least one character is tested like the
    // others.
    if ((!optional || text !== '') && !passesNameRule(text)) {
      // The error is a list holding a text name, not a finished sentence, under the field's own
      // name. That is the same shape in which useFieldErrorKey reads errors.
      dispatch(globalActions.addError({ [field]: [ONLY_LATIN_LETTERS_KEY] }));
    }
  };
  // The stored fields are spread in first, so the screen reads firstName, birthDate and the rest
  // straight from the result.
  return {
    ...person,
    selectPanelData,
    selectedGenderItem: selectPanelData.find((item) => item.key === person.gender),
    isGenderPanelActive,
    isNeedPersonalNumberInput: country === BRAZIL,
    isDisabledSubmit,
    onChangeFirstName: changeName(EKycFieldName.firstName),
    onChangeLastName: changeName(EKycFieldName.lastName),
    onChangeMiddleName: changeName(EKycFieldName.middleName),
    // Stored as the masked input hands it over; this handler adds no check of its own, unlike the
    // name handlers.
    onChangeBirthDate: (digits: string) => dispatch(globalActions.setBirthDate(digits)),
    onChangePersonalNumber: (digits: string) => dispatch(globalActions.setPersonalNumber(digits)),
    onPressGenderSelectInput: () => setPanel(true),
    onCloseGenderPanel: () => setPanel(false),
    // The id is stored unchanged, without the String() used for countries, because
    // selectedGenderItem is found by strict equality between the entry's key and the stored
    // gender. Changing its type here would lose the selection.
    onPressGender: (id: SelectPanelItem['key']) => () => {
      dispatch(globalActions.setGender(id));
      setPanel(false);
    },
    onSubmit,
  };
}

/**
 * Puts the inputs in one card and the gender panel beside it. The personal number input is mounted
 * when the selected country equals BRAZIL and is absent for other countries, so a change of
 * country on the earlier screen changes this form.
 */
export function ConfirmPersonalData() {
  useDisableSystemBackButton();
  const { t } = useTranslation();
  const logic = useConfirmPersonalDataLogic();
  // A plain function called during render, not a component. If it were used as a component defined
  // in here, it would have a new identity on each render, and React would remount the input and
  // drop the focus while the user types.
  const text = (key: string, field: EKycFieldName, value: string, onChange: (v: string) => void) => (
    <AppTextInput
      testID={`auto-kyc-${field}`}
      placeholder={t(key)}
      fieldName={field}
      value={value}
      onChangeText={onChange}
    />
  );
  return (
    <ContinuePage
      testID="auto-kyc-screen-CONFIRM_PERSONAL_DATA"
      isDisabledSubmit={logic.isDisabledSubmit}
      onSubmit={logic.onSubmit}
    >
      <Card>
        <Typography variant={ETypographyVariant.MD_BOLD} color="text1">
          {t('back:KycPersonalInformation')}
        </Typography>
        {text('back:KycFirstName', EKycFieldName.firstName, logic.firstName, logic.onChangeFirstName)}
        {text('back:KycLastName', EKycFieldName.lastName, logic.lastName, logic.onChangeLastName)}
        {text('back:KycMiddleNameOptional', EKycFieldName.middleName, logic.middleName, logic.onChangeMiddleName)}
        <AppSelectInput
          testID="auto-kyc-gender"
          label={t('back:KycGender')}
          value={logic.selectedGenderItem?.value ?? ''}
          fieldName={EKycFieldName.gender}
          onPress={logic.onPressGenderSelectInput}
        />
        <AppTextInput
          testID="auto-kyc-birthDate"
          placeholder={t('back:KycBirthDate')}
          fieldName={EKycFieldName.birthDate}
          mask={DATE_MASK}
          keyboardType="numeric"
          value={logic.birthDate}
          onChangeText={logic.onChangeBirthDate}
        />
        {logic.isNeedPersonalNumberInput ? (
          <View>
            <AppTextInput
              testID="auto-kyc-personalNumber"
              placeholder={t('back:KycCPF')}
              fieldName={EKycFieldName.personalNumber}
              mask={CPF_MASK}
              keyboardType="numeric"
              value={logic.personalNumber}
              onChangeText={logic.onChangePersonalNumber}
            />
          </View>
        ) : null}
      </Card>
      <AppSelectTextPanel
        testID="auto-kyc-gender-panel"
        title={t('back:KycGender')}
        data={logic.selectPanelData}
        isPanelActive={logic.isGenderPanelActive}
        selectedItemKey={logic.selectedGenderItem?.key}
        onPressItem={logic.onPressGender}
        onClose={logic.onCloseGenderPanel}
      />
    </ContinuePage>
  );
}
