// The clipboard suggestion of the code field on iOS: an accessory bar above the keyboard, tied to
// the field's input by `nativeID`, that shows the copied code; touching it takes the code.
import { InputAccessoryView, Pressable, StyleSheet, Text } from 'react-native';
import { theme } from '@/store/constants/theme';
import type { SuggestionBarProps } from './suggestionBarProps';

export function SuggestionBar({ nativeID, suggestion, onTake, testID }: SuggestionBarProps) {
  // The bar exists while there is a suggestion; it is seen only while the keyboard is up.
  if (suggestion === '') return null;
  return (
    <InputAccessoryView nativeID={nativeID}>
      <Pressable testID={testID} onPress={onTake} style={styles.bar}>
        <Text style={styles.text}>{suggestion}</Text>
      </Pressable>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', paddingVertical: 10, backgroundColor: theme.color03 },
  text: { fontFamily: theme.Mulish500, fontSize: 14, color: theme.main04 },
});
