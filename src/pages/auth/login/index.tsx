// The sign-in screen ("/login"): e-mail and password with their checks, the invisible captcha,
// the sign-in itself (`loginAction`), biometric sign-in with the pair the last completed sign-in
// left behind the biometric prompt, and the ways to registration and password recovery.
import { useRef, useState, memo } from 'react';
import { Platform, Pressable, Text } from 'react-native';
import { i18n } from '@/i18n/i18n';
import type { CredentialPair } from '@/platform/biometrics/types';
import type { CaptchaModule } from '@/platform/captcha/types';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { Button } from '@/UI/button/Button';
import { toastShow } from '@/UI/toast-message/toast';
import { Captcha, captchaMembers, useCaptchaStart, type CaptchaFields } from '@/UI/captcha/Captcha';
import { AuthTabs } from '../shared/AuthTabs';
import { EmailField, PasswordField } from '../shared/fields';
import { AuthPage, AuthTitle, authStyles } from '../shared/layout';
import { goToMainPage, noNavigation, type AuthNavigation } from '../shared/navigation';
import { useSignedInMove } from '../shared/useSignedInMove';
import { FaceIdButton } from './components/FaceIdButton';
import { gatherFaceIdValues, isFaceIdReady, platformFaceIdDeps, type FaceIdDeps } from './faceId';
import { loginAction, type SignInFields } from './loginAction';
import { emptyLoginForm, pressSignIn, typedEmail, typedPassword, type LoginForm } from './loginForm';
import { devLog } from '@/devLog';
import { useOnAppear } from '@/UI/hooks/lifecycle';

/**
 * Every prop has a default or may be left out, so the screen can be rendered bare, while a test
 * passes its own navigation, biometrics and captcha.
 */
export interface LoginProps {
  navigation?: AuthNavigation;
  /** The switch and the biometrics (with the kept pair); the platform's own by default. */
  faceId?: FaceIdDeps;
  /** The captcha vendor's module; the platform's own by default. */
  captchaModule?: CaptchaModule;
}

/**
 * Each selector picks one value rather than building an object, so unrelated store changes don't
 * make the screen draw again.
 */
const selectLoading = (state: RootState) => state.authentication.loading;
const selectLoggedIn = (state: RootState) => state.authentication.loggedIn;
const selectLogout = (state: RootState) => state.authentication.logout;
const selectLoadingCaptcha = (state: RootState) => state.getStartCaptchaServlet.loading;
const selectLocale = (state: RootState) => state.localization.locale;

/**
 * Typed and biometric sign-ins share one path: `submit` checks the form and starts the captcha,
 * the captcha calls `startProcess` with its values, and that dispatches the sign-in. A biometric
 * attempt only fills the form first.
 */
