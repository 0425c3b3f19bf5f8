// The three screens that end the flow.
import { useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { AppContext } from '../AppContext';
import { AppActionButton } from '../controls/AppActionButton';
import { ETypographyVariant, Typography } from '../kit/Typography';
import { useDisableSystemBackButton } from '../navigation/hooks';
import { rootNavigation } from '../navigation/rootNavigation';
import { ERoutes } from '../navigation/routes';
import { globalActions } from '../store/globalSlice';
import { useKycDispatch } from '../store/store';
import { useTranslation } from '../texts/TranslationContext';
import { Page, styles } from './common';
import { ErrorIcon, InProgressIcon, SomethingWentWrongIcon } from './drawings';

/**
 * The common layout of the end screens: icon, title and description in a centred column, with an
 * optional footer. It expects texts that are already translated and does no lookup itself.
 */
function Outcome({
  icon,
  title,
  description,
  footer,
  testID,
}: {
  icon: ReactNode;
  title: string;
  description: string;
  /**
   * Left out by a screen that offers no action; Page then receives undefined.
   */
  footer?: ReactNode;
  testID: string;
}) {
  return (
    <Page testID={testID} footer={footer}>
      <View style={styles.centred}>
        {icon}
        <Typography variant={ETypographyVariant.H4} color="text1" style={styles.centredText}>
          {title}
        </Typography>
        <Typography variant={ETypographyVariant.SM_REGULAR} color="text2" style={styles.centredText}>
          {description}
        </Typography>
      </View>
    </Page>
  );
}

/**
 * Reached when the upload was accepted. It does not navigate within the flow: its button calls
 * onComplete from AppContext and leaves the next step to whoever supplied that callback.
 */
export function InProgressScreen() {
  useDisableSystemBackButton();
  const { t } = useTranslation();
  // The button below wraps this callback in an arrow function, so the press event is not passed on
  // as an argument.
  const { onComplete } = useContext(AppContext);
  return (
    <Outcome
      testID="auto-kyc-screen-IN_PROGRESS_SCREEN"
      icon={<InProgressIcon />}
      title={t('back:KycInProgress')}
      description={t('back:KycProcessingHint')}
      footer={
        <AppActionButton
          testID="auto-kyc-to-balance"
          title={t('back:KycGoToTheBalance')}
          onPress={() => onComplete()}
        />
      }
    />
  );
}

/**
 * Prepares a new attempt from the error screen. It sends nothing itself; the user goes through the
 * screens again from the country.
 */
export function useErrorScreenLogic() {
  const dispatch = useKycDispatch();
  return {
    onSubmit: () => {
      // A rejection that leads back to a field's screen sets this flag to true. It is put back to
      // false before the first screen opens, so the new pass does not start in that state. This
      // handler changes no other stored value.
      dispatch(globalActions.setIsFilledForm(false));
      rootNavigation.navigate(ERoutes.CHOOSE_COUNTRY);
    },
  };
}

/**
 * Shown when the upload failed, and also when a rejection names no field that has a screen to go
 * to. In both cases Try again starts from the country screen.
 */
export function ErrorScreen() {
  useDisableSystemBackButton();
  const { t } = useTranslation();
  const { onSubmit } = useErrorScreenLogic();
  return (
    <Outcome
      testID="auto-kyc-screen-ERROR_SCREEN"
      icon={<ErrorIcon />}
      title={t('back:KycSomethingWentWrong')}
      description={t('back:KycDocumentsNotLoaded')}
      footer={<AppActionButton testID="auto-kyc-try-again" title={t('back:KycTryAgain')} onPress={onSubmit} />}
    />
  );
}

/**
 * Shares its title with ErrorScreen but has its own icon and description. It passes no footer, so
 * it shows no button.
 */
export function SomethingWentWrongScreen() {
  useDisableSystemBackButton();
  const { t } = useTranslation();
  return (
    <Outcome
      testID="auto-kyc-screen-SOMETHING_WENT_WRONG"
      icon={<SomethingWentWrongIcon />}
      title={t('back:KycSomethingWentWrong')}
      description={t('back:KycSomethingWentWrongDescription')}
    />
  );
}
