// The token refresh in the browser: a stored session whose access token is about to expire is
// refreshed once before the app's requests go out, and they go with the new token; a refused
// refresh signs the user out.
import type { Request } from 'playwright-core';
import { openApp, type AppRun } from './harness.ts';
import { goToWallet, storeSession } from './session.ts';

const REFRESH_PATH = '/api/v1/auth/refresh-token';

/**
 * Opens the app on a stored session of the demo user whose access token expires within the
 * moment the app holds its requests for a refresh. The sandbox answers later refreshes with the
 * switches given.
 */
async function openExpiring(afterSignIn: Record<string, unknown>): Promise<{ run: AppRun; sent: Request[] }> {
  const run = await openApp({ scenario: { tokenTtl: 3 } });
  await run.page.getByTestId('exchange').waitFor({ state: 'visible' });
  await storeSession(run);
  await run.scenario({ tokenTtl: 3600, ...afterSignIn });
  const sent: Request[] = [];
  run.page.on('request', (request) => {
    if (['fetch', 'xhr'].includes(request.resourceType())) sent.push(request);
  });
  await run.page.reload();
  return { run, sent };
}

describe('token refresh', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('refreshes once, and the requests after it carry the new token', async () => {
    const opened = await openExpiring({});
    run = opened.run;
    const { page } = run;
    const reply = await page.waitForResponse((res) => new URL(res.url()).pathname === REFRESH_PATH);
    const { response } = (await reply.json()) as { response: { tokens: { access_token: string } } };
    const fresh = response.tokens.access_token;

    await page.getByTestId('internal-screens').waitFor({ state: 'visible' });
    await goToWallet(page);
    await page.getByTestId('balance-row-BTC').waitFor({ state: 'visible' });

    const refreshes = opened.sent.filter((req) => new URL(req.url()).pathname === REFRESH_PATH);
    expect(refreshes).toHaveLength(1);
    const balance = opened.sent.filter((req) => new URL(req.url()).pathname === '/v3/apiprofile/balance');
    expect(balance.length).toBeGreaterThan(0);
    for (const req of balance) expect(await req.headerValue('authorization')).toBe(fresh);
    // The device keeps the new tokens for the next start.
    const kept = await page.evaluate(() => sessionStorage.getItem('orvana.secure.session') ?? '');
    expect(kept).toContain(fresh);
    expect(run.errors).toEqual([]);
  });

  it('a refused refresh signs the user out to the screens before sign-in', async () => {
    const opened = await openExpiring({ refresh: 'refuse' });
    run = opened.run;
    const { page } = run;
    // This device never finished the onboarding, so the screens before sign-in open on it.
    await page.getByTestId('onboarding-page').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('internal-screens').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  });
});
