// The password recovery screen ("/forgot-password"): the e-mail, the new password and its
// confirmation (with a generator), the invisible captcha and the request that mails the code.
import { useRef, memo, useMemo } from 'react';
import { Pressable, Text } from 'react-native';
import { shallowEqual } from 'react-redux';
import { i18n, type Translate } from '@/i18n/i18n';
import type { CaptchaModule } from '@/platform/captcha/types';
import { useServices } from '@/services/ServiceContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch, RootState } from '@/store/store';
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
  submitEmail?: (body: PasswordRecoveryBody, translate: Translate, navigation: AuthNavigation) => void;
  navigation?: AuthNavigation;
  loading?: boolean;
  loggedIn?: boolean;
  success?: boolean;
  locale?: string;
  captchaModule?: CaptchaModule;
}

const noop = () => {};

export function ForgotPasswordBase({
  submitEmail = noop,
  navigation = noNavigation,
  loading = false,
  loggedIn = false,
  success = false,
  captchaModule,
}: ForgotPasswordProps) {
  const [form, formRef, setForm] = useFormState<RecoveryForm>(emptyRecoveryForm);
  const captchaStart = useCaptchaStart();
  const latest = useRef({ submitEmail, navigation });
  latest.current = { submitEmail, navigation };

  const inputOnchange = (name: RecoveryField, text: string) =>
    setForm(changeRecoveryField(formRef.current, name, text));
  const onPasswordGenerate = () => inputOnchange('password', generatePassword());

  const submit = () => {
    if (isCorrectData(formRef.current)) captchaStart.start();
  };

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
}

const mapStateToProps = (state: RootState) => ({
  loading: state.passwordRecovery.loading || state.getStartCaptchaServlet.loading,
  success: state.passwordRecovery.success,
  loggedIn: state.authentication.loggedIn,
  locale: state.localization.locale,
});

type Services = Pick<ReturnType<typeof useServices>, 'postService'>;

const mapDispatchToProps = (dispatch: AppDispatch, { postService }: Services) => ({
  submitEmail: (body: PasswordRecoveryBody, translate: Translate, navigation: AuthNavigation) => {
    if (postService) dispatch(passwordRecoveryAction(postService)(body, translate, navigation));
  },
});

type Bound = ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/** `ForgotPasswordBase` with what it reads of the store, compared member by member so that it redraws only when that changes. */
export const ForgotPassword = memo(function ForgotPassword(props: Omit<ForgotPasswordProps, keyof Bound>) {
  const stored = useAppSelector(mapStateToProps, shallowEqual);
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  const actions = useMemo(() => mapDispatchToProps(dispatch, { postService }), [dispatch, postService]);
  return <ForgotPasswordBase {...props} {...stored} {...actions} />;
});

export default ForgotPassword;
