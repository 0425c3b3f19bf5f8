// The photo source sheet: open while its target names a slot; its two rows start the camera or the
// gallery for that target and leave the sheet open (the caller closes it by emptying the target);
// dismissing it empties the target.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { BottomSheet } from '@/UI/bottom-sheet/BottomSheet';
import type { PhotoSlot } from '../photoFlow';

export type SheetTarget = PhotoSlot | '';

export interface PhotoSourceSheetProps {
  isShow: SheetTarget;
  setIsShow: (target: SheetTarget) => void;
  openCamera: (target: PhotoSlot) => void;
  openLibrary: (target: PhotoSlot) => void;
}

export function PhotoSourceSheet({ isShow, setIsShow, openCamera, openLibrary }: PhotoSourceSheetProps) {
  return (
    <BottomSheet isVisible={isShow !== ''} onClose={() => setIsShow('')} testID="photo-source-sheet">
      <Text style={styles.title}>{i18n('user.verification.uploadTitle')}</Text>
      <View style={styles.line} />
      <Pressable
        testID="photo-source-camera"
        accessibilityRole="button"
        onPress={() => isShow && openCamera(isShow)}
        style={styles.row}
      >
        <Text style={styles.rowText}>{i18n('user.verification.takePhoto')}</Text>
      </Pressable>
      <View style={styles.line} />
      <Pressable
        testID="photo-source-gallery"
        accessibilityRole="button"
        onPress={() => isShow && openLibrary(isShow)}
        style={styles.row}
      >
        <Text style={styles.rowText}>{i18n('user.verification.chooseFromGallery')}</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: constants.Mulish700,
    fontSize: 16,
    color: constants.main04,
    textAlign: 'center',
    marginBottom: 12,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: constants.transparent02 },
  row: { paddingHorizontal: 16, paddingVertical: 16 },
  rowText: { fontFamily: constants.Mulish500, fontSize: 14, color: constants.main04 },
});
