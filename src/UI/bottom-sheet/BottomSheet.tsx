// The kit's one bottom sheet (the choosers, the action sheet, the legal section list): a card at
// the bottom edge with a drag handle, over a dimmed backdrop. A swipe down, a tap on the backdrop or the back button asks to close.
// `useSheet` gives a chooser its open state: open when the caller's `isShow` turns true (or is
// true at the first display), closed when it turns false, and every closing reported through
// the caller's `setIsShow(false)`.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { theme } from '@/store/constants/theme';
import { ClosingModal, ModalBackdrop } from '@/UI/modal/ClosingModal';

export interface BottomSheetProps {
  isVisible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Height of the card; sized to its content when left out. */
  height?: DimensionValue;
  /** Prefix of the testIDs: `<testID>`, `<testID>-backdrop`. */
  testID: string;
}

const SWIPE_DOWN: 'down'[] = ['down'];

export function BottomSheet({ isVisible, onClose, children, height, testID }: BottomSheetProps) {
  // A closed sheet goes at once instead of sliding out (see ClosingModal): the field of the form
  // just chosen keeps the focus and takes the next tap.
  return (
    <ClosingModal
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onSwipeComplete={onClose}
      swipeDirection={SWIPE_DOWN}
      propagateSwipe
      style={styles.modal}
      customBackdrop={<ModalBackdrop testID={`${testID}-backdrop`} onPress={onClose} />}
    >
      <View testID={testID} style={[styles.card, height !== undefined && { height }]}>
        <View style={styles.handle} />
        {children}
      </View>
    </ClosingModal>
  );
}

/** The open state of a chooser driven by the caller's `isShow`. */
export function useSheet(
  isShow: boolean,
  setIsShow: (open: boolean) => void,
  onOpen?: () => void,
  onClose?: () => void,
) {
  const [open, setOpen] = useState(isShow);
  const hooks = useRef({ setIsShow, onOpen, onClose });
  hooks.current = { setIsShow, onOpen, onClose };
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (isShow) hooks.current.onOpen?.();
      return;
    }
    if (isShow) hooks.current.onOpen?.();
    else hooks.current.onClose?.();
    setOpen(isShow);
  }, [isShow]);

  const close = useCallback(() => {
    setOpen(false);
    hooks.current.onClose?.();
    hooks.current.setIsShow(false);
  }, []);

  return { open, close };
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  card: {
    backgroundColor: theme.whiteColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
    maxHeight: '90%',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.transparent02,
    marginTop: 8,
    marginBottom: 12,
  },
});
