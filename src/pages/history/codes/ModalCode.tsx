// The codes screen's centred modal: the activation form or the e-mail-code block of a new code,
// as `isVisible` names it ("/activate-code", "/submit-create-code"); any other value shows an
// empty box, the empty text none at all. The backdrop and a swipe close it.
import { StyleSheet, View } from 'react-native';
import { routes } from '@/store/constants/routes';
import { constants } from '@/store/constants';
import { centredDialog, ClosingModal } from '@/UI/modal/ClosingModal';
import { ActivateCode } from '../activate-code';
import { CreateCodeConfirm } from '../create-code-confirm';
import { ActivateCodePicture, MailCodePicture } from '@/UI/icons/illustrations';

export interface ModalCodeProps {
  isVisible: string;
  closePopUp: () => void;
}

function content(isVisible: string, closePopUp: () => void) {
  if (isVisible === routes.activateCodePath) {
    return (
      <>
        <ActivateCodePicture />
        <ActivateCode closePopUp={closePopUp} />
      </>
    );
  }
  if (isVisible === routes.submitCreateCodePath) {
    return (
      <>
        <MailCodePicture size={90} />
        <CreateCodeConfirm closePopUp={closePopUp} />
      </>
    );
  }
  return null;
}

export function ModalCode({ isVisible, closePopUp }: ModalCodeProps) {
  return (
    <ClosingModal isVisible={isVisible !== ''} {...centredDialog(closePopUp)} testID="modal-code">
      <View style={styles.box} testID="modal-code-box">
        {content(isVisible, closePopUp)}
      </View>
    </ClosingModal>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 20, borderRadius: 16, backgroundColor: constants.whiteColor },
});
