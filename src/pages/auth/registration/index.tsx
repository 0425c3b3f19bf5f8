// The registration screen ("/registration"): e-mail, password and its confirmation with their
// checks, the consent to the terms, the invisible captcha and the registration request, which
// hands over to the e-mail code screen.
import { useRef, memo } from 'react';
import { i18n } from '@/i18n/i18n';
import type { CaptchaModule } from '@/platform/captcha/types';
import type { RegistrationRecord } from '@/services/auth';
import { showPopUp as showPopUpAction } from '@/store/actions/popups';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { Button } from '@/UI/button/Button';
import { Captcha, captchaMembers, useCaptchaStart, type CaptchaFields } from '@/UI/captcha/Captcha';
import { AuthTabs } from '../shared/AuthTabs';
import { EmailField, PasswordField } from '../shared/fields';
import { AuthPage, AuthTitle, authStyles } from '../shared/layout';
import { noNavigation, type AuthNavigation } from '../shared/navigation';
import { useFormState } from '../shared/useFormState';
import { ConsentRow } from './components/ConsentRow';
import { registrationAction } from './registrationAction';
import {
  changeRegistrationField,
  emptyRegistrationForm,
  pressSignUp,
  type RegistrationField,
  type RegistrationForm,
} from './registrationForm';

/**
 * Both members are optional: without `navigation` the screen falls back to `noNavigation`, and
 * `captchaModule` is handed on to `Captcha`, which is how a test puts in its double.
 */
export interface RegistrationProps {
  navigation?: AuthNavigation;
  captchaModule?: CaptchaModule;
}

/**
 * One flag covers the registration request and the next one the captcha's start; the button shows
 * loading while either is true.
 */
const selectLoading = (state: RootState) => state.registration.loading;
const selectLoadingCaptcha = (state: RootState) => state.getStartCaptchaServlet.loading;
const selectLocale = (state: RootState) => state.localization.locale;

export const Registration = memo(function Registration({
  navigation = noNavigation,
  captchaModule,
}: RegistrationProps) {
  const loading = useAppSelector(selectLoading);
  const loadingCaptcha = useAppSelector(selectLoadingCaptcha);
  // Read only to draw again when the language changes.
  useAppSelector(selectLocale);
  const dispatch = useAppDispatch();
  const registration = (data: RegistrationRecord, to: AuthNavigation) => {
    dispatch(registrationAction(data, i18n, to));
  };
  const showPopUp = (isError: boolean, contentText: string, buttonText: string, titleText: string, icon: string) => {
    dispatch(showPopUpAction(isError, contentText, buttonText, titleText, icon));
  };
  // `form` is what this render draws; the handlers build the next form from `formRef.current`
  // instead, so that a handler created by an earlier render does not write old values back over
  // newer ones.
  const [form, formRef, setForm] = useFormState<RegistrationForm>(emptyRegistrationForm);
  const captchaStart = useCaptchaStart();
  // The captcha may answer long after the press and several renders later. Refilling this ref on
  // each render lets `startProcess` use the current navigation and dispatcher even if an older
  // copy of it is called.
  const latest = useRef({ registration, navigation });
  latest.current = { registration, navigation };

  // Takes the whole current form and gives back a whole new one, so a change of one field carries
  // the others along.
  const inputOnchange = (name: RegistrationField, text: string) =>
    setForm(changeRegistrationField(formRef.current, name, text));

  // Judges the form and takes one of three ways: 'terms' opens the notice, 'captcha' starts the
  // captcha, and any other outcome leaves only the messages on the fields. It sends nothing
  // itself.
  const submit = () => {
    const { form: next, outcome } = pressSignUp(formRef.current);
    // Stored before the outcome is looked at, so the messages of the check are drawn in every
    // case.
    setForm(next);
    if (outcome === 'terms') {
      // `false` marks the notice as not an error. The title is put together here: "Attention" and
      // "!" give "Attention!".
      showPopUp(false, i18n('auth.agreeTerms'), i18n('auth.ok'), `${i18n('auth.attention')}!`, 'attention');
    } else if (outcome === 'captcha') {
      // Reaches the `Captcha` element below through `captchaStart.bind`; the registration goes on
      // in `startProcess` once the captcha is solved.
      captchaStart.start();
    }
  };

  // The second half of a press: joins the form and the solved captcha into one record and
  // dispatches the request.
  const startProcess = (captcha: CaptchaFields) => {
    // Read from the ref when the captcha is solved, not remembered from the press. The members are
    // picked by name, which keeps the error messages of the form out of the record.
    const { email, password, password_confirmation, terms } = formRef.current;
    latest.current.registration(
      {
        email,
        password,
        password_confirmation,
        terms,
        ...captchaMembers(captcha),
      },
      latest.current.navigation,
    );
  };

  // The consent is toggled from the ref like the text fields. `BottomPopUp` belongs to this page
  // because the 'terms' notice only goes into the store and needs an element to draw it.
  return (
    <AuthPage testID="registration-screen">
      <AuthTabs current="signUp" onOther={() => navigation.navigate(routes.loginPath, undefined, { pop: true })} />
      <AuthTitle>{i18n('auth.signUp')}</AuthTitle>
      <EmailField
        testID="registration-email"
        value={form.email}
        onChangeText={(text) => inputOnchange('email', text)}
        error={form.emailErrors}
      />
      <PasswordField
        testID="registration-password"
        isNew
        labelText={i18n('auth.passwordLabel')}
        value={form.password}
        onChangeText={(text) => inputOnchange('password', text)}
        error={form.passwordErrors}
      />
      <PasswordField
        testID="registration-confirm-password"
        isNew
        labelText={i18n('auth.confirmPassword')}
        value={form.password_confirmation}
        onChangeText={(text) => inputOnchange('password_confirmation', text)}
        error={form.confirmPasswordErrors}
      />
      <ConsentRow
        terms={form.terms}
        onToggle={() => setForm({ ...formRef.current, terms: !formRef.current.terms })}
        onTerms={() => navigation.navigate(routes.termsOfServicePath)}
        onPrivacy={() => navigation.navigate(routes.privacyPolicyPath)}
      />
      <Captcha startCaptcha={captchaStart.bind} startProcess={startProcess} module={captchaModule} />
      <Button
        guarded
        testID="sign-up-button"
        buttonText={i18n('auth.signUp')}
        loading={loading || loadingCaptcha}
        onPress={submit}
        buttonWrapperStyle={authStyles.button}
      />
      <BottomPopUp />
    </AuthPage>
  );
});

export default Registration;
