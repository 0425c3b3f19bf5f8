// The card of one history record: a title band, then one row per label and value (the label at
// the left, the value at the right). A row's value is a text, or a node of its own (a copy
// button beside a hash, a coloured side).
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { constants } from '@/store/constants';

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
  value: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.color05, textAlign: 'right' },
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: constants.color03,
    backgroundColor: constants.backgroundColor,
    overflow: 'hidden',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: constants.transparent03,
  },
  title: { fontFamily: constants.Mulish700, fontWeight: '700', fontSize: 15, color: constants.color05 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
    gap: 12,
  },
  label: { fontFamily: constants.Mulish500, fontSize: 13, color: constants.main03 },
  value: recordCardStyles.value,
});
