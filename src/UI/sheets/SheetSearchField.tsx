// The search field at the top of the kit's tall choosing sheets: a magnifier, the input with the
// search settings of every search input, and, where the sheet offers one, a cross that empties the
// search while it holds text.
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { theme } from '@/store/constants/theme';
import { CloseIcon, SearchIcon } from '@/UI/icons/icons';
import { SEARCH_INPUT } from '@/UI/wallet-search/WalletSearch';

export interface SheetSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The input's test id; the cross is `<testID>-clear`. */
  testID: string;
  /** Offers the cross that empties the search. */
  clearable?: boolean;
  /** The placeholder ("common.search" when left out) and its colour. */
  placeholder?: string;
  placeholderColor?: string;
}

export function SheetSearchField({
  value,
  onChangeText,
  testID,
  clearable = false,
  placeholder,
  placeholderColor = SEARCH_INPUT.placeholderTextColor,
}: SheetSearchFieldProps) {
  return (
    <View style={styles.field}>
      <SearchIcon size={18} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder ?? i18n('common.search')}
        {...SEARCH_INPUT}
        placeholderTextColor={placeholderColor}
        style={styles.input}
      />
      {clearable && value !== '' ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={i18n('common.notify.close')}
          onPress={() => onChangeText('')}
        >
          <CloseIcon size={14} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.transparent02,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: theme.Mulish400,
    fontSize: 14,
    color: theme.main04,
    paddingVertical: 0,
  },
});
