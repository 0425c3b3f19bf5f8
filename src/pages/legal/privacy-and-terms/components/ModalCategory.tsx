// The section sheet of the legal texts viewer: the kit's bottom sheet listing the sections by title.
// Pressing a row shows that section and closes the sheet; a swipe down or a tap outside closes it
// too. Every way of closing reports the flag false to the store; the closed sheet goes at once
// (see ClosingModal).
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { i18nAny } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { BottomSheet } from '@/UI/bottom-sheet/BottomSheet';

export interface ModalCategoryProps {
  filtersList?: readonly string[];
  setActiveFilter?: (titleKey: string) => void;
  isShow?: boolean;
  isShowPrivacyCategory?: (isShow: boolean) => void;
}

const noop = () => {};

export function ModalCategory({
  filtersList = [],
  setActiveFilter = noop,
  isShow = false,
  isShowPrivacyCategory = noop,
}: ModalCategoryProps) {
  const close = () => isShowPrivacyCategory(false);
  return (
    <BottomSheet isVisible={isShow} onClose={close} testID="legal-section-sheet">
      <ScrollView showsVerticalScrollIndicator={false}>
        {filtersList.map((titleKey, index) => (
          <TouchableOpacity
            key={titleKey}
            testID={`legal-section-row-${index}`}
            accessibilityRole="button"
            activeOpacity={0.6}
            style={styles.row}
            onPress={() => {
              setActiveFilter(titleKey);
              close();
            }}
          >
            <Text style={styles.rowText}>{i18nAny(titleKey)}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, paddingHorizontal: 20 },
  rowText: { fontSize: 15, lineHeight: 20, fontFamily: constants.Mulish500, color: constants.color05 },
});
