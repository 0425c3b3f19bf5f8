// The inside of a choosing bottom sheet: a centred title over a list of entries parted by hairlines.
// A tap on an entry reports its value; the sheet around it decides what closes.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/store/constants/theme';

export interface SheetChoice<V extends string | number> {
  label: string;
  value: V;
}

export interface SheetChoiceListProps<V extends string | number> {
  /** Drawn above the entries unless empty. */
  title: string;
  titleTestID?: string;
  entries: readonly SheetChoice<V>[];
  /** The test id of the entry with this value. */
  rowTestID: (value: V) => string;
  onChoose: (value: V) => void;
}

export function SheetChoiceList<V extends string | number>({
  title,
  titleTestID,
  entries,
  rowTestID,
  onChoose,
}: SheetChoiceListProps<V>) {
  return (
    <>
      {title ? (
        <Text style={styles.title} testID={titleTestID}>
          {title}
        </Text>
      ) : null}
      {entries.map((entry, index) => (
        <Fragment key={String(entry.value)}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <Pressable
            testID={rowTestID(entry.value)}
            accessibilityRole="button"
            onPress={() => onChoose(entry.value)}
            style={styles.row}
          >
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: theme.Mulish700,
    fontSize: 16,
    color: theme.main04,
    textAlign: 'center',
    marginBottom: 8,
  },
  row: { paddingHorizontal: 20, paddingVertical: 16 },
  label: { fontFamily: theme.Mulish500, fontSize: 15, color: theme.main04 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.transparent02, marginHorizontal: 20 },
});
