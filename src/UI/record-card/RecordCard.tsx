// The card of one history record: a title band, then one row per label and value (the label at
// the left, the value at the right). A row's value is a text, or a node of its own (a copy
// button beside a hash, a coloured side).
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '@/store/constants/theme';

export interface CardRow {
  key: string;
  label: string;
  value: ReactNode;
  valueStyle?: StyleProp<TextStyle>;
}

export interface RecordCardProps {
  title: ReactNode;
  /** What stands at the right of the title band (a status). */
  titleEnd?: ReactNode;
  rows: readonly CardRow[];
  testID?: string;
}

export function RecordCard({ title, titleEnd, rows, testID = 'record-card' }: RecordCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.band}>
        {typeof title === 'string' ? (
          <Text style={styles.title} testID={`${testID}-title`}>
            {title}
          </Text>
        ) : (
          title
        )}
        {titleEnd}
      </View>
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`${testID}-row-${row.key}`}>
          <Text style={styles.label}>{row.label}</Text>
          {typeof row.value === 'string' ? (
            <Text style={[styles.value, row.valueStyle]} testID={`${testID}-${row.key}`}>
              {row.value}
            </Text>
          ) : (
            row.value
          )}
        </View>
      ))}
    </View>
  );
}

export const recordCardStyles = StyleSheet.create({
  value: { fontFamily: theme.Mulish600, fontSize: 13, color: theme.color05, textAlign: 'right' },
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.color03,
    backgroundColor: theme.backgroundColor,
    overflow: 'hidden',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: theme.transparent03,
  },
  title: { fontFamily: theme.Mulish700, fontWeight: '700', fontSize: 15, color: theme.color05 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
    gap: 12,
  },
  label: { fontFamily: theme.Mulish500, fontSize: 13, color: theme.main03 },
  value: recordCardStyles.value,
});
