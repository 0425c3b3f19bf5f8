// The slot of the pair selector: a sheet listing the markets of the live market rows. It hands
// the chosen "BASE_QUOTE" to `selectPair`; favourites and search join it with the full selector.
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { BottomSheet } from '@/UI/bottom-sheet/BottomSheet';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';

export interface PairSelectorSlotProps {
  isVisibleModal: boolean;
  closePopUp: () => void;
  selectPair: (pair: string) => void;
}

export function PairSelectorSlot({ isVisibleModal, closePopUp, selectPair }: PairSelectorSlotProps) {
  const rows = useAppSelector((state) => state.socketMarketUpdate.marketUpdate);
  const names = rows
    .map((row) => (row as { market?: unknown } | null)?.market)
    .filter((name): name is string => typeof name === 'string' && name.includes('_'));
  return (
    <BottomSheet isVisible={isVisibleModal} onClose={closePopUp} height="70%" testID="pair-selector">
      <FlatList
        data={names}
        keyExtractor={(name) => name}
        renderItem={({ item }) => (
          <Pressable testID={`pair-option-${item}`} style={styles.row} onPress={() => selectPair(item)}>
            <Text style={styles.text}>{item.replace('_', ' / ')}</Text>
          </Pressable>
        )}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  text: { fontSize: 15, fontFamily: constants.Mulish600, color: constants.color05 },
});
