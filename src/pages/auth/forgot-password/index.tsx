// The password recovery screen ("/forgot-password"): the e-mail, the new password and its
// confirmation (with a generator), the invisible captcha and the request that mails the code.
import { useRef, memo } from 'react';
import { Pressable, Text } from 'react-native';
import { i18n, type Translate } from '@/i18n/i18n';
import type { CaptchaModule } from '@/platform/captcha/types';
import { useServices } from '@/services/ServiceContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { Button } from '@/UI/button/Button';
import { generatePassword } from '@/UI/field/generatePassword';
import { Captcha, captchaMembers, useCaptchaStart, type CaptchaFields } from '@/UI/captcha/Captcha';
import { EmailField, PasswordField } from '../shared/fields';
import { AuthPage, AuthTitle, authStyles } from '../shared/layout';
import { noNavigation, type AuthNavigation } from '../shared/navigation';
import { useFormState } from '../shared/useFormState';
import { useSignedInMove } from '../shared/useSignedInMove';
import { passwordRecoveryAction, type PasswordRecoveryBody } from './passwordRecoveryAction';
import {
  changeRecoveryField,
  emptyRecoveryForm,
  isCorrectData,
  type RecoveryField,
  type RecoveryForm,
} from './recoveryForm';
import { useTurnedTrue } from '@/UI/hooks/lifecycle';

export interface ForgotPasswordProps {
  navigation?: AuthNavigation;
  /**
   * Passed on to `Captcha` unchanged; the tests use it to put a double in place.
   */
  captchaModule?: CaptchaModule;
}

/**
 * Covers both requests of one submission, the captcha start and the recovery itself, so the button
 * shows as loading during either.
 */
const selectLoading = (state: RootState) => state.passwordRecovery.loading || state.getStartCaptchaServlet.loading;
const selectSuccess = (state: RootState) => state.passwordRecovery.success;
const selectLoggedIn = (state: RootState) => state.authentication.loggedIn;
const selectLocale = (state: RootState) => state.localization.locale;

export const ForgotPassword = memo(function ForgotPassword({
  navigation = noNavigation,
  captchaModule,
}: ForgotPasswordProps) {
  const loading = useAppSelector(selectLoading);
  const success = useAppSelector(selectSuccess);
  const loggedIn = useAppSelector(selectLoggedIn);
  // Read only to draw again when the language changes.
  useAppSelector(selectLocale);
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  // The thunk also gets the translator and the navigation because it shows the toast and opens the
  // code screen itself; this component does not move on success.
  const submitEmail = (body: PasswordRecoveryBody, translate: Translate, to: AuthNavigation) => {
    dispatch(passwordRecoveryAction(postService)(body, translate, to));
  };
  // `form` is what gets drawn, while `formRef` gives handlers the current form even when they were
  // created in an earlier draw.
  const [form, formRef, setForm] = useFormState<RecoveryForm>(emptyRecoveryForm);
  // Links two places: `submit` calls `start`, and `Captcha` receives `bind`.
  const captchaStart = useCaptchaStart();
  // The captcha answers some time after the press. Refreshing this ref on every draw lets
  // `startProcess` use the current navigation and service instead of those from the draw in which
  // it was created.
  const latest = useRef({ submitEmail, navigation });
  latest.current = { submitEmail, navigation };

  // Every edit goes through `changeRecoveryField`, starting from the current form, and replaces
  // the whole form object, so texts and their error records change together.
  const inputOnchange = (name: RecoveryField, text: string) =>
    setForm(changeRecoveryField(formRef.current, name, text));
  // The confirmation is left alone on purpose of the rule that both must match: after generating,
  // the user still has to enter the same password there before the button is enabled.
  const onPasswordGenerate = () => inputOnchange('password', generatePassword());

  // Sends no recovery request itself. It checks the same rule that enables the button, this time
  // on the current form, and starts the captcha; the request follows from `startProcess`.
  const submit = () => {
    if (isCorrectData(formRef.current)) captchaStart.start();
  };

  // Called with the solved captcha. The form is read now and not at the press, so the request
  // carries the fields as they stand at this moment. The members are e-mail, captcha fields, then
  // password, the order the thunk also uses for the request.
  const startProcess = (captcha: CaptchaFields) => {
    const { email, password } = formRef.current;
    latest.current.submitEmail(
      {
        email,
        ...captchaMembers(captcha),
        password,
      },
      i18n,
      latest.current.navigation,
    );
  };

  // A sent request empties the three fields; the message records stay as they were.
  useTurnedTrue(success, () => setForm({ ...formRef.current, email: '', password: '', password_confirmation: '' }));

  useSignedInMove(loggedIn, navigation, true);

  // The error texts come from the form's own records, and the button takes its disabled state from
  // `isCorrectData` at each draw, so no separate flag has to be kept in step with the fields.
  return (
    <AuthPage testID="forgot-password-screen">
      <AuthTitle>{i18n('auth.forgotPassword')}</AuthTitle>
      <EmailField
        testID="recovery-email"
        value={form.email}
        onChangeText={(text) => inputOnchange('email', text)}
        error={form.emailErrors}
      />
      <PasswordField
        testID="recovery-password"
        isNew
        labelText={i18n('auth.passwordLabel')}
        value={form.password}
        onChangeText={(text) => inputOnchange('password', text)}
        error={form.passwordErrors}
      />
      <PasswordField
        testID="recovery-confirm-password"
        isNew
        labelText={i18n('auth.confirmPassword')}
        value={form.password_confirmation}
        onChangeText={(text) => inputOnchange('password_confirmation', text)}
        error={form.confirmErrors}
      />
      <Pressable testID="generate-password" accessibilityRole="button" onPress={onPasswordGenerate}>
        <Text style={authStyles.link}>{i18n('auth.generatePassword')}</Text>
      </Pressable>
      <Captcha startCaptcha={captchaStart.bind} startProcess={startProcess} module={captchaModule} />
      <Button
        guarded
        testID="change-password-button"
        buttonText={i18n('auth.changePassword')}
        loading={loading}
        disabled={!isCorrectData(form)}
        onPress={submit}
        buttonWrapperStyle={authStyles.button}
      />
      <BottomPopUp />
    </AuthPage>
  );
});

export default ForgotPassword;