export const Login = memo(function Login({
  navigation = noNavigation,
  faceId = platformFaceIdDeps,
  captchaModule,
}: LoginProps) {
  const loading = useAppSelector(selectLoading);
  const loggedIn = useAppSelector(selectLoggedIn);
  const logout = useAppSelector(selectLogout);
  const loadingCaptcha = useAppSelector(selectLoadingCaptcha);
  // Read only to draw again when the language changes.
  useAppSelector(selectLocale);
  const dispatch = useAppDispatch();
  // The dispatched promise isn't waited for; progress comes back through the store's `loading` and
  // `loggedIn`.
  const login = (fields: SignInFields, to: AuthNavigation) => {
    dispatch(loginAction(fields, i18n, to));
  };
  const [form, setFormState] = useState<LoginForm>(emptyLoginForm);
  const [isShowFaceIdIcon, setIsShowFaceIdIcon] = useState(false);
  // The form as the handlers must read it: a biometric fill is followed at once by the submit.
  const formRef = useRef(form);
  // Gathering the biometric values and the prompt can outlast the screen, so each continuation
  // checks this before it touches state or submits.
  const mounted = useRef(true);
  const captchaStart = useCaptchaStart();
  // Refreshed on each render, so a callback that resumes after a wait uses the current props
  // rather than those of the render it started in.
  const latest = useRef({ login, navigation, faceId });
  latest.current = { login, navigation, faceId };

  // The ref is merged first and at once, the state after it. Two patches in a row therefore add
  // up, and a `submit` in the same tick already sees the new values. After unmounting only the ref
  // changes.
  const setForm = (patch: Partial<LoginForm>) => {
    formRef.current = { ...formRef.current, ...patch };
    if (mounted.current) setFormState(formRef.current);
  };

  // The checked form is stored whether or not the press may proceed, because it carries the
  // messages to show. With the 7-character password "Short-1" the field gets "Min length is 8",
  // `proceed` is false and no captcha is asked for.
  const submit = () => {
    const { form: checked, proceed } = pressSignIn(formRef.current);
    setForm(checked);
    if (proceed) captchaStart.start();
  };

  // Runs once the captcha has its values, which can be several renders after the press, so it
  // reads e-mail and password from the ref instead of a captured `form`.
  const startProcess = (captcha: CaptchaFields) => {
    const { email, password } = formRef.current;
    latest.current.login(
      {
        email,
        password,
        ...captchaMembers(captcha),
        remember_me: false,
      },
      latest.current.navigation,
    );
  };

  // Both messages are emptied with the fill, so errors left from earlier typing don't stand beside
  // the kept pair. The pair then passes the same checks and captcha as typed text.
  const fillAndSubmit = (pair: CredentialPair) => {
    if (!mounted.current) return;
    setForm({
      email: pair.username,
      password: pair.password,
      emailErrors: { email: '' },
      passwordErrors: { password: '' },
    });
    submit();
  };

  // The prompt is the one read of the kept pair: its success hands the pair over.
  const biometricAttempt = async () => {
    // Taken once, so the values gathered and the prompt opened come from the same biometrics even
    // if the prop changes meanwhile.
    const deps = latest.current.faceId;
    const values = await gatherFaceIdValues(deps, true);
    // Anything but "granted" stops here, including the "unavailable" that stands in for a
    // permission request that failed.
    if (!mounted.current || !isFaceIdReady(values) || values.permission !== 'granted') return;
    let result;
    try {
      result = await deps.biometrics.prompt({ reason: '', fallbackLabel: '' });
    } catch {
      devLog("Can't read the stored credentials");
      return;
    }
    // Other results, such as a cancelled prompt, end the attempt with the form untouched and no
    // toast.
    if (result.success) {
      fillAndSubmit(result.pair);
    } else if (result.error === 'LAErrorUserFallback') {
      devLog('LAErrorUserFallback');
    }
  };

  // The notice appears only if the blocked permission is the sole obstacle: with the switch off or
  // no kept pair the tap ends quietly. Otherwise `biometricAttempt` gathers the values anew, so
  // the prompt rests on its own reading, not on this one.
  const pressFaceId = async () => {
    const values = await gatherFaceIdValues(latest.current.faceId, true);
    if (!mounted.current) return;
    if (isFaceIdReady(values) && values.permission === 'blocked') {
      toastShow('error', i18n('validators.faceIdDisabled'));
      return;
    }
    await biometricAttempt();
  };

  // The flag is set again here because the cleanup below clears it. Somebody already signed in is
  // sent to the main page, with no prompt and no look-up for the button.
  useOnAppear(() => {
    mounted.current = true;
    if (loggedIn) {
      goToMainPage(navigation);
    } else {
      // Right after a sign-out the prompt would offer to sign the same person in again, so it then
      // waits for a tap on the button.
      if (!logout) void biometricAttempt();
      // Gathered without the permission, so showing the button never asks for it; a blocked
      // permission still shows the button, and the tap explains.
      void gatherFaceIdValues(faceId, false).then((values) => {
        if (mounted.current) setIsShowFaceIdIcon(isFaceIdReady(values));
      });
    }
    return () => {
      mounted.current = false;
    };
    // Once per opening of the screen.
  });

  useSignedInMove(loggedIn, navigation);

  // One busy state for both waits, the captcha start and the sign-in request, so the button shows
  // loading through either.
  const busy = loading || loadingCaptcha;

  return (
    <AuthPage testID="login-screen">
      <AuthTabs current="signIn" onOther={() => navigation.navigate(routes.registartionPath)} />
      <AuthTitle>{i18n('auth.signIn')}</AuthTitle>
      <EmailField
        testID="login-email"
        value={form.email}
        onChangeText={(text) => setForm(typedEmail(text))}
        error={form.emailErrors}
        keyboardType={Platform.OS === constants.PLATFORM_ANDROID ? 'visible-password' : 'default'}
      />
      <PasswordField
        testID="login-password"
        labelText={i18n('auth.passwordLabel')}
        value={form.password}
        onChangeText={(text) => setForm(typedPassword(text))}
        error={form.passwordErrors}
      />
      <Pressable
        testID="forgot-password-link"
        accessibilityRole="link"
        onPress={() => navigation.navigate(routes.forgotPasswordPath)}
      >
        <Text style={authStyles.link}>{`${i18n('auth.forgotThePassword')}?`}</Text>
      </Pressable>
      <Captcha startCaptcha={captchaStart.bind} startProcess={startProcess} module={captchaModule} />
      <Button
        guarded
        testID="sign-in-button"
        buttonText={i18n('auth.signIn')}
        loading={busy}
        onPress={submit}
        buttonWrapperStyle={authStyles.button}
      />
      {isShowFaceIdIcon ? <FaceIdButton onPress={() => void pressFaceId()} /> : null}
      <BottomPopUp />
    </AuthPage>
  );
});

export default Login;
