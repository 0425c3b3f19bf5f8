// Every registered screen drawn alone in a stack under React Native's renderer, with the app's own
// services over the fake transport: once with replies that never settle, once with every request
// accepted with an empty reply, and once with the sandbox's own replies for the default seed (in
// two halves; one test file each, so that Jest runs them side by side). None may throw or log an
// error. The rows come from the screen registry, so a screen that is registered is drawn here.
//
// With the sandbox's replies a screen is drawn as a user reaches it: the start-up reads and, signed
// in as the demo user, the home page's loads have been answered first, and a screen that takes
// route parameters gets ones that point at seeded records. Every request must be one the sandbox
// serves and accepts, and the screen must draw a text of the seed's records: so its rows are
// drawn, and a text outside <Text> in one of them fails here as it would crash on a phone.
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import Clipboard from '@react-native-clipboard/clipboard';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Keyboard, Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { routeFrame, routeTestId } from '@/navigation/routeFrame';
import { externalEntries } from '@/navigation/ExternalScreens';
import { screens, type ScreenComponent } from '@/navigation/screenRegistry';
import { TAB_TABLES } from '@/navigation/tabRoutes';
import { logoutAction } from '@/services/auth';
import { GetService } from '@/services/GetService';
import { PostService } from '@/services/PostService';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { clearSessionToken, setSessionToken } from '@/services/sessionHeader';
import { getSupportTicketByIdAction } from '@/domain/support/supportActions';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { createAppStore, type AppStore } from '@/store/store';
import {
  getAppStatusAction,
  getFrontMarketAction,
  getLocaleListAction,
  getLocalesAction,
} from '@/store/thunks/shellActions';
import type { ServiceAction } from '@/store/thunks/serviceThunk';
import { MAIN_PAGE_LOADS, mainPageLoads } from '@/pages/main/main-page/mainPageLoads';
import { startBackEnd, type BackEnd, type OtherReplies } from './backEnd';
import { COPIED_CODE_SCREENS, DEMO_TOKEN, SEEDED_TEXTS, seededParams } from './seededRoutes';
import { registerShellModules } from './shell';
import { settle, watchErrors } from './watch';

const Stack = createStackNavigator();
const TOKENS = { access_token: DEMO_TOKEN, refresh_token: 'refresh', token_expire: 1_900_000_000 };
/** The signed-in user without the sandbox: a stand-in. */
const USER = { tokens: TOKENS, user: { id: 7 } };
/** The sandbox's demo user, the one "Try it" in the README signs in with. */
const DEMO_EMAIL = 'demo@orvana.test';

// The screens before sign-in (the onboarding included), then every route of the signed-in stacks
// once, in the table's order, the legal texts (which both halves register) last.
const signedOutRoutes = externalEntries(null).map((entry) => entry.name);
const signedInRoutes = new Set(TAB_TABLES.flatMap(([, table]) => table().map((entry) => entry.name)));
const tableRoutes = Object.keys(screens) as (keyof typeof screens)[];
const rows = [
  ...signedOutRoutes.map((route) => ({ route, component: screens[route], signedIn: false })),
  ...tableRoutes
    .filter((route) => signedInRoutes.has(route) && !signedOutRoutes.includes(route))
    .map((route) => ({ route, component: screens[route], signedIn: true })),
  ...signedOutRoutes
    .filter((route) => signedInRoutes.has(route))
    .map((route) => ({ route, component: screens[route], signedIn: true })),
];

let backEnd: BackEnd | undefined;
/** The code the sandbox mails for a registration, which the user has copied. */
let copiedCode = '';

type Params = Record<string, unknown>;

/** What the screen before a route reads for it: the comments show the ticket that its page read. */
const READ_BEFORE: Partial<Record<string, (service: GetService, params: Params) => ServiceAction>> = {
  [routes.ticketCommentsPath]: (service, params) => getSupportTicketByIdAction(service)(String(params.id)),
};

/**
 * What the app has read by the time a user reaches a screen: the start-up reads, and once signed
 * in the home page's loads (every signed-in road starts there).
 */
async function readAhead(
  store: AppStore,
  service: GetService,
  route: string,
  params: Params | undefined,
  answering: BackEnd,
) {
  store.dispatch(getAppStatusAction(service)());
  store.dispatch(getLocaleListAction(service)());
  store.dispatch(getLocalesAction(service)(constants.EN_LOCALE));
  store.dispatch(getFrontMarketAction(service)());
  if (params) {
    // Signed in.
    for (const load of mainPageLoads(store.getState())) store.dispatch(MAIN_PAGE_LOADS[load](service)());
    const before = READ_BEFORE[route];
    if (before) store.dispatch(before(service, params));
  }
  await settle(act, answering);
}

