// The confirmation dialog of the profile's cards: a centred box with the content's picture in a
// lightly tinted rounded box, the title, the description and two buttons side by side. Cancel,
// a touch outside and a swipe up or down close it; Confirm runs the content's action and, while
// `loading`, shows a spinner and ignores presses.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Button } from '@/UI/button/Button';
import { centredDialog, ClosingModal } from '@/UI/modal/ClosingModal';

/** What an open dialog shows, and what its confirmation runs. */
export interface DialogContent {
  title: string;
  description: string;
  icon: ReactNode;
  confirmPopUp: () => void;
}

export interface ProfileModalProps {
  /** The open dialog's content; null while no dialog is open. */
  visibleData: DialogContent | null;
  closePopUp: () => void;
  loading?: boolean;
}

export function ProfileModal({ visibleData, closePopUp, loading = false }: ProfileModalProps) {
  return (
    <ClosingModal isVisible={visibleData !== null} {...centredDialog(closePopUp)} testID="profile-modal">
      {visibleData ? (
        <View style={styles.box} testID="profile-modal-box">
          <View style={styles.iconBox}>{visibleData.icon}</View>
          <Text style={styles.title}>{visibleData.title}</Text>
          <Text style={styles.description}>{visibleData.description}</Text>
          <View style={styles.buttons}>
            <Button
              testID="profile-modal-cancel"
              isOutline
              buttonText={i18n('user.profile.modal.cancel')}
              onPress={closePopUp}
              buttonWrapperStyle={styles.button}
            />
            <View style={styles.gap} />
            <Button
              guarded
              testID="profile-modal-confirm"
              loading={loading}
              buttonText={i18n('user.profile.modal.confirm')}
              onPress={visibleData.confirmPopUp}
              buttonWrapperStyle={styles.button}
            />
          </View>
        </View>
      ) : null}
    </ClosingModal>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, borderRadius: 16, backgroundColor: constants.whiteColor },
  iconBox: {
    alignSelf: 'flex-start',
    padding: 12,
    borderRadius: 14,
    backgroundColor: constants.background02,
    marginBottom: 14,
  },
  title: { fontFamily: constants.Mulish800, fontSize: 20, color: constants.main04, marginBottom: 8 },
  description: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03, marginBottom: 20 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: 12 },
});
