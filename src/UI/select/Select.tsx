// A labelled picker with its error line: the entries as given (a placeholder entry among them when
// the form wants one), the chosen value, and the first message under the picker on one line. While
// it is not enabled it is drawn dimmed and takes no choice.
//
// Entries are told apart by their position, not by their value: the web's `<select>` turns every
// value into text, so an id 2 and a text "2", or `false` and "false", would come back alike. The
// drawn option carries the value's text where that text is unique among the entries (so a page
// reads as before) and its position otherwise; a choice is always read back by its position, and
// `onChange` gets the entry's own value. A placeholder entry has the value "" or `false`;
// `noPlaceholder` leaves such entries out. `onClose` is called when the picker loses the focus
// (its list closed), `icon` stands at the left inside the box.
import { Picker } from '@react-native-picker/picker';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '@/store/constants/theme';

/** What an entry's value may be: a text, an id, or a placeholder's `false`. */
export type SelectValue = string | number | boolean;

export interface SelectEntry<V extends SelectValue = string> {
  label: string;
  value: V;
}

export interface SelectProps<V extends SelectValue = string> {
  labelText?: string;
  entries: readonly SelectEntry<V>[];
  value: V;
  onChange: (value: V) => void;
  /** Shown under the picker when not empty. */
  error?: string;
  /** When false the picker is dimmed and ignores choices. */
  enabled?: boolean;
  /** Leaves out the placeholder entries (value "" or `false`): only real choices are offered. */
  noPlaceholder?: boolean;
  /** Called when the picker closes (loses the focus). */
  onClose?: () => void;
  /** Drawn at the left inside the picker's box. */
  icon?: ReactNode;
  /** The picker's height; its corners are half as round. */
  height?: number;
  testID?: string;
}

/** True for a placeholder entry's value. */
export const isPlaceholderValue = (value: SelectValue): boolean => value === '' || value === false;

/** The option values drawn for `entries`: the value's text where it is unique, else the position. */
export function optionValues(entries: readonly SelectEntry<SelectValue>[]): string[] {
  const texts = entries.map((entry) => String(entry.value));
  const count = new Map<string, number>();
  texts.forEach((text) => count.set(text, (count.get(text) ?? 0) + 1));
  const positions = new Set(entries.map((_entry, index) => `#${index}`));
  return texts.map((text, index) => (count.get(text) === 1 && !positions.has(text) ? text : `#${index}`));
}

export function Select<V extends SelectValue = string>({
  labelText,
  entries: given,
  value,
  onChange,
  error = '',
  enabled = true,
  noPlaceholder = false,
  onClose,
  icon,
  height = 44,
  testID = 'select',
}: SelectProps<V>) {
  const entries = noPlaceholder ? given.filter((entry) => !isPlaceholderValue(entry.value)) : given;
  const values = optionValues(entries);
  const chosen = entries.findIndex((entry) => entry.value === value);
  return (
    <View style={styles.wrapper}>
      {labelText ? <Text style={styles.label}>{labelText}</Text> : null}
      <View
        style={[
          styles.box,
          { height, borderRadius: height / 2 },
          error !== '' && styles.boxError,
          !enabled && styles.dimmed,
        ]}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Picker
          testID={testID}
          selectedValue={chosen >= 0 ? values[chosen] : values[0]}
          enabled={enabled}
          onValueChange={(_next, index) => {
            const entry = entries[index];
            if (enabled && entry) onChange(entry.value);
          }}
          onBlur={onClose ? () => onClose() : undefined}
          style={[styles.picker, { height: height - 2 }]}
        >
          {entries.map((entry, index) => (
            <Picker.Item key={values[index]} label={entry.label} value={values[index]} />
          ))}
        </Picker>
      </View>
      {error !== '' ? (
        <Text testID={`${testID}-error`} numberOfLines={1} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginTop: 16, alignSelf: 'stretch' },
  label: { fontFamily: theme.Mulish500, fontSize: 12, color: theme.main03, marginBottom: 6 },
  dimmed: { opacity: 0.6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.transparent02,
    backgroundColor: theme.whiteColor,
    paddingHorizontal: 14,
    overflow: 'hidden',
  },
  boxError: { borderColor: theme.redColor },
  icon: { marginRight: 8 },
  picker: {
    flex: 1,
    borderWidth: 0,
    fontFamily: theme.Mulish400,
    fontSize: 16,
    color: theme.color05,
    backgroundColor: 'transparent',
  },
  error: { marginTop: 4, fontFamily: theme.Mulish400, fontSize: 12, color: theme.redColor },
});