async function drawAlone(route: string, component: ScreenComponent, signedIn: boolean, replies: OtherReplies) {
  const store = createAppStore();
  const service = new GetService({ signOut: () => store.dispatch(logoutAction()) });
  backEnd = startBackEnd(replies);
  const { sandbox } = backEnd;
  if (signedIn) {
    const demo = sandbox?.ctx.state.users.find((user) => user.email === DEMO_EMAIL);
    const user = demo
      ? { tokens: TOKENS, token_web_socket: demo.token_web_socket, user: { id: demo.id, email: demo.email } }
      : USER;
    store.dispatch({ type: 'USERS_LOGIN_SUCCESS', user });
    setSessionToken(TOKENS.access_token);
    if (demo) sandbox?.signIn(TOKENS.access_token, demo.id);
  }
  // Signed in, the parameters are always a record (empty for a screen that takes none).
  const params = sandbox && signedIn ? ((await seededParams(sandbox, DEMO_EMAIL))[route] ?? {}) : undefined;
  const keyboardShown: Array<() => void> = [];
  if (sandbox) {
    copiedCode = String(sandbox.ctx.state.fixtures.codes.register);
    await readAhead(store, service, route, params, backEnd);
    // The user has copied the code the sandbox mailed, so a code field offers it once the keyboard
    // is up.
    jest.mocked(Clipboard.getString).mockResolvedValue(copiedCode);
    const addListener = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      if (event === 'keyboardDidShow') keyboardShown.push(() => listener({} as never));
      return addListener(event, listener);
    });
  }
  await render(
    <Provider store={store}>
      <GetServiceProvider value={service}>
        <PostServiceProvider value={new PostService()}>
          <NavigationContainer>
            <Stack.Navigator screenLayout={routeFrame}>
              <Stack.Screen name={route} component={component} initialParams={params} />
            </Stack.Navigator>
          </NavigationContainer>
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  await settle(act, backEnd);
  if (keyboardShown.length > 0) {
    await act(async () => keyboardShown.forEach((shown) => shown()));
    await settle(act, backEnd);
  }
}

/** A reply body the app takes as accepted: an envelope of status 200, or a bare record (the texts). */
function acceptedBody(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const { status } = body as { status?: unknown };
  return status === undefined || status === 200;
}

const LABELS: Record<OtherReplies, string> = {
  never: 'replies that never settle',
  empty: 'empty accepted replies',
  sandbox: "the sandbox's replies for the default seed",
};

/**
 * The table of every registered screen drawn alone, with the back-end answering by `replies`; or
 * one half of it (`half`: 0 the first, 1 the second), so that Jest runs the two halves side by side.
 */
export function describeScreensAlone(replies: OtherReplies, half?: 0 | 1): void {
  const middle = Math.ceil(rows.length / 2);
  const drawn = half === undefined ? rows : half === 0 ? rows.slice(0, middle) : rows.slice(middle);
  const errors = watchErrors();

  beforeEach(() => registerShellModules());
  afterEach(() => {
    backEnd?.uninstall();
    clearSessionToken();
    jest.restoreAllMocks();
  });

  const which =
    half === undefined
      ? 'every registered screen'
      : `${half === 0 ? 'the first' : 'the second'} half of the registered screens`;
  describe(`${which} alone, with ${LABELS[replies]}`, () => {
    if (replies === 'sandbox' && half !== 1) {
      it('looks for seeded texts only on registered screens', () => {
        const registered = new Set<string>(rows.map((row) => row.route));
        const named = [...Object.keys(SEEDED_TEXTS), ...COPIED_CODE_SCREENS];
        expect(named.filter((route) => !registered.has(route))).toEqual([]);
      });
    }
    it.each(drawn)('$route', async ({ route, component, signedIn }) => {
      await drawAlone(route, component, signedIn, replies);
      expect(screen.getByTestId(routeTestId(route))).toBeTruthy();
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      expect(errors()).toEqual([]);
      if (replies === 'sandbox') {
        // Every request was one the sandbox serves, and it accepted each.
        const refused = backEnd!.answers.filter(({ http, body }) => http !== 200 || !acceptedBody(body));
        expect(refused).toEqual([]);
        const seeded = SEEDED_TEXTS[route];
        if (seeded !== undefined) expect(screen.queryAllByText(seeded, { exact: false }).length).toBeGreaterThan(0);
        if (Platform.OS === 'ios' && COPIED_CODE_SCREENS.has(route)) expect(screen.getByText(copiedCode)).toBeTruthy();
      }
    });
  });
}
