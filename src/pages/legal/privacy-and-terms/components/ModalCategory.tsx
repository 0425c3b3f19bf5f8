// The section sheet of the legal texts viewer: a bottom sheet listing the sections by title.
// Pressing a row shows that section and closes the sheet; a swipe down or a tap outside closes it
// too. Every way of closing reports the flag false to the store; the closed sheet goes at once
// (see ClosingModal).
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { i18nAny } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { ClosingModal } from '@/UI/modal/ClosingModal';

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
    <ClosingModal
      isVisible={isShow}
      style={styles.modal}
      swipeDirection="down"
      onSwipeComplete={close}
      onBackdropPress={close}
      onBackButtonPress={close}
      propagateSwipe
      useNativeDriver={false}
    >
      <View testID="legal-section-sheet" style={styles.sheet}>
        <View style={styles.handle} />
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
      </View>
    </ClosingModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '80%',
    backgroundColor: constants.whiteColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
    paddingBottom: 24,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: constants.color07,
    marginBottom: 12,
  },
  row: { paddingVertical: 14, paddingHorizontal: 20 },
  rowText: { fontSize: 15, lineHeight: 20, fontFamily: constants.Mulish500, color: constants.color05 },
});
