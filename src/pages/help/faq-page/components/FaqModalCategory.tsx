// The FAQ's category sheet on the kit's bottom sheet: one row per category name, in list order.
// It opens while the store flag `showFaqCategory.isShow` is true; every way of closing it (a row,
// a swipe, the backdrop, back) lowers that flag, so the next press on the category button opens
// it again.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { FaqGroup } from '@/domain/help/records';
import { showFaqCategory } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BottomSheet, useSheet } from '@/UI/bottom-sheet/BottomSheet';

export interface FaqModalCategoryProps {
  /** The categories; only their names are drawn. */
  filtersList: readonly FaqGroup[];
  setActiveFilter: (name: string) => void;
}

export function FaqModalCategory({ filtersList, setActiveFilter }: FaqModalCategoryProps) {
  const isShow = useAppSelector((state) => state.showFaqCategory.isShow) === true;
  const dispatch = useAppDispatch();
  const { open, close } = useSheet(isShow, (flag) => {
    dispatch(showFaqCategory(flag));
  });
  return (
    <BottomSheet isVisible={open} onClose={close} testID="faq-category-sheet">
      <View>
        {filtersList.map(({ name }, index) => (
          <TouchableOpacity
            key={index}
            testID={`faq-category-row-${index}`}
            accessibilityRole="button"
            activeOpacity={0.6}
            style={styles.row}
            onPress={() => {
              setActiveFilter(name);
              close();
            }}
          >
            <Text style={styles.rowText}>{name}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, paddingHorizontal: 20 },
  rowText: { fontSize: 15, lineHeight: 20, fontFamily: constants.Mulish500, color: constants.color05 },
});
