// One language of the picker: its name and, when it is the marked one, a check mark at the right.
// A name too long for its column wraps onto a second line rather than being cut.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { constants } from '@/store/constants';
import type { LocaleListEntry } from '../languageChoice';
import { CheckIcon } from '@/UI/icons/icons';

export interface LanguageRowProps {
  entry: LocaleListEntry;
  isMarked: boolean;
  onPress: (code: string) => void;
}

export function LanguageRow({ entry, isMarked, onPress }: LanguageRowProps) {
  return (
    <TouchableOpacity
      testID={`language-row-${entry.code}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isMarked }}
      activeOpacity={0.6}
      style={styles.row}
      onPress={() => onPress(entry.code)}
    >
      <Text testID={`language-name-${entry.code}`} style={[styles.name, isMarked && styles.nameMarked]}>
        {entry.name}
      </Text>
      <View testID={isMarked ? `language-check-${entry.code}` : undefined} style={styles.check}>
        {isMarked ? <CheckIcon size={18} bold /> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 10,
  },
  name: { flex: 1, fontSize: 15, lineHeight: 20, fontFamily: constants.Mulish500, color: constants.color05 },
  nameMarked: { fontFamily: constants.Mulish700 },
  check: { width: 18, height: 18, marginLeft: 6 },
});
