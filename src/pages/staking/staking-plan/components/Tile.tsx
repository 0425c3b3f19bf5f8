// One labelled figure of the plan screen's cards, or a labelled box holding a countdown.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { constants } from '@/store/constants';

export interface TileProps {
  label: string;
  /**
   * Only undefined leaves the value line out, as for a tile holding a countdown; an empty string
   * still draws a blank line.
   */
  value?: string;
  /**
   * Applied after the base value style, so its settings win where both set the same property.
   */
  valueStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /**
   * Also the stem of the value's own id: 'staking-plan-min' gives 'staking-plan-min-value'.
   */
  testID: string;
}

export function Tile({ label, value, valueStyle, children, testID }: TileProps) {
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined ? (
        <Text style={[styles.value, valueStyle]} testID={`${testID}-value`}>
          {value}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * With flex 1, two tiles in a row share its width equally.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: constants.transparent03,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
  },
  label: { fontFamily: constants.Mulish500, fontSize: 12, color: constants.main03, marginBottom: 4 },
  value: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.color05 },
});
