// The third screen: the registration address and, when it differs, the address of stay.
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppCheckBox } from '../controls/AppCheckBox';
import { AppSelectInput } from '../controls/AppSelectInput';
import { AppSelectTextPanel, type SelectPanelItem } from '../controls/AppSelectTextPanel';
import { AppTextInput } from '../controls/AppTextInput';
import { ETypographyVariant, Typography } from '../kit/Typography';
import { useDisableSystemBackButton } from '../navigation/hooks';
import { ERoutes } from '../navigation/routes';
import { EKycFieldName } from '../store/enums';
import { globalActions } from '../store/globalSlice';
import { useKycDispatch, useKycSelector } from '../store/store';
import { useTranslation } from '../texts/TranslationContext';
import { useCountryEntries } from './ChooseCountry';
import { Card, ContinuePage, styles, useContinue } from './common';

/**
 * Turns the stored address data into flat values and change handlers for the two cards. The hook
 * keeps no copy of its own: a change is dispatched to the store and comes back through the
 * selector, which makes the inputs controlled. Whether the page can be submitted is decided by
 * `useContinue`, not here.
 */
export function useAddressDataLogic() {
  const dispatch = useKycDispatch();
  const data = useKycSelector((state) => state.global.kyc.addressData);
  const availableCountries = useCountryEntries();
  const { isDisabledSubmit, onSubmit } = useContinue(ERoutes.ADDRESS_DATA);
  // Takes an action creator and returns the handler that dispatches its action: typing "Oslo" into
  // the handler made from `setRegistrationCity` dispatches `setRegistrationCity("Oslo")`. The
  // value type follows from the creator, so a handler accepts only what its action carries. The
  // comma in `<T,>` is needed because a .tsx file would read `<T>` as a JSX tag.
  const set =
    <T,>(creator: (value: T) => Parameters<typeof dispatch>[0]) =>
    (value: T) =>
      dispatch(creator(value));
  const reg = data.registrationAddress;
  const res = data.residenceAddress;
  return {
    registrationCity: reg.city,
    registrationStreet: reg.street,
    registrationHouse: reg.house,
    registrationApartment: reg.apartment,
    registrationSector: reg.sector,
    residenceCity: res.city,
    residenceStreet: res.street,
    residenceHouse: res.house,
    residenceApartment: res.apartment,
    residenceSector: res.sector,
    residenceCountry: res.country,
    isSameAddress: data.isRegistrationAddressSameWithResidanceAddress,
    availableCountries,
    isDisabledSubmit,
    onChangeRegistrationCity: set(globalActions.setRegistrationCity),
    onChangeRegistrationStreet: set(globalActions.setRegistrationStreet),
    onChangeRegistrationHouse: set(globalActions.setRegistrationHouse),
    onChangeRegistrationApartment: set(globalActions.setRegistrationApartment),
    onChangeRegistrationSector: set(globalActions.setRegistrationSector),
    onChangeResidenceCity: set(globalActions.setResidenceCity),
    onChangeResidenceStreet: set(globalActions.setResidenceStreet),
    onChangeResidenceHouse: set(globalActions.setResidenceHouse),
    onChangeResidenceApartment: set(globalActions.setResidenceApartment),
    onChangeResidenceSector: set(globalActions.setResidenceSector),
    onChangeSameAddressCheckbox: set(globalActions.setIsRegistrationAddressSameWithResidanceAddress),
    // Written out to fix the parameter as a string: the panel hands over a chosen code, never the
    // null that stands for no choice.
    onChangeResidenceCountry: (code: string) => dispatch(globalActions.setResidenceCountry(code)),
    onSubmit,
  };
}

/**
 * The part both addresses have in common. The country is not in it, because only the address of
 * stay asks for one.
 */
interface AddressFieldsProps {
  city: string;
  street: string;
  house: string;
  apartment: string;
  sector: string;
  onChangeCity: (text: string) => void;
  onChangeStreet: (text: string) => void;
  onChangeHouse: (text: string) => void;
  onChangeApartment: (text: string) => void;
  onChangeSector: (text: string) => void;
}

/**
 * The order is the contract: `AddressFields` reads these names by position. All five are plain
 * strings, so two swapped entries would still compile but give the inputs each other's field names
 * and test ids.
 */
type FieldNames = [city: string, street: string, house: string, apartment: string, sector: string];

/**
 * Draws the five inputs of one address. The values and handlers come by name, the field names by
 * position, so the same layout serves both addresses while their inputs keep distinct field names
 * and test ids.
 */
function AddressFields({ names, ...p }: AddressFieldsProps & { names: FieldNames }) {
  const { t } = useTranslation();
  // A plain function that returns an element, not a component: a component defined in here would
  // be a new type on every render, and React would remount the input and drop the focus while the
  // user types. `star` does two things: it adds "*" to the placeholder and leaves out the cell
  // style that the inputs sharing a row need.
  const input = (field: string, key: string, value: string, onChange: (text: string) => void, star = false) => (
    <AppTextInput
      testID={`auto-kyc-${field}`}
      placeholder={`${t(key)}${star ? '*' : ''}`}
      fieldName={field}
      value={value}
      onChangeText={onChange}
      containerStyle={star ? undefined : styles.cell}
    />
  );
  // City and street are starred and stand on their own lines; house, apartment and sector share
  // one row. The star is only a mark in the text: nothing here checks that a field is filled.
  return (
    <>
      {input(names[0], 'back:KycCity', p.city, p.onChangeCity, true)}
      {input(names[1], 'back:KycStreet', p.street, p.onChangeStreet, true)}
      <View style={styles.row}>
        {input(names[2], 'back:KycHouse', p.house, p.onChangeHouse)}
        {input(names[3], 'back:KycApartment', p.apartment, p.onChangeApartment)}
        {input(names[4], 'back:KycSector', p.sector, p.onChangeSector)}
      </View>
    </>
  );
}

