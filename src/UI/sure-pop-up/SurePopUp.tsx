// The shared confirmation modal. It runs nothing itself: Confirm records which question was
// confirmed (`confirmModal(id)`), Cancel clears the question (`hideSureModal()`), and the screen
// that asked acts on its own confirmation (see useConfirmation.ts). Every mounted instance mirrors
// the one `sureModal` slice, and only the front one draws it (see `frontHost.ts`): one question,
// one pop-up.
import { isValidElement, memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { confirmModal, hideSureModal } from '@/store/actions/popups';
import { theme } from '@/store/constants/theme';
import type { SureModalId } from '@/store/reducers/ownSlices';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { InfoIcon } from '@/UI/icons/icons';
import { createHostRegistry, useIsFrontHost } from '@/UI/pop-up-frame/frontHost';
import { PopUpFrame } from '@/UI/pop-up-frame/PopUpFrame';

export interface SurePopUpProps {
  isVisibleSure?: boolean;
  title?: string;
  text?: string;
  /** Names the question; handed back on confirmation. */
  id?: SureModalId;
  /** Produces the banner picture; no banner when null. */
  getBannerImage?: (() => unknown) | null;
  note?: string;
  /** Swaps the two buttons: Cancel (outline) left, Confirm (filled) right. */
  buttonsReversePlacement?: boolean;
  closePopUp?: () => void;
  confirmPopUp?: (id: SureModalId | undefined) => void;
  testID?: string;
}

const noop = () => {};
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The banner's picture, or nothing when the function fails or produces no element. */
function bannerOf(getBannerImage: unknown): ReactNode {
  if (typeof getBannerImage !== 'function') return null;
  try {
    const picture: unknown = getBannerImage();
    return isValidElement(picture) ? picture : null;
  } catch {
    return null;
  }
}

export function SurePopUpView({
  isVisibleSure = false,
  title = '',
  text = '',
  id = '',
  getBannerImage = null,
  note = '',
  buttonsReversePlacement = false,
  closePopUp = noop,
  confirmPopUp = noop,
  testID = 'sure-pop-up',
}: SurePopUpProps) {
  const close = () => closePopUp();
  const banner = isVisibleSure === true ? bannerOf(getBannerImage) : null;

  const confirmButton = (filled: boolean) => (
    <View style={styles.buttonCell}>
      <Button
        testID={`${testID}-confirm`}
        guarded
        isOutline={!filled}
        buttonText={i18n('common.confirmationModal.btn.confirm')}
        onPress={() => confirmPopUp(id)}
      />
    </View>
  );
  const cancelButton = (filled: boolean) => (
    <View style={styles.buttonCell}>
      <Button
        testID={`${testID}-cancel`}
        isOutline={!filled}
        buttonText={i18n('common.confirmationModal.btn.cancel')}
        onPress={close}
      />
    </View>
  );

  return (
    <PopUpFrame isVisible={isVisibleSure === true} onClose={close} testID={testID}>
      <View testID={testID}>
        {banner ? <View style={styles.banner}>{banner}</View> : null}
        {asText(title) ? <Text style={styles.title}>{asText(title)}</Text> : null}
        <Text testID={`${testID}-text`} style={styles.text}>
          {asText(text)}
        </Text>
        {asText(note) ? (
          <View testID={`${testID}-note`} style={styles.note}>
            <InfoIcon />
            <Text style={styles.noteText}>
              <Text style={styles.noteLabel}>{i18n('common.confirmationModal.note')} </Text>
              {asText(note)}
            </Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          {buttonsReversePlacement === true ? (
            <>
              {cancelButton(false)}
              {confirmButton(true)}
            </>
          ) : (
            <>
              {confirmButton(false)}
              {cancelButton(true)}
            </>
          )}
        </View>
      </View>
    </PopUpFrame>
  );
}

const questionHosts = createHostRegistry();

/**
 * The store-bound confirmation modal; place one in each screen that asks questions. It draws the
 * question only while it is the front host. It reads the fields of the slice record as they stand
 * (the id and the banner function keep their identity), so it redraws only when the question or
 * its own property changes.
 */
export const SurePopUp = memo(function SurePopUp({ testID }: Pick<SurePopUpProps, 'testID'>) {
  const question = useAppSelector((state) => state.sureModal);
  const dispatch = useAppDispatch();
  const front = useIsFrontHost(questionHosts);
  return (
    <SurePopUpView
      isVisibleSure={front && question.isVisibleSure === true}
      title={question.title}
      text={question.text}
      id={question.id}
      getBannerImage={question.getBannerImage}
      note={question.note}
      buttonsReversePlacement={question.buttonsReversePlacement}
      closePopUp={() => dispatch(hideSureModal())}
      confirmPopUp={(id) => dispatch(confirmModal(id))}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: theme.background02,
    paddingVertical: 16,
    marginBottom: 16,
  },
  title: {
    fontFamily: theme.Mulish700,
    fontSize: 18,
    color: theme.main04,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    fontFamily: theme.Mulish400,
    fontSize: 14,
    color: theme.main04,
    textAlign: 'center',
    marginBottom: 16,
  },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderRadius: 12,
    backgroundColor: theme.transparent03,
    padding: 12,
    marginBottom: 16,
  },
  noteText: { flex: 1, fontFamily: theme.Mulish400, fontSize: 12, color: theme.main04 },
  noteLabel: { fontFamily: theme.Mulish700 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  buttonCell: { width: '48%' },
});
