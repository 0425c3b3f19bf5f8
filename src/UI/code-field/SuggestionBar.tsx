// The clipboard suggestion of the code field in the browser: a small chip under the cells that
// shows the copied code as read-only text; touching it takes the code.
import { Pressable, StyleSheet, Text } from 'react-native';
import { theme } from '@/store/constants/theme';
import type { SuggestionBarProps } from './suggestionBarProps';

export function SuggestionBar({ suggestion, visible, onTake, testID }: SuggestionBarProps) {
  if (!visible) return null;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTake} style={styles.chip}>
      <Text style={styles.text}>{suggestion}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: theme.color03,
  },
  text: { fontFamily: theme.Mulish500, fontSize: 14, color: theme.main04 },
});
