// Every registered screen drawn alone in a stack under React Native's renderer, with the app's own
// services over the fake transport: once with replies that never settle, once with every request
// accepted with an empty reply (one test file each, so that Jest runs the two side by side). None
// may throw or log an error. The rows come from the screen registry, so a screen that is
// registered is drawn here.
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { routeFrame, routeTestId } from '@/navigation/routeFrame';
import { externalScreens, internalScreens, type ScreenComponent } from '@/navigation/screenRegistry';
import { logoutAction } from '@/services/auth';
import { GetService } from '@/services/GetService';
import { PostService } from '@/services/PostService';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { clearSessionToken, setSessionToken } from '@/services/sessionHeader';
import { createAppStore } from '@/store/store';
import { startBackEnd, type BackEnd, type OtherReplies } from './backEnd';
import { registerShellModules } from './shell';
import { settle, watchErrors } from './watch';

const Stack = createStackNavigator();
const USER = {
  tokens: { access_token: 'access', refresh_token: 'refresh', token_expire: 1_900_000_000 },
  user: { id: 7 },
};

const rows = [
  ...Object.entries(externalScreens).map(([route, component]) => ({ route, component, signedIn: false })),
  ...Object.entries(internalScreens).map(([route, component]) => ({ route, component, signedIn: true })),
];

let backEnd: BackEnd | undefined;

async function drawAlone(route: string, component: ScreenComponent, signedIn: boolean, replies: OtherReplies) {
  const store = createAppStore();
  if (signedIn) {
    store.dispatch({ type: 'USERS_LOGIN_SUCCESS', user: USER });
    setSessionToken(USER.tokens.access_token);
  }
  backEnd = startBackEnd(replies);
  await render(
    <Provider store={store}>
      <GetServiceProvider value={new GetService({ signOut: () => store.dispatch(logoutAction()) })}>
        <PostServiceProvider value={new PostService()}>
          <NavigationContainer>
            <Stack.Navigator screenLayout={routeFrame}>
              <Stack.Screen name={route} component={component} />
            </Stack.Navigator>
          </NavigationContainer>
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  await settle(act, backEnd);
}

const LABELS: Record<OtherReplies, string> = {
  never: 'replies that never settle',
  empty: 'empty accepted replies',
};

/** The table of every registered screen drawn alone, with the back-end answering by `replies`. */
export function describeScreensAlone(replies: OtherReplies): void {
  const errors = watchErrors();

  beforeEach(() => registerShellModules());
  afterEach(() => {
    backEnd?.uninstall();
    clearSessionToken();
  });

  describe(`every registered screen alone, with ${LABELS[replies]}`, () => {
    it.each(rows)('$route', async ({ route, component, signedIn }) => {
      await drawAlone(route, component, signedIn, replies);
      expect(screen.getByTestId(routeTestId(route))).toBeTruthy();
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      expect(errors()).toEqual([]);
    });
  });
}
