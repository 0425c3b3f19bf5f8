// The FAQ's category sheet on the kit's bottom sheet: one row per category name, in list order.
// It opens while the store flag `showFaqCategory.isShow` is true; every way of closing it (a row,
// a swipe, the backdrop, back) lowers that flag, so the next press on the category button opens
// it again.
import { View } from 'react-native';
import type { FaqGroup } from '@/domain/help/records';
import { showFaqCategory } from '@/store/actions/setters';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BottomSheet, useSheet } from '@/UI/bottom-sheet/BottomSheet';
import { SheetChoiceList } from '@/UI/bottom-sheet/SheetChoiceList';

export interface FaqModalCategoryProps {
  /** The categories; only their names are drawn. */
  filtersList: readonly FaqGroup[];
  setActiveFilter: (name: string) => void;
}

const rowTestID = (index: number) => `faq-category-row-${index}`;

export function FaqModalCategory({ filtersList, setActiveFilter }: FaqModalCategoryProps) {
  const isShow = useAppSelector((state) => state.showFaqCategory.isShow) === true;
  const dispatch = useAppDispatch();
  const { open, close } = useSheet(isShow, (flag) => {
    dispatch(showFaqCategory(flag));
  });
  // Rows by place: two categories may share a name.
  const entries = filtersList.map(({ name }, index) => ({ label: name, value: index }));
  const choose = (index: number) => {
    const picked = filtersList[index];
    if (picked) setActiveFilter(picked.name);
    close();
  };
  return (
    <BottomSheet isVisible={open} onClose={close} testID="faq-category-sheet">
      <View>
        <SheetChoiceList title="" entries={entries} rowTestID={rowTestID} onChoose={choose} />
      </View>
    </BottomSheet>
  );
}
