// A seeded session for the end-to-end roads that start signed in: the demo user is signed in with
// the sandbox directly, stored the way the browser keeps a user, and the page reloaded onto the
// signed-in screens. Also the small steps those roads share (a route's screen, a typed code, a
// balance as the sandbox holds it, the toasts shown, the write requests sent).
import type { Page, WebSocket as PageSocket } from 'playwright-core';
import { openApp, type AppRun, type OpenOptions } from './harness.ts';

export const DEMO_EMAIL = 'demo@orvana.test';

interface SignInReply {
  status: number;
  response: SignedInUser;
}

/** The user record the sandbox's sign-in answers with. */
export interface SignedInUser {
  tokens: { access_token: string };
  token_web_socket?: string;
  [field: string]: unknown;
}

/** Signs a seed user (the demo user unless named) in with the sandbox, as the sign-in screen would. */
export async function signInWithSandbox(run: AppRun, email: string = DEMO_EMAIL): Promise<SignedInUser> {
  const user = run.sandbox.ctx.state.users.find((u) => u.email === email)!;
  const res = await fetch(`${run.sandbox.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password }),
  });
  const reply = (await res.json()) as SignInReply;
  expect(reply.status).toBe(200);
  return reply.response;
}

/**
 * An init script that stores a signed-in user the way the browser keeps one: the user's data as
 * JSON under "user" in local storage, its tokens in the tab's session storage (the browser's
 * secure store). It runs in the page itself only: a web view's frame has no storage of the app's
 * (it runs sandboxed, without the app's origin).
 */
export function storedSessionScript(user: SignedInUser): string {
  const { tokens, token_web_socket, ...plain } = user;
  const plainText = JSON.stringify(plain);
  const secretText = JSON.stringify({ tokens, token_web_socket });
  return `if (window === window.top) {
    localStorage.setItem('user', ${JSON.stringify(plainText)});
    sessionStorage.setItem('orvana.secure.session', ${JSON.stringify(secretText)});
  }`;
}

/** Signs a seed user (the demo user unless named) in with the sandbox and stores the session for the page's next load. */
export async function storeSession(run: AppRun, email?: string): Promise<SignedInUser> {
  const user = await signInWithSandbox(run, email);
  await run.page.addInitScript(storedSessionScript(user));
  return user;
}

export interface SignedInOptions extends OpenOptions {
  /** The seed user to sign in; the demo user when left out. */
  email?: string;
}

/**
 * Opens the app with a stored session of a seed user (the demo user unless `email` names another;
 * in the seed the options name, the default one unless given); resolves once the signed-in screens
 * show.
 */
export async function openSignedIn(options: SignedInOptions = {}): Promise<AppRun> {
  const { email, ...open } = options;
  const run = await openApp(open);
  await reloadSignedIn(run, email);
  return run;
}

/**
 * Once the screens before sign-in show, stores the session of a seed user (the demo user unless
 * named) and reloads the page onto the signed-in screens; gives the signed-in user.
 */
export async function reloadSignedIn(run: AppRun, email?: string): Promise<SignedInUser> {
  await run.page.getByTestId('exchange').waitFor({ state: 'visible' });
  const user = await storeSession(run, email);
  await run.page.reload();
  await run.page.getByTestId('internal-screens').waitFor({ state: 'visible' });
  return user;
}

/** Goes to the wallet page through the tab bar. */
export async function goToWallet(page: Page): Promise<void> {
  await page.getByTestId('tab-wallet-page').click();
  await page.getByTestId('wallet-page').waitFor({ state: 'visible' });
}

/**
 * Opens a signed-in route from the wallet tab, once the balances the wallet loads are in the store
 * (the screens that show the user's balances need them).
 */
export async function openRouteFromWallet(run: AppRun, route: string): Promise<void> {
  await goToWallet(run.page);
  await openRoute(run.page, route);
  await showsRoute(run, route);
}

/** Goes to one tab of the wallet page and waits for `shows` (a test id of that tab) to be visible. */
export async function goToWalletTab(page: Page, tab: 'SECOND' | 'THIRD', shows: string): Promise<void> {
  await goToWallet(page);
  await page.getByTestId(`wallet-tab-${tab}`).click();
  await page.getByTestId(shows).waitFor({ state: 'visible' });
}

/** Waits until the screen of the given route is on screen, whatever component draws it. */
export async function showsRoute(run: AppRun, name: string): Promise<void> {
  await run.page
    .getByTestId(`screen-${name.replace(/^\//, '')}`)
    .last()
    .waitFor({ state: 'visible' });
}

/** The first line of the newest toast. */
export function lastToast(page: Page): Promise<string | null> {
  return page.getByTestId('toast-text1').last().textContent();
}

/** The first lines of the toasts shown, the empty ones left out. */
export async function toastTexts(page: Page): Promise<string[]> {
  return (await page.getByTestId('toast-text1').allTextContents()).filter((text) => text !== '');
}

/** The paths of the write (POST) requests the page sends from now on, in order. */
export function postedPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST') paths.push(new URL(req.url()).pathname);
  });
  return paths;
}