const F = EKycFieldName;

/**
 * The container style is taken out first, so that the rest is exactly the set of values and
 * handlers `AddressFields` expects. The last name, for the building, belongs to the value called
 * `sector`.
 */
export function RegistrationAddress({
  containerStyles,
  ...fields
}: AddressFieldsProps & { containerStyles?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  return (
    <Card style={containerStyles}>
      <Typography variant={ETypographyVariant.MD_BOLD} color="text1">
        {t('back:KycRegistrationAddressByPassport')}
      </Typography>
      <AddressFields
        {...fields}
        names={[
          F.registrationCity,
          F.registrationStreet,
          F.registrationAddressHouseNumber,
          F.registrationAddressApartment,
          F.registrationAddressBuilding,
        ]}
      />
    </Card>
  );
}

export interface ResidenceAddressProps extends AddressFieldsProps {
  isSameAddress: boolean;
  availableCountries: SelectPanelItem[];
  /**
   * Null while no country is chosen; the input then shows an empty text and the panel gets no
   * selected key.
   */
  country: string | null;
  onChangeSameAddressCheckbox: (flag: boolean) => void;
  onChangeCountry: (code: string) => void;
  containerStyles?: StyleProp<ViewStyle>;
}

/**
 * While the addresses are the same, only the title and the checkbox are drawn; the country input,
 * the address fields and the panel are unmounted. Their values live outside this component and
 * nothing here clears them, so unticking the box shows whatever the props hold at that time.
 */
export function ResidenceAddress({
  isSameAddress,
  availableCountries,
  country,
  onChangeSameAddressCheckbox,
  onChangeCountry,
  containerStyles,
  ...fields
}: ResidenceAddressProps) {
  const { t } = useTranslation();
  // Whether the country panel is open is the only state kept here; everything else is passed in.
  const [isPanelActive, setPanel] = useState(false);
  // The props hold the country's key, while the input shows its text, so the entry is looked up on
  // each render. With no country, or a key that is not in the list, nothing is found and the input
  // stays empty.
  const chosen = availableCountries.find((item) => item.key === country);
  return (
    <Card style={containerStyles}>
      <Typography variant={ETypographyVariant.MD_BOLD} color="text1">
        {t('back:KycResidenceAddress')}
      </Typography>
      <AppCheckBox
        testID="auto-kyc-same-address"
        value={isSameAddress}
        onChangeSwitch={onChangeSameAddressCheckbox}
        description={t('back:KycSameAddress')}
      />
      {isSameAddress ? null : (
        <>
          <AppSelectInput
            testID="auto-kyc-country"
            label={`${t('back:KycCountry')}*`}
            value={chosen?.value ?? ''}
            fieldName={F.country}
            onPress={() => setPanel(true)}
          />
          <AddressFields
            {...fields}
            names={[F.city, F.street, F.addressHouseNumber, F.addressApartment, F.addressBuilding]}
          />
          <AppSelectTextPanel
            testID="auto-kyc-country-panel"
            title={t('back:KycChooseCountry')}
            data={availableCountries}
            isPanelActive={isPanelActive}
            selectedItemKey={country ?? undefined}
            onPressItem={(key) => () => {
              // The panel calls the outer function with an item's key and gets the press handler
              // back. Picking an item stores its key as a string and closes the panel; closing it
              // without a pick leaves the country as it was.
              onChangeCountry(String(key));
              setPanel(false);
            }}
            onClose={() => setPanel(false)}
            withSearch
            scrolable
            fullScreen
          />
        </>
      )}
    </Card>
  );
}

/**
 * Joins the hook to the two cards, mapping its registration and residence names onto the shared
 * prop names. The matching props have the same types in both cards, so a residence handler given
 * to the registration card would compile and write to the wrong address; keep the prefixes in step
 * when adding a field.
 */
export function AddressData() {
  useDisableSystemBackButton();
  const l = useAddressDataLogic();
  return (
    <ContinuePage testID="auto-kyc-screen-ADDRESS_DATA" isDisabledSubmit={l.isDisabledSubmit} onSubmit={l.onSubmit}>
      <RegistrationAddress
        city={l.registrationCity}
        street={l.registrationStreet}
        house={l.registrationHouse}
        apartment={l.registrationApartment}
        sector={l.registrationSector}
        onChangeCity={l.onChangeRegistrationCity}
        onChangeStreet={l.onChangeRegistrationStreet}
        onChangeHouse={l.onChangeRegistrationHouse}
        onChangeApartment={l.onChangeRegistrationApartment}
        onChangeSector={l.onChangeRegistrationSector}
      />
      <ResidenceAddress
        isSameAddress={l.isSameAddress}
        availableCountries={l.availableCountries}
        country={l.residenceCountry}
        city={l.residenceCity}
        street={l.residenceStreet}
        house={l.residenceHouse}
        apartment={l.residenceApartment}
        sector={l.residenceSector}
        onChangeCity={l.onChangeResidenceCity}
        onChangeStreet={l.onChangeResidenceStreet}
        onChangeHouse={l.onChangeResidenceHouse}
        onChangeApartment={l.onChangeResidenceApartment}
        onChangeSector={l.onChangeResidenceSector}
        onChangeSameAddressCheckbox={l.onChangeSameAddressCheckbox}
        onChangeCountry={l.onChangeResidenceCountry}
      />
    </ContinuePage>
  );
}
