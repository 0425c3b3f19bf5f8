// The question before this device's own session is ended: a banner, the title and the text, the
// device's icon and user agent, then Confirm (outlined) and Cancel (filled). Confirm sends the
// deletion and leaves the dialog open (a 302 reply signs the user out and replaces the screens);
// Cancel, a tap beside the dialog or a swipe up or down closes it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SessionRecord } from '@/domain/security/records';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Button } from '@/UI/button/Button';
import { SecurityBanner } from '@/UI/icons/securityIcons';
import { centredDialog, ClosingModal } from '@/UI/modal/ClosingModal';

export type SessionInfo = Partial<Pick<SessionRecord, 'id' | 'platform' | 'userAgent'>>;

export interface ModalDeleteSessionProps {
  isVisibleModal?: boolean;
  sessionInfo?: SessionInfo;
  onCloseModal?: () => void;
  onConfirmModal?: (id: SessionRecord['id'] | undefined) => void;
  getIcon?: (platform: SessionRecord['platform']) => ReactNode;
}

const noop = () => {};
const NO_SESSION: SessionInfo = Object.freeze({});

export function ModalDeleteSession({
  isVisibleModal = false,
  sessionInfo = NO_SESSION,
  onCloseModal = noop,
  onConfirmModal = noop,
  getIcon = () => null,
}: ModalDeleteSessionProps) {
  return (
    <ClosingModal isVisible={isVisibleModal} {...centredDialog(onCloseModal)} testID="session-modal">
      <View style={styles.box} testID="session-modal-box">
        <View style={styles.banner}>
          <SecurityBanner kind="session" height={90} />
        </View>
        <Text style={styles.title}>{i18n('user.security.deviceDeleteTitle')}</Text>
        <Text style={styles.text}>{i18n('user.security.deviceDeleteDesc')}</Text>
        <View style={styles.device}>
          {getIcon(sessionInfo.platform)}
          <Text style={styles.agent}>{sessionInfo.userAgent ?? ''}</Text>
        </View>
        <View style={styles.buttons}>
          <Button
            guarded
            testID="session-modal-confirm"
            isOutline
            buttonText={i18n('common.confirmationModal.btn.confirm')}
            onPress={() => onConfirmModal(sessionInfo.id)}
            buttonWrapperStyle={styles.button}
          />
          <View style={styles.gap} />
          <Button
            testID="session-modal-cancel"
            buttonText={i18n('common.confirmationModal.btn.cancel')}
            onPress={onCloseModal}
            buttonWrapperStyle={styles.button}
          />
        </View>
      </View>
    </ClosingModal>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, borderRadius: 16, backgroundColor: constants.whiteColor },
  banner: { alignItems: 'center', marginBottom: 14 },
  title: { fontFamily: constants.Mulish800, fontSize: 20, color: constants.main04, marginBottom: 8 },
  text: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03, marginBottom: 14 },
  device: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 20 },
  agent: { flex: 1, fontFamily: constants.Mulish600, fontSize: 14, color: constants.main04 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: 12 },
});
