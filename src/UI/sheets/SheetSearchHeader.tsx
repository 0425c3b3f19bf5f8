// The head of a searchable sheet: a centred title over a rounded search field (40 high, with the
// magnifier). The field takes the kit's search input settings (no capitals, no corrections; the
// password-like keyboard on Android, which offers no suggestions).
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { constants } from '@/store/constants';
import { SearchIcon } from '@/UI/icons/icons';
import { SEARCH_INPUT } from '@/UI/wallet-search/WalletSearch';

export interface SheetSearchHeaderProps {
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  placeholderColor?: string;
  /** The search input's testID. */
  testID: string;
}

export function SheetSearchHeader({
  title,
  value,
  onChangeText,
  placeholder,
  placeholderColor = SEARCH_INPUT.placeholderTextColor,
  testID,
}: SheetSearchHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.field}>
        <SearchIcon size={18} />
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          {...SEARCH_INPUT}
          placeholderTextColor={placeholderColor}
          style={styles.input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  title: {
    fontFamily: constants.Mulish700,
    fontSize: 16,
    color: constants.main04,
    textAlign: 'center',
    marginBottom: 12,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: constants.transparent02,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    marginLeft: 8,
    fontFamily: constants.Mulish400,
    fontSize: 14,
    color: constants.main04,
    paddingVertical: 0,
  },
});
