// The framed button that opens a chooser sheet: the chosen entry's text (one line) and a chevron.
// The FAQ's category and the legal viewer's section are picked through it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { theme } from '@/store/constants/theme';

export interface SheetOpenerProps {
  /** The chosen entry's text; empty while nothing is chosen. */
  text: string;
  onPress: () => void;
  /** The chevron (or any icon) at the right end. */
  icon: ReactNode;
  /** testID of the button; its text is `<testID>-name`. */
  testID: string;
}

export function SheetOpener({ text, onPress, icon, testID }: SheetOpenerProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.6}
      style={styles.opener}
      onPress={onPress}
    >
      <Text testID={`${testID}-name`} style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      {icon}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  opener: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.borderColor,
  },
  text: { flex: 1, marginRight: 8, fontSize: 15, fontFamily: theme.Mulish600, color: theme.color05 },
});
