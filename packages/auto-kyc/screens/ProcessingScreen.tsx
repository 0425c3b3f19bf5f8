// The upload: a loader while the one request runs, then the outcome's screen. The routing after a
// rejection runs once per reply, right after the errors are stored; what the user later edits in
// a rejected field never moves the flow by itself (a half-typed correction is never cut off).
import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { firstRoutedKey } from '../flow/tables';
import { runUpload, type UploadOutcome } from '../flow/upload';
import { AppLoader } from '../kit/AppLoader';
import { useDisableSystemBackButton } from '../navigation/hooks';
import { rootNavigation } from '../navigation/rootNavigation';
import { ERoutes } from '../navigation/routes';
import { kycServices } from '../services';
import { EAlertType } from '../store/enums';
import { globalActions, type GlobalAction } from '../store/globalSlice';
import { useKycDispatch } from '../store/store';
import { useTranslation } from '../texts/TranslationContext';
import { Page } from './common';
import { useKycStateReader } from './storeAccess';

/** What an outcome does: the changes to dispatch and the route to open. */
export function outcomeEffects(outcome: UploadOutcome): { actions: GlobalAction[]; route: ERoutes } {
  if (outcome.kind === 'accepted') return { actions: [], route: ERoutes.IN_PROGRESS_SCREEN };
  if (outcome.kind === 'failed') return { actions: [], route: ERoutes.ERROR_SCREEN };
  const actions: GlobalAction[] = [];
  if (outcome.message) {
    actions.push(globalActions.showAlert({ type: EAlertType.ERROR, description: outcome.message, isKey: true }));
  }
  actions.push(globalActions.setErrors(outcome.errors));
  const routed = firstRoutedKey(outcome.errors);
  if (!routed) return { actions, route: ERoutes.ERROR_SCREEN };
  actions.push(globalActions.setIsFilledForm(true));
  return { actions, route: routed };
}

export function useProcessingScreenLogic(): void {
  const dispatch = useKycDispatch();
  const read = useKycStateReader();
  const running = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (running.current) return;
      running.current = true;
      const { url, kyc } = read().global;
      const { files, fetch } = kycServices();
      void runUpload(url, kyc, { files, fetch }).then((outcome) => {
        running.current = false;
        const { actions, route } = outcomeEffects(outcome);
        for (const action of actions) dispatch(action);
        rootNavigation.navigate(route);
      });
      // The request is never cancelled: its reply is handled whenever it comes.
    }, [dispatch, read]),
  );
}

export function ProcessingScreen() {
  useDisableSystemBackButton();
  const { t } = useTranslation();
  useProcessingScreenLogic();
  return (
    <Page testID="auto-kyc-screen-PROCESSING_SCREEN">
      <AppLoader hint={t('back:KycUploadingYourDocuments')} />
    </Page>
  );
}
