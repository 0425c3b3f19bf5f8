// The manual verification's documents step ("/kyc-third-step"): the document kind, its photos from
// the camera or the gallery, and Done, which sends the one multipart upload with every field of the
// three steps. Each showing starts on the passport with no photos. When the upload succeeds the
// step re-reads the verification status and returns to the verification page, which then shows
// the pending screen. Photos that no slot holds any more are let go (the browser revokes them).
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { photos as devicePhotos } from '@orvana/auto-kyc/photos';
import type { PhotoAsset, PhotosService } from '@orvana/auto-kyc/photoTypes';
import { i18n, type TextKey, type TextParams } from '@/i18n/i18n';
import { sendKycAction } from '@/domain/kyc/kycActions';
import { DOCUMENT_KINDS, documentKindOf, fillKycForm, type DocumentKind } from '@/domain/kyc/upload';
import { getKycStatusAction } from '@/domain/wallet/walletActions';
import { devLog } from '@/devLog';
import { useServices } from '@/services/ServiceContext';
import { resetKycThirdStepAction, setKycThirdStepAction } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { KycThirdStep } from '@/domain/kyc/records';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { PillTabs } from '@/UI/pill-tabs/PillTabs';
import { toastShow } from '@/UI/toast-message/toast';
import { StepButtons } from '../components/StepButtons';
import { Steps } from '../components/Steps';
import { PhotoSourceSheet, type SheetTarget } from './components/PhotoSourceSheet';
import { UploadBackDocument, UploadFrontDocument, UploadSelfieDocument } from './components/UploadBlocks';
import { pickPhoto, takePhoto, type PhotoFlowDeps, type PhotoOutcome, type PhotoSlot } from './photoFlow';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { popTo } from '@/navigation/popTo';
import type { Navigates } from '@/navigation/screenProps';

export interface ThirdStepProps {
  navigation: { navigate: Navigates['navigate']; goBack: () => void };
  /** The camera and gallery layer; the device's by default. */
  photos?: PhotosService;
  isIos?: boolean;
}

const SLOTS: readonly PhotoSlot[] = ['documentFront', 'documentBack', 'selfie'];
const KIND_LABELS: Record<DocumentKind, TextKey> = {
  PASSPORT: 'user.verification.passportUpload.title',
  ID_CART: 'user.verification.idCardUpload.title',
  DRIVER: 'user.verification.uploadDriverLicense.title',
};

const photoOf = (record: KycThirdStep, slot: PhotoSlot): PhotoAsset => (record[slot] ?? {}) as PhotoAsset;
const uriOf = (photo: PhotoAsset) => (typeof photo.uri === 'string' ? photo.uri : '');
const urisOf = (record: KycThirdStep) => SLOTS.map((slot) => uriOf(photoOf(record, slot))).filter(Boolean);

/** The needed photos are there: front and selfie, and the back for a card or a licence. */
export function hasNeededPhotos(record: KycThirdStep): boolean {
  const kind = documentKindOf(record.documentType);
  const needed: PhotoSlot[] = kind.hasBack ? ['documentFront', 'documentBack', 'selfie'] : ['documentFront', 'selfie'];
  return needed.every((slot) => uriOf(photoOf(record, slot)) !== '');
}

export function ThirdStep({ navigation, photos = devicePhotos, isIos = constants.isIos }: ThirdStepProps) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const first = useAppSelector((state) => state.kycFirstStep);
  const second = useAppSelector((state) => state.kycSecondStep);
  const record = useAppSelector((state) => state.kycThirdStep);
  const { success, loading } = useAppSelector((state) => state.sendKyc);
  const [target, setTarget] = useState<SheetTarget>('');
  const [started, setStarted] = useState(false);

  // The record as it stands now, for a photo that arrives after the screen drew.
  const latest = useRef(record);
  latest.current = record;

  // Each showing starts afresh: the photos of an earlier visit are let go, and the record is back
  // to its initial one, the passport with no photos and no back side.
  useOnAppear(() => {
    urisOf(latest.current).forEach((uri) => photos.release(uri));
    dispatch(resetKycThirdStepAction());
    setStarted(true);
    // Once, when the step is shown.
  });

  // Lets go of a photo once no slot holds it.
  const held = useRef<string[]>([]);
  useEffect(() => {
    if (!started) return;
    const now = urisOf(record);
    held.current.filter((uri) => !now.includes(uri)).forEach((uri) => photos.release(uri));
    held.current = now;
  }, [record, started, photos]);

  // The upload went through: re-read the status, then back to the verification page.
  // Back to the verification page below: the steps leave the stack, so no back leads into the sent form.
  useTurnedTrue(success, () => {
    void Promise.resolve(dispatch(getKycStatusAction(getService)())).then(() => popTo(navigation, routes.kycPagePath));
  });

  const kind = documentKindOf(record.documentType);
  const chooseKind = (documentType: DocumentKind) => {
    if (documentType === record.documentType) return;
    dispatch(
      setKycThirdStepAction({
        ...record,
        documentType,
        documentFront: {},
        documentBack: {},
        selfie: {},
        isOpenBackSide: documentKindOf(documentType).hasBack,
      }),
    );
  };

  const deps: PhotoFlowDeps = {
    photos,
    isIos,
    refuse: (key: TextKey, params?: TextParams) => toastShow('error', i18n(key, params)),
    log: devLog,
  };
  const store = (slot: PhotoSlot, outcome: PhotoOutcome | null) => {
    if (!outcome) return;
    dispatch(setKycThirdStepAction({ ...latest.current, [slot]: outcome.photo }));
    if (outcome.closeSheet) setTarget('');
  };
  const openCamera = (slot: PhotoSlot) => void takePhoto(slot, deps).then((outcome) => store(slot, outcome));
  const openLibrary = (slot: PhotoSlot) => void pickPhoto(slot, deps).then((outcome) => store(slot, outcome));

  const canSend = !loading && hasNeededPhotos(record);
  const done = () => {
    if (!canSend) return;
    const form = new FormData();
    fillKycForm(form, { first, second, third: record }, (photo) => photos.filePart(photo));
    void dispatch(sendKycAction(postService)(form));
  };

  const blockProps = (slot: PhotoSlot) => ({
    photo: photoOf(record, slot),
    documentType: kind.kind,
    setIsShow: setTarget,
  });

  return (
    <View testID="kyc-third-step" style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Steps step="3" />
        <PillTabs
          testID="kyc-kind"
          tabs={DOCUMENT_KINDS.map((entry) => ({ value: entry.kind, label: i18n(KIND_LABELS[entry.kind]) }))}
          active={kind.kind}
          onChange={chooseKind}
        />
        <UploadFrontDocument {...blockProps('documentFront')} />
        {record.isOpenBackSide ? <UploadBackDocument {...blockProps('documentBack')} /> : null}
        <UploadSelfieDocument {...blockProps('selfie')} />
        <StepButtons
          guarded
          testID="kyc-third"
          mainTestID="kyc-done"
          text={i18n('user.verification.btns.done')}
          disabled={!hasNeededPhotos(record)}
          loading={loading}
          onBack={() => navigation.goBack()}
          onPress={done}
        />
        <BottomPopUp />
      </ScrollView>
      <PhotoSourceSheet isShow={target} setIsShow={setTarget} openCamera={openCamera} openLibrary={openLibrary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16 },
});
