// The first screen: the country of residence.
import { useState } from 'react';
import { AppSelectInput } from '../controls/AppSelectInput';
import { AppSelectTextPanel, type SelectPanelItem } from '../controls/AppSelectTextPanel';
import { COUNTRIES } from '../flow/tables';
import { ETypographyVariant, Typography } from '../kit/Typography';
import { useDisableSystemBackButton } from '../navigation/hooks';
import { ERoutes } from '../navigation/routes';
import { globalActions } from '../store/globalSlice';
import { EKycFieldName } from '../store/enums';
import { useKycDispatch, useKycSelector } from '../store/store';
import { useTranslation } from '../texts/TranslationContext';
import { Card, ContinuePage, useContinue } from './common';

/** The country table as panel entries, in its order. */
export function useCountryEntries(): SelectPanelItem[] {
  // The texts are looked up under the back: prefix, and each entry keeps the country code as its
  // key, so a picked key can be stored without a second lookup.
  const { t } = useTranslation();
  // Built once, with the texts loaded by then.
  const [entries] = useState(() => COUNTRIES.map((row) => ({ key: row.code, value: t(`back:${row.title}`) })));
  return entries;
}

/**
 * Joins the stored country code to the table and the panel. The store holds just the code, and the
 * full row is found again on each render, so a code that is missing from COUNTRIES gives undefined
 * instead of an error.
 */
export function useChooseCountryLogic() {
  const dispatch = useKycDispatch();
  const code = useKycSelector((state) => state.global.kyc.selectedCountry);
  const countriesData = useCountryEntries();
  // Whether the panel is open is local to the screen and starts as closed; the store takes no part
  // in it.
  const [isActiveChooseCountryPanel, setPanel] = useState(false);
  const { isDisabledSubmit, onSubmit } = useContinue(ERoutes.CHOOSE_COUNTRY);
  return {
    isDisabledSubmit,
    selectedCountry: COUNTRIES.find((row) => row.code === code),
    countriesData,
    isActiveChooseCountryPanel,
    onCloseChooseCountryPanel: () => setPanel(false),
    // Works in two steps: the panel passes a key and gets back the handler for that row. String()
    // is needed because the key type also admits numbers, such as the 1 and 2 of the photo method
    // panel, while the row is found by strict equality with its code.
    onSelectCountry: (key: SelectPanelItem['key']) => () => {
      dispatch(globalActions.setSelectedCountry(String(key)));
      setPanel(false);
    },
    onPressChooseCountryInput: () => setPanel(true),
    onSubmit,
  };
}

/**
 * Shows the choice in two places from the same row: its translated title in the input and its code
 * as the marked entry of the panel. With no row found the input gets an empty string and no entry
 * is marked.
 */
export function ChooseCountry() {
  useDisableSystemBackButton();
  const { t } = useTranslation();
  const logic = useChooseCountryLogic();
  return (
    <ContinuePage
      testID="auto-kyc-screen-CHOOSE_COUNTRY"
      isDisabledSubmit={logic.isDisabledSubmit}
      onSubmit={logic.onSubmit}
    >
      <Card>
        <Typography variant={ETypographyVariant.MD_BOLD} color="text1">
          {t('back:KycResidenceCountry')}
        </Typography>
        <AppSelectInput
          testID="auto-kyc-country"
          label={t('back:KycChooseCountry')}
          value={logic.selectedCountry ? t(`back:${logic.selectedCountry.title}`) : ''}
          fieldName={EKycFieldName.registrationCountry}
          onPress={logic.onPressChooseCountryInput}
        />
      </Card>
      <AppSelectTextPanel
        testID="auto-kyc-country-panel"
        title={t('back:KycChooseCountry')}
        data={logic.countriesData}
        isPanelActive={logic.isActiveChooseCountryPanel}
        selectedItemKey={logic.selectedCountry?.code}
        onPressItem={logic.onSelectCountry}
        onClose={logic.onCloseChooseCountryPanel}
        withSearch
        scrolable
        fullScreen
      />
    </ContinuePage>
  );
}