/** Types a code key by key into the code entry `testID`. */
export async function typeCode(page: Page, testID: string, code: string): Promise<void> {
  const input = page.getByTestId(testID);
  await input.click();
  await input.pressSequentially(code);
}

/** The demo user's free amount of a coin as the sandbox holds it. */
export function sandboxAvailable(run: AppRun, ticker: string): unknown {
  const rows = run.sandbox.ctx.state.fixtures.balances['1'] as Array<{ ticker: string; trade_available: string }>;
  return rows.find((row) => row.ticker === ticker)?.trade_available;
}

/**
 * Opens the app signed in on a seed whose default pair is ETH_BTC, then the trade tab; with
 * `viaWallet` the wallet tab first, which loads the market list whose markets the trade screen's
 * order notices are subscribed for; `scenario` sets sandbox switches before the page opens.
 */
export async function openTradeTab(
  viaWallet = false,
  scenario?: Record<string, unknown>,
): Promise<{ run: AppRun; user: SignedInUser; sockets: PageSocket[]; tradeSockets: () => PageSocket[] }> {
  const run = await openApp({ seed: 'trade-eth-btc', scenario });
  await run.page.getByTestId('exchange').waitFor({ state: 'visible' });
  const user = await storeSession(run);
  const sockets: PageSocket[] = [];
  // The connections the trade screen subscribed its book on (the start may open one ahead of the
  // home page's own, so the order of creation does not tell).
  const booked = new Set<PageSocket>();
  run.page.on('websocket', (ws) => {
    sockets.push(ws);
    ws.on('framesent', ({ payload }) => {
      if (String(payload).includes('"depth.subscribe"')) booked.add(ws);
    });
  });
  // The main tab loads the system parameters that name the default pair.
  const params = run.page.waitForResponse((res) => res.url().endsWith('/systemParams'));
  await run.page.reload();
  await run.page.getByTestId('internal-screens').waitFor({ state: 'visible' });
  await params;
  if (viaWallet) {
    const listed = run.page.waitForResponse((res) => res.url().endsWith('/v2/market-list'));
    await goToWallet(run.page);
    await listed;
  }
  await run.page.getByTestId('tab-trade-page').click();
  await run.page.getByTestId('trade-page').waitFor({ state: 'visible' });
  return { run, user, sockets, tradeSockets: () => sockets.filter((ws) => booked.has(ws)) };
}

/**
 * Opens a signed-in screen by its route name through the end-to-end build's loopback opener (the
 * way to screens no menu leads to), checking that a tab knew the route.
 */
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => typeof (window as { __openRoute?: unknown }).__openRoute === 'function');
  const opened = await page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as { __openRoute: (n: string, p?: Record<string, unknown>) => boolean }).__openRoute(
        route,
        routeParams,
      ),
    [name, params] as const,
  );
  expect(opened).toBe(true);
}
