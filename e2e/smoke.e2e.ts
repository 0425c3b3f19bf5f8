/*
 * Opens the app in a browser and checks that its root becomes visible, a status request made from
 * inside the page is answered, and no errors were recorded.
 */
import { openApp, type AppRun } from './harness.ts';

describe('smoke', () => {
  let run: AppRun;
  afterEach(async () => {
    await run?.close();
  });

  it('loads the web build from the sandbox and draws the root with a clean console', async () => {
    run = await openApp();
    await run.page.getByTestId('app-root').waitFor({ state: 'visible' });
    const status = await run.page.evaluate(async () => (await fetch('/app-status')).json());
    expect(status).toEqual({ status: 200, response: { status: true } });
    expect(run.errors).toEqual([]);
  });
});
