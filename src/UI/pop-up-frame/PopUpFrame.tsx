// The modal frame both store-driven pop-ups share: a card over a dimmed backdrop, 10 points from
// the screen's sides, zooming in over 200 ms; on closing it goes at once (see ClosingModal). A tap
// on the backdrop or a swipe up or down asks to close.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '@/store/constants/theme';
import { ClosingModal, ModalBackdrop } from '@/UI/modal/ClosingModal';

export interface PopUpFrameProps {
  isVisible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Prefix of the frame's testIDs: `<testID>-card`, `<testID>-backdrop`. */
  testID: string;
}

const SWIPE_DIRECTIONS: ('up' | 'down')[] = ['up', 'down'];

export function PopUpFrame({ isVisible, onClose, children, testID }: PopUpFrameProps) {
  return (
    <ClosingModal
      isVisible={isVisible}
      animationIn="zoomIn"
      animationInTiming={200}
      onBackdropPress={onClose}
      onSwipeComplete={onClose}
      swipeDirection={SWIPE_DIRECTIONS}
      onBackButtonPress={onClose}
      style={styles.modal}
      customBackdrop={<ModalBackdrop testID={`${testID}-backdrop`} onPress={onClose} />}
    >
      <View testID={`${testID}-card`} style={[styles.card, theme.boxShadow]}>
        {children}
      </View>
    </ClosingModal>
  );
}

const styles = StyleSheet.create({
  modal: { marginHorizontal: 10 },
  card: {
    backgroundColor: theme.whiteColor,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
});
