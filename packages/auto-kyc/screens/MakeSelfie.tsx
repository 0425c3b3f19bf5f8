// The liveness selfie: the capture through the liveness layer, the review, and Continue to the upload.
import { devInfo } from '../devLog';
import { AppActionButton } from '../controls/AppActionButton';
import { acceptedSelfie } from '../flow/photoRules';
import { SELFIE_PREFIX } from '../flow/upload';
import { ETypographyVariant, Typography } from '../kit/Typography';
import { useDisableSystemBackButton } from '../navigation/hooks';
import { ERoutes } from '../navigation/routes';
import { kycServices } from '../services';
import { EKycFieldName } from '../store/enums';
import { globalActions } from '../store/globalSlice';
import { useKycDispatch, useKycSelector } from '../store/store';
import { useTranslation } from '../texts/TranslationContext';
import { Page, useContinue } from './common';
import { FieldErrorLine, UploadDocumentBlock, UploadedDocumentInfo, useFieldErrorKey } from './UploadDocument';

/**
 * The selfie lives in the store, so the review still shows it when the user comes back to this
 * screen. The error is read under the face field, the same name that an accepted capture clears.
 */
export function useMakeSelfieLogic() {
  const dispatch = useKycDispatch();
  const selectedPhoto = useKycSelector((state) => state.global.kyc.selfie);
  const error = useFieldErrorKey(EKycFieldName.face);
  const { isDisabledSubmit, onSubmit } = useContinue(ERoutes.MAKE_SELFIE);
  // Serves both the first capture and the Change link. The store is written just after an accepted
  // result, so a failed or refused second try leaves the earlier selfie in place.
  const onPressMakeSelfie = () => {
    kycServices().liveness.startLiveness(
      (text) => {
        // The reply is tested at run time because the liveness layer may hand over something other
        // than a string. Such a value becomes null and ends at the next line, as does a string
        // that acceptedSelfie turns down.
        const bitmap = typeof text === 'string' ? acceptedSelfie(text) : null;
        if (bitmap === null) return;
        dispatch(globalActions.clearError(EKycFieldName.face));
        // The prefix is the constant exported by the upload module, and the joined string goes
        // unchanged to the preview as its image uri. A change of the prefix therefore touches both
        // the upload and the preview.
        dispatch(globalActions.setSelfie(`${SELFIE_PREFIX}${bitmap}`));
      },
      (failure) => devInfo('liveness failed', failure),
    );
  };
  return { selectedPhoto, error, onPressMakeSelfie, onSubmit, isDisabledSubmit };
}

/**
 * Has two states, chosen by whether a selfie is stored: the upload block without a footer, or the
 * preview with Continue. The text passed as children replaces the document hints that the shared
 * preview shows by default.
 */
export function MakeSelfie() {
  useDisableSystemBackButton();
  const { t } = useTranslation();
  const logic = useMakeSelfieLogic();
  return (
    <Page
      testID="auto-kyc-screen-MAKE_SELFIE"
      footer={
        logic.selectedPhoto ? (
          <AppActionButton
            testID="auto-kyc-continue"
            title={t('back:KycContinue')}
            isDisabled={logic.isDisabledSubmit}
            onPress={logic.onSubmit}
          />
        ) : undefined
      }
    >
      {logic.selectedPhoto ? (
        <UploadedDocumentInfo photo={logic.selectedPhoto} onPressChangePhoto={logic.onPressMakeSelfie}>
          <Typography variant={ETypographyVariant.MD_BOLD} color="text1" style={{ width: '100%' }}>
            {t('back:KycCheckThatSelfieClearly')}
          </Typography>
        </UploadedDocumentInfo>
      ) : (
        <UploadDocumentBlock
          title={t('back:KycTakeASelfi')}
          description={t('back:KycClickToTakeAPhoto')}
          onPress={logic.onPressMakeSelfie}
        />
      )}
      <FieldErrorLine error={logic.error} />
    </Page>
  );
}
