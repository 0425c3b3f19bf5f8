// The row of fund pills: one per fund in list order, scrolling sideways. A pill counts as selected
// when its name is the selected fund's name (two funds of one name are both marked), and a tap
// selects the first fund of that name.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { constants } from '@/store/constants';
import type { VestingFund } from '@/domain/vesting/records';

export interface FundsTabsProps {
  funds: readonly VestingFund[];
  selectedName: string | undefined;
  onSelect: (fund: VestingFund) => void;
}

export function FundsTabs({ funds, selectedName, onSelect }: FundsTabsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="funds-tabs"
    >
      {funds.map((fund) => {
        const selected = fund.name === selectedName;
        return (
          <Pressable
            key={String(fund.id)}
            testID={`funds-tab-${fund.id}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(funds.find((other) => other.name === fund.name) ?? fund)}
            style={[styles.pill, selected ? styles.selected : styles.unselected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{fund.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  pill: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  selected: { borderColor: constants.color05 },
  unselected: { borderColor: constants.transparent02 },
  label: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.color05 },
  selectedLabel: { fontFamily: constants.Mulish700 },
});
