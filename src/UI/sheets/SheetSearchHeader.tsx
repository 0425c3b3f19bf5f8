// The head of a searchable sheet: a centred title over the sheets' rounded search field.
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '@/store/constants/theme';
import { SheetSearchField } from './SheetSearchField';

/**
 * The placeholder is required here although the field below has a default of its own, so the
 * caller settles the text.
 */
export interface SheetSearchHeaderProps {
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  placeholderColor?: string;
  /** The search input's testID. */
  testID: string;
}

/**
 * Holds no search text: `value` comes from the sheet and each edit goes straight back to it. An
 * undefined `placeholderColor` lets the field's default colour apply. `clearable` is not passed,
 * so this header offers no cross.
 */
export function SheetSearchHeader({
  title,
  value,
  onChangeText,
  placeholder,
  placeholderColor,
  testID,
}: SheetSearchHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <SheetSearchField
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderColor={placeholderColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  title: {
    fontFamily: theme.Mulish700,
    fontSize: 16,
    color: theme.main04,
    textAlign: 'center',
    marginBottom: 12,
  },
});
