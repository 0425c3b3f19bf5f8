// The application root in the browser: the first start, a stored session, maintenance and the
// loss of the connection.
import { openApp, type AppRun } from './harness.ts';
import { showsRoute, storeSession } from './session.ts';

describe('application root', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('a first start with empty storage shows the onboarding and stores the defaults', async () => {
    run = await openApp();
    await showsRoute(run, '/onboarding');
    const stored = await run.page.evaluate(() => ({
      locale: localStorage.getItem('LOCALE_KEY'),
      faceId: localStorage.getItem('FACE_ID_KEY'),
    }));
    expect(stored).toEqual({ locale: 'en', faceId: 'true' });
    expect(await run.page.getByTestId('internal-screens').count()).toBe(0);
    expect(run.errors).toEqual([]);
  });

  it('a stored session starts on the main tab without signing in', async () => {
    run = await openApp();
    await showsRoute(run, '/onboarding');
    const user = await storeSession(run);

    const requests: string[] = [];
    run.page.on('request', (req) => requests.push(new URL(req.url()).pathname));
    await run.page.reload();
    await run.page.getByTestId('internal-screens').waitFor({ state: 'visible' });
    await showsRoute(run, '/main-page');
    await run.page.getByTestId('header-logo').waitFor({ state: 'visible' });
    expect(requests.filter((path) => path.startsWith('/api/v1/auth/'))).toEqual([]);

    // The restored token is a live session of the sandbox.
    const settings = await run.page.evaluate(async (token) => {
      const res = await fetch('/v2/settings/general', {
        headers: { Authorization: token, Accept: 'application/json' },
      });
      return (await res.json()) as { status: number };
    }, user.tokens.access_token);
    expect(settings.status).toBe(200);

    // The tabs lead to their stacks.
    await run.page.getByTestId('tab-wallet-page').click();
    await showsRoute(run, '/wallet-page');
    expect(run.errors).toEqual([]);
  });

  it('status false shows the maintenance page, and status true again brings the screens back', async () => {
    run = await openApp({ scenario: { appStatus: false } });
    await run.page.getByTestId('maintenance-page').waitFor({ state: 'visible' });

    // Polls run every 60000 ms here; take over the page's clock to get there without waiting.
    await run.page.clock.install();
    await run.page.reload();
    await run.page.getByTestId('maintenance-page').waitFor({ state: 'visible' });
    expect(await run.page.getByTestId('exchange').count()).toBe(0);

    await run.scenario({ appStatus: true });
    await run.page.clock.fastForward('01:01');
    await showsRoute(run, '/onboarding');
    expect(await run.page.getByTestId('maintenance-page').count()).toBe(0);

    // And back into maintenance on a later poll.
    await run.scenario({ appStatus: false });
    await run.page.clock.fastForward('01:01');
    await run.page.getByTestId('maintenance-page').waitFor({ state: 'visible' });
    expect(await run.page.getByTestId('exchange').count()).toBe(0);
    expect(run.errors).toEqual([]);
  });

  it('going offline shows the banner over the app and going online removes it', async () => {
    run = await openApp();
    await showsRoute(run, '/onboarding');
    const banner = run.page.getByTestId('no-connection-alert');
    expect(await banner.count()).toBe(0);

    await run.context.setOffline(true);
    await banner.waitFor({ state: 'visible' });
    expect(await banner.textContent()).toBe('No connection...');
    // The app stays mounted beneath the banner.
    await showsRoute(run, '/onboarding');

    await run.context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
    await showsRoute(run, '/onboarding');
    // The failed pings of the offline spell are the only console errors allowed here.
    expect(run.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e))).toEqual([]);
  });
});
