// The photo source sheet: open while its target names a slot; its two rows start the camera or the
// gallery for that target and leave the sheet open (the caller closes it by emptying the target);
// dismissing it empties the target.
import { i18n } from '@/i18n/i18n';
import { BottomSheet } from '@/UI/bottom-sheet/BottomSheet';
import { SheetChoiceList } from '@/UI/bottom-sheet/SheetChoiceList';
import type { PhotoSlot } from '../photoFlow';

export type SheetTarget = PhotoSlot | '';

export interface PhotoSourceSheetProps {
  isShow: SheetTarget;
  setIsShow: (target: SheetTarget) => void;
  openCamera: (target: PhotoSlot) => void;
  openLibrary: (target: PhotoSlot) => void;
}

export function PhotoSourceSheet({ isShow, setIsShow, openCamera, openLibrary }: PhotoSourceSheetProps) {
  const choose = (source: 'camera' | 'gallery') => {
    if (!isShow) return;
    if (source === 'camera') openCamera(isShow);
    else openLibrary(isShow);
  };
  return (
    <BottomSheet isVisible={isShow !== ''} onClose={() => setIsShow('')} testID="photo-source-sheet">
      <SheetChoiceList
        title={i18n('user.verification.uploadTitle')}
        entries={[
          { label: i18n('user.verification.takePhoto'), value: 'camera' },
          { label: i18n('user.verification.chooseFromGallery'), value: 'gallery' },
        ]}
        rowTestID={(source) => `photo-source-${source}`}
        onChoose={choose}
      />
    </BottomSheet>
  );
}
