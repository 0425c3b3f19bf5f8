// The modal form of the language picker: a header button that opens a centred list of the
// languages in two columns. It closes on a tap outside or a swipe up or down, never by itself
// after a choice; once closed it goes at once (see ClosingModal).
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { ClosingModal } from '@/UI/modal/ClosingModal';
import { splitColumns, type LocaleListEntry } from '../languageChoice';
import { GlobeIcon } from '@/UI/icons/icons';
import { LanguageRow } from './LanguageRow';

/**
 * The open flag and the mark both belong to the parent, so this component keeps no state of its
 * own. `marked` is a language code, and a row gets the check mark when its code equals it; while
 * it is still an empty string no row is marked, because `localeEntries` drops entries without a
 * code.
 */
export interface LanguageModalProps {
  entries: readonly LocaleListEntry[];
  marked: string;
  isShow: boolean;
  setIsShow: (isShow: boolean) => void;
  onChoose: (code: string) => void;
}

export function LanguageModal({ entries, marked, isShow, setIsShow, onChoose }: LanguageModalProps) {
  // Positions count from zero in the split: of five entries, those at indexes 1 and 3 go left and
  // those at 0, 2 and 4 go right.
  const { left, right } = splitColumns(entries);
  // Shared by the backdrop, the back button and the swipe, so each way out only lowers the
  // parent's flag.
  const close = () => setIsShow(false);
  const column = (list: LocaleListEntry[]) =>
    list.map((entry) => (
      <LanguageRow key={entry.code} entry={entry} isMarked={entry.code === marked} onPress={onChoose} />
    ));
  // The button is drawn whether or not the list is open. `onChoose` goes to the rows without
  // `close`, so after a choice the list stays and the check mark moves in view.
  return (
    <>
      <TouchableOpacity
        testID="language-modal-open"
        accessibilityRole="button"
        accessibilityLabel={i18n('header.language')}
        activeOpacity={0.6}
        style={styles.button}
        onPress={() => setIsShow(true)}
      >
        <GlobeIcon />
      </TouchableOpacity>
      <ClosingModal
        isVisible={isShow}
        animationIn="zoomIn"
        animationInTiming={200}
        onBackdropPress={close}
        onBackButtonPress={close}
        swipeDirection={['up', 'down']}
        onSwipeComplete={close}
        useNativeDriver={false}
      >
        <View testID="language-modal" style={styles.sheet}>
          <Text style={styles.title}>{i18n('header.language')}</Text>
          <View style={styles.columns}>
            <View testID="language-column-left" style={styles.left}>
              {column(left)}
            </View>
            <View testID="language-column-right" style={styles.right}>
              {column(right)}
            </View>
          </View>
        </View>
      </ClosingModal>
    </>
  );
}

/**
 * The columns take 50% and 37% of the width; `space-between` puts the remaining 13% between them.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  sheet: {
    alignSelf: 'center',
    width: '100%',
    backgroundColor: constants.whiteColor,
    borderRadius: 12,
    paddingVertical: 20,
  },
  title: {
    fontSize: 18,
    lineHeight: 24,
    fontFamily: constants.Mulish700,
    color: constants.color05,
    textAlign: 'center',
    marginBottom: 8,
  },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { width: '50%' },
  right: { width: '37%' },
});
