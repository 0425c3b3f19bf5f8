// The screens before sign-in, in a navigation container of their own. The first screen is the
// sign-in screen once the onboarding has been passed, otherwise the onboarding pages, which are
// registered only in that case. Web linking stays off: nothing of these screens (a typed
// password, a code) may reach the address bar. In the browser, their coming (a sign-out) replaces
// the signed-in screens' entries of the page's history (`leaveSignedInAddresses`).
import { useEffect, useMemo } from 'react';
import { useAppSelector } from '@/store/hooks';
import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { i18n } from '@/i18n/i18n';
import { LanguagePage } from '@/pages/language/language-page';
import { OnboardingSkip } from '@/pages/onboarding/onboarding-page/components/SkipButton';
import { constants } from '@/store/constants';
import { routes as r } from '@/store/constants/routes';
import type { RootState } from '@/store/store';
import { headerGoBack, headerStyles, type HeaderNavigation } from './headers';
import { ScreenTitlesContext } from './screenTitles';
import { routeFrame } from './routeFrame';
import { screens, type RegisteredRoute } from './screenRegistry';
import { leaveSignedInAddresses } from './signedOutAddress';
import { pageHistory as platformHistory } from '@/platform/pageHistory/pageHistory';
import type { PageHistory } from '@/platform/pageHistory/types';

const Stack = createStackNavigator();

interface ExternalEntry {
  name: RegisteredRoute;
  title: string;
}

/** The routes before sign-in in their order; "/onboarding" only while it has not been passed. */
export function externalEntries(onboardingStatus: string | null | undefined): ExternalEntry[] {
  const passed = onboardingStatus === constants.ONBOARD_HIDDEN;
  const entries: ExternalEntry[] = [
    { name: r.loginPath, title: '' },
    { name: r.forgotPasswordPath, title: '' },
    { name: r.registartionPath, title: '' },
    { name: r.termsOfServicePath, title: i18n('auth.termsOfService') },
    { name: r.privacyPolicyPath, title: i18n('auth.privacyPolicy') },
    { name: r.forgotPasswordCodePath, title: '' },
    { name: r.deviceConfirmationPath, title: '' },
    { name: r.registerConfirmationPath, title: '' },
    { name: r.successRegistrationPath, title: '' },
    { name: r.settingsPath, title: i18n('header.language') },
  ];
  return passed ? entries : [{ name: r.onboardingPath, title: '' }, ...entries];
}

/** The legal pages show their title and a back arrow but no language switch. */
const WITHOUT_LANGUAGE_SWITCH: ReadonlySet<string> = new Set([r.termsOfServicePath, r.privacyPolicyPath]);

function languageSwitch() {
  return <LanguagePage isModal />;
}

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: constants.backgroundColor },
};

export interface ExternalScreensProps {
  /** The page's history (the browser's on the web, none on the phone). */
  history?: PageHistory;
}

export function ExternalScreens({ history = platformHistory }: ExternalScreensProps = {}) {
  useEffect(() => leaveSignedInAddresses(history), [history]);
  const onboardingStatus = useAppSelector((state: RootState) => state.onboarding.onboardingStatus);
  const locale = useAppSelector((state: RootState) => state.localization.locale);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- The entries look their titles up when they are built; the language is what decides them.
  const entries = useMemo(() => externalEntries(onboardingStatus), [onboardingStatus, locale]);
  const titles = useMemo(() => new Map(entries.map((e) => [e.name as string, e.title])), [entries]);
  const first = entries[0].name;
  return (
    <ScreenTitlesContext.Provider value={titles}>
      <NavigationContainer theme={navigationTheme} documentTitle={{ enabled: false }}>
        <Stack.Navigator
          initialRouteName={first}
          screenLayout={routeFrame}
          screenOptions={({ route, navigation }) => ({
            ...headerStyles(),
            headerLeft:
              route.name === r.onboardingPath
                ? () => <OnboardingSkip navigation={navigation} />
                : route.name === r.loginPath
                  ? () => null
                  : () => headerGoBack(navigation as HeaderNavigation),
            headerRight: WITHOUT_LANGUAGE_SWITCH.has(route.name) ? () => null : languageSwitch,
          })}
        >
          {entries.map((e) => (
            <Stack.Screen key={e.name} name={e.name} component={screens[e.name]} options={{ title: e.title }} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenTitlesContext.Provider>
  );
}

export default ExternalScreens;
