// The update dialog: a picture, the title, the text and two buttons, "Later" (outline) and
// "Update". A tap on the backdrop or a swipe closes it as "Later" does.
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Button } from '@/UI/button/Button';
import { UpdatePicture } from '@/UI/icons/illustrations';
import { PopUpFrame } from '@/UI/pop-up-frame/PopUpFrame';

export interface UpdateModalProps {
  /**
   * The owner holds this flag; the dialog never changes it and stays hidden when it is omitted.
   */
  isVisible?: boolean;
  /**
   * Runs for "Later" and for every close the frame reports, so it must be fit for both.
   */
  closePopUp?: () => void;
  /**
   * Runs for "Update" alone. `closePopUp` is not called with it, so the handler itself has to hide
   * the dialog, as `update` in UpdateVersion does.
   */
  confirmPopUp?: () => void;
}

const noop = () => {};

/**
 * Stateless: it turns presses into the two callbacks and waits for the owner to pass a new
 * `isVisible`.
 */
export function UpdateModal({ isVisible = false, closePopUp = noop, confirmPopUp = noop }: UpdateModalProps) {
  return (
    <PopUpFrame isVisible={isVisible} onClose={closePopUp} testID="update-modal">
      <View style={styles.body}>
        <UpdatePicture />
        <Text style={styles.title}>{i18n('common.update.modalTitle')}</Text>
        <Text style={styles.text}>{i18n('common.update.modalDescription')}</Text>
        <View style={styles.buttons}>
          <Button
            testID="update-later"
            isOutline
            buttonText={i18n('common.update.later')}
            onPress={closePopUp}
            buttonWrapperStyle={styles.button}
          />
          <Button
            testID="update-confirm"
            buttonText={i18n('common.update.update')}
            onPress={confirmPopUp}
            buttonWrapperStyle={styles.button}
          />
        </View>
      </View>
    </PopUpFrame>
  );
}

/**
 * `alignSelf: 'stretch'` gives the button row the full width despite the body's centring, and
 * `flex: 1` splits it evenly: 300 less the gap of 10 leaves 145 for each button.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  title: { fontFamily: constants.Mulish800, fontSize: 18, color: constants.main04, marginTop: 12 },
  text: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20, alignSelf: 'stretch' },
  button: { flex: 1, height: 44 },
});
