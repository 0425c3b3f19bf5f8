// The module's navigation: a container of its own, independent of the host's, with the theme
// built from the host's colours; one stack of the route table, every route headed by
// `HeaderWithStepper`; and the alert host after the stack, so that a notice lies over any screen.
import { useMemo, useRef, type ComponentType } from 'react';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { AutoKycColors } from '../contract';
import { AppAlert } from '../kit/AppAlert';
import { kycTheme } from '../kit/theme';
import { AddressData } from '../screens/AddressData';
import { ChooseCountry } from '../screens/ChooseCountry';
import { ChooseDocument } from '../screens/ChooseDocument';
import { ConfirmPersonalData } from '../screens/ConfirmPersonalData';
import { MakeSelfie } from '../screens/MakeSelfie';
import { ErrorScreen, InProgressScreen, SomethingWentWrongScreen } from '../screens/Outcomes';
import { ProcessingScreen } from '../screens/ProcessingScreen';
import { UploadAversDocumentSide, UploadReversDocumentSide } from '../screens/UploadDocument';
import { useTranslation, type Translate } from '../texts/TranslationContext';
import { HeaderWithStepper, type KycRouteOptions } from './HeaderWithStepper';
import { LaunchScreen, PlaceholderScreen } from './PlaceholderScreen';
import { navigationRef } from './rootNavigation';
import { ERoutes, type KycParamList } from './routes';

/**
 * Builds the module's navigation from one table of routes. `routeTable` pairs each route with a
 * component and header settings, `screenOptions` turns an entry into stack options with the
 * translated title, and `RootNavigation` renders a screen per entry. The container is bound to the
 * shared `navigationRef`, which is how `rootNavigation` can move between screens from outside
 * them; its calls have no effect until the container is ready.
 */
const Stack = createStackNavigator<KycParamList>();

/** The screen of each route of the flow. */
const SCREENS: Partial<Record<ERoutes, ComponentType>> = {
  [ERoutes.CONFIRM_PERSONAL_DATA]: ConfirmPersonalData,
  [ERoutes.ADDRESS_DATA]: AddressData,
  [ERoutes.CHOOSE_DOCUMENT]: ChooseDocument,
  [ERoutes.UPLOAD_AVERS_DOCUMENT_SIDE]: UploadAversDocumentSide,
  [ERoutes.UPLOAD_REVERS_DOCUMENT_SIDE]: UploadReversDocumentSide,
  [ERoutes.MAKE_SELFIE]: MakeSelfie,
  [ERoutes.PROCESSING_SCREEN]: ProcessingScreen,
  [ERoutes.IN_PROGRESS_SCREEN]: InProgressScreen,
  [ERoutes.ERROR_SCREEN]: ErrorScreen,
};

/**
 * The `currentStep` values in the table have to stay between 1 and this count. Several routes
 * share a step, so the stepper does not advance with every screen.
 */
export const STEPS_COUNT = 3;

interface RouteEntry {
  name: ERoutes;
  component: ComponentType;
  /** No header at all. */
  headerless?: boolean;
  /**
   * The title is left out because it needs the translator, which the table is built without;
   * `screenOptions` adds it.
   */
  header?: Omit<KycRouteOptions, 'title'>;
}

/** The route table; `onCancel` is the back link of the first screen and of the failure screen. */
export function routeTable(onCancel: () => void): RouteEntry[] {
  // A route with no entry in `SCREENS` gets the placeholder, so it can still be navigated to. No
  // `onBack` is set, so the back link pops one screen.
  const step = (name: ERoutes, currentStep: number): RouteEntry => ({
    name,
    component: SCREENS[name] ?? PlaceholderScreen,
    header: { currentStep },
  });
  // These routes offer no back link, so the header gives no way to return to the steps before
  // them.
  const closing = (name: ERoutes): RouteEntry => ({
    name,
    component: SCREENS[name] ?? PlaceholderScreen,
    header: { withoutBack: true, withoutStepper: true },
  });
  // The order here does not decide where the flow starts; `initialRouteName` does. The country
  // screen is that start, with nothing below it to pop, so its back link has to cancel.
  return [
    { name: ERoutes.LAUNCH, component: LaunchScreen, headerless: true },
    { name: ERoutes.CHOOSE_COUNTRY, component: ChooseCountry, header: { currentStep: 1, onBack: onCancel } },
    step(ERoutes.CONFIRM_PERSONAL_DATA, 1),
    step(ERoutes.ADDRESS_DATA, 1),
    step(ERoutes.CHOOSE_DOCUMENT, 2),
    step(ERoutes.UPLOAD_AVERS_DOCUMENT_SIDE, 2),
    step(ERoutes.UPLOAD_REVERS_DOCUMENT_SIDE, 2),
    step(ERoutes.MAKE_SELFIE, 3),
    closing(ERoutes.PROCESSING_SCREEN),
    closing(ERoutes.IN_PROGRESS_SCREEN),
    closing(ERoutes.ERROR_SCREEN),
    {
      name: ERoutes.SOMETHING_WENT_WRONG,
      component: SomethingWentWrongScreen,
      header: { withoutStepper: true, onBack: onCancel },
    },
  ];
}

/**
 * Swipe-back is turned off because the gesture would pop a screen without going through the
 * header's `onBack` or its hidden back link.
 */
function screenOptions(entry: RouteEntry, t: Translate): StackNavigationOptions {
  const base: StackNavigationOptions = { gestureEnabled: false, headerShadowVisible: false };
  if (entry.headerless) return { ...base, headerShown: false };
  const options: KycRouteOptions = { title: t('back:KycIdentityVerification'), ...entry.header };
  return {
    ...base,
    title: options.title,
    header: () => <HeaderWithStepper options={options} stepsCount={STEPS_COUNT} />,
  };
}

export interface RootNavigationProps {
  colors: AutoKycColors;
  onCancel: () => void;
}

export function RootNavigation({ colors, onCancel }: RootNavigationProps) {
  const { t } = useTranslation();
  // The host's latest callback is the one called, while the table stays the same.
  const cancel = useRef(onCancel);
  // Set during render, so a press made after it reaches the callback from the latest render.
  cancel.current = onCancel;
  // The empty dependency list is sound because the arrow reads the ref when it is called, not when
  // the table is built. A callback passed in directly would stay the one from the first render.
  const table = useMemo(() => routeTable(() => cancel.current()), []);
  // Rebuilt when the `colors` object changes identity, even if its values are equal, so a host
  // that passes a new object on each render gives the theme's readers a new theme each time.
  const theme = useMemo(() => kycTheme(colors), [colors]);
  // The alert host sits beside the navigator but inside the container, so it stays mounted while
  // screens change and can still read the theme. Turning `documentTitle` off keeps route titles
  // from replacing the browser page's own title.
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName={ERoutes.CHOOSE_COUNTRY}>
          {table.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={entry.component}
              options={screenOptions(entry, t)}
            />
          ))}
        </Stack.Navigator>
        <AppAlert />
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
