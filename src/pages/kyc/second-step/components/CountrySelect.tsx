// The country sheet of the address step: a tall bottom sheet with a search field over the names of
// the country list. The list is built when the sheet block is first shown and again whenever the
// search is emptied; a search keeps the names of the list as last built that contain it in any
// letter case. The search and the shown list stay while the step is on screen, across closing
// and opening the sheet.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { BottomSheet } from '@/UI/bottom-sheet/BottomSheet';
import { SheetSearchField } from '@/UI/sheets/SheetSearchField';
import { countryEntries, searchCountries } from '../secondStepRules';

export interface CountrySelectProps {
  countryList?: Readonly<Record<string, string>>;
  isVisibleModal?: boolean;
  setCountry?: (name: string) => void;
  closePopUp?: () => void;
  country?: string;
}

const noop = () => {};
const NO_COUNTRIES: Readonly<Record<string, string>> = Object.freeze({});

export function CountrySelect({
  countryList = NO_COUNTRIES,
  isVisibleModal = false,
  setCountry = noop,
  closePopUp = noop,
  country = '',
}: CountrySelectProps) {
  const [search, setSearch] = useState('');
  const [entries, setEntries] = useState(() => countryEntries(countryList));
  const [shown, setShown] = useState<readonly string[]>(entries);

  const onSearch = (text: string) => {
    setSearch(text);
    if (text === '') {
      const rebuilt = countryEntries(countryList);
      setEntries(rebuilt);
      setShown(rebuilt);
    } else {
      setShown(searchCountries(entries, text));
    }
  };

  return (
    <BottomSheet isVisible={isVisibleModal} onClose={closePopUp} height="85%" testID="country-sheet">
      <View style={styles.header}>
        <SheetSearchField testID="country-sheet-search" value={search} onChangeText={onSearch} clearable />
      </View>
      {shown.length === 0 ? (
        <View testID="country-sheet-empty" style={styles.empty}>
          <Text style={styles.emptyText}>{i18n('common.noResults')}</Text>
        </View>
      ) : null}
      <ScrollView keyboardShouldPersistTaps="handled">
        {shown.map((name) => (
          <Pressable
            key={name}
            testID={`country-row-${name}`}
            accessibilityRole="button"
            aria-selected={name === country}
            onPress={() => setCountry(name)}
            style={styles.row}
          >
            <Text style={[styles.name, name === country && styles.current]}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  empty: { margin: 16, padding: 16, borderRadius: 12, backgroundColor: constants.background01, alignItems: 'center' },
  emptyText: { fontFamily: constants.Mulish500, fontSize: 14, color: constants.main03 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  name: { fontFamily: constants.Mulish500, fontSize: 14, color: constants.main04 },
  current: { color: constants.mainColor, fontFamily: constants.Mulish700 },
});
