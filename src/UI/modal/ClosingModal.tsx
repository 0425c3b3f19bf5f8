// The one way the app shows a react-native-modal: mounted while open, gone at once when closed.
// The modal keeps its entry animation (it animates in whenever it mounts open), but it never plays
// an exit animation. During that animation the modal would stay over the screen, invisible: it
// would keep the focus inside itself and take the taps meant for the screen, then move the focus
// back to its opener once gone, away from a field the user may be typing into.
//
// An open modal covers everything drawn before it, the app's toast host included: it carries its
// own toast layer, so a toast raised while it is open (a refused choice, a copied address) shows
// above it and its backdrop; a toast still showing when it closes goes on below.
//
// The modal library (with its animation library) is not part of the start: it loads when the first
// modal opens, and after that every modal draws at once. Until it is there an open modal draws
// nothing; a load that fails is tried again at the next opening.
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { ModalProps } from 'react-native-modal';
import { i18n } from '@/i18n/i18n';
import { theme } from '@/store/constants/theme';
import { ToastLayer } from '@/UI/toast-message/ToastHost';

type ModalComponent = typeof import('react-native-modal').default;

let loadedModal: ModalComponent | null = null;
let loadingModal: Promise<ModalComponent> | null = null;

/** Loads the modal library once; resolves with its modal. */
export function loadModal(): Promise<ModalComponent> {
  loadingModal ??= import('react-native-modal').then(
    (module) => (loadedModal = module.default),
    (error: unknown) => {
      loadingModal = null;
      throw error;
    },
  );
  return loadingModal;
}

/**
 * Properties that only act when the modal leaves with an animation, which this one never does:
 * left out so that no caller counts on them.
 */
type ExitOnly =
  | 'animationOut'
  | 'animationOutTiming'
  | 'backdropTransitionOutTiming'
  | 'onModalWillHide'
  | 'onModalHide'
  | 'onDismiss';

/** react-native-modal's properties, every one optional but `isVisible` and `children`. */
export type ClosingModalProps = Partial<Omit<ModalProps, 'isVisible' | 'children' | ExitOnly>> & {
  isVisible: boolean;
  children: ReactNode;
};

export function ClosingModal({ isVisible, children, ...modalProps }: ClosingModalProps) {
  const [Modal, setModal] = useState<ModalComponent | null>(() => loadedModal);
  useEffect(() => {
    if (Modal || !isVisible) return;
    let live = true;
    loadModal().then(
      (loaded) => {
        if (live) setModal(() => loaded);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Modal, isVisible]);
  if (!isVisible || !Modal) return null;
  return (
    <Modal {...modalProps} isVisible>
      {children}
      <ToastLayer handsOnWhenGone />
    </Modal>
  );
}

/**
 * The behaviour of a centred dialog: it zooms in over 200 ms, and a touch outside it or a swipe
 * up or down closes it (`<ClosingModal isVisible={…} {...centredDialog(close)}>`).
 */
export function centredDialog(close: () => void) {
  return {
    animationIn: 'zoomIn',
    animationInTiming: 200,
    onBackdropPress: close,
    onSwipeComplete: close,
    swipeDirection: ['up', 'down'],
  } satisfies Partial<ClosingModalProps>;
}

/** The dimmed backdrop of the kit's sheets and pop-ups (their `customBackdrop`): a tap on it closes. */
export function ModalBackdrop({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={i18n('common.notify.close')}
      onPress={onPress}
      style={styles.backdrop}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.blackColor },
});
