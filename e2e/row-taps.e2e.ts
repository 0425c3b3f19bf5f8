// Quick taps on a list row's write, on a phone: the finger stays where it is while the sandbox
// answers in a few milliseconds and the list reloads, so the next row's control moves under it.
// Each road sends one write, for the row that was tapped first.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { openRouteFromWallet, openSignedIn } from './session.ts';

/** Where the control `testID` stands once it has stopped moving (a tab sliding in). */
async function settledBox(page: Page, testID: string) {
  let last = '';
  for (let round = 0; round < 50; round += 1) {
    const box = await page.getByTestId(testID).boundingBox();
    const seen = JSON.stringify(box);
    if (box && seen === last && box.x >= 0 && box.x + box.width <= 390) return box;
    last = seen;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testID} does not stand still on screen`);
}

/** Taps the middle of the control `testID` `count` times, 100 ms apart, without moving. */
async function tapInPlace(page: Page, testID: string, count: number): Promise<void> {
  const box = await settledBox(page, testID);
  for (let tap = 0; tap < count; tap += 1) {
    if (tap > 0) await page.waitForTimeout(100);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** The paths of the writes (every method but GET) that the page sends from now on. */
function writesSent(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (req) => {
    if (req.method() !== 'GET') paths.push(`${req.method()} ${new URL(req.url()).pathname}`);
  });
  return paths;
}

async function openSecurityTab(page: Page, tab: 'savedAddresses' | 'sessions'): Promise<void> {
  await page.getByTestId('tab-services').tap();
  await page.getByTestId('more-page').waitFor({ state: 'visible' });
  await page.getByTestId('menu-security').tap();
  await page.getByTestId('security-page').waitFor({ state: 'visible' });
  await page.getByTestId(`security-tab-${tab}`).tap();
}

describe('quick taps on a list row', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('three taps on the first saved address’s Delete delete that address only', async () => {
    run = await openSignedIn({ touch: true });
    const { page } = run;
    await openSecurityTab(page, 'savedAddresses');
    await page.getByTestId('saved-tab-delete-11').waitFor({ state: 'visible' });
    const sent = writesSent(page);
    await tapInPlace(page, 'saved-tab-delete-11', 3);
    await page.getByTestId('saved-tab-entry-11').waitFor({ state: 'detached' });
    await page.waitForTimeout(1500);
    expect(sent).toEqual(['DELETE /v3/apiprofile/addresses-management/11']);
    expect(await page.getByTestId('saved-tab-entry-12').count()).toBe(1);
    expect(await page.getByTestId('saved-tab-entry-13').count()).toBe(1);
    expect(run.errors).toEqual([]);
  });

  it('three taps on the first session’s Delete end that session only', async () => {
    run = await openSignedIn({ touch: true });
    const { page } = run;
    await openSecurityTab(page, 'sessions');
    const first = page.getByTestId(/^session-delete-/).first();
    await first.waitFor({ state: 'visible' });
    const testID = (await first.getAttribute('data-testid'))!;
    const id = testID.replace('session-delete-', '');
    const sent = writesSent(page);
    await tapInPlace(page, testID, 3);
    await page.getByTestId(`session-${id}`).waitFor({ state: 'detached' });
    await page.waitForTimeout(1500);
    expect(sent).toEqual([`DELETE /v2/apisettings/session/${id}`]);
    // This device's own dialog never opened either.
    expect(await page.getByTestId('session-modal-box').count()).toBe(0);
    expect(run.errors).toEqual([]);
  });

  it('two taps on the first of My offers’ Cancel cancel that offer only', async () => {
    run = await openSignedIn({ touch: true });
    const { page } = run;
    await openRouteFromWallet(run, '/p2p');
    await page.getByTestId('p2p-tab-loaner').tap();
    await page.getByTestId('my-offer-105-cancel').waitFor({ state: 'visible' });
    const sent = writesSent(page);
    await tapInPlace(page, 'my-offer-105-cancel', 2);
    await page.getByTestId('my-offer-105-cancel').waitFor({ state: 'detached' });
    await page.waitForTimeout(1500);
    expect(sent).toEqual(['POST /p2p/delete-loan-request/105']);
    expect(await page.getByTestId(/^my-offer-\d+-cancel$/).count()).toBeGreaterThan(0);
    expect(run.errors).toEqual([]);
  });
});
