// The header's language switch before sign-in: choosing a language shows the screens in it, the
// choice survives a reload, and a refused change keeps the texts the app already shows.
import { openApp, type AppRun } from './harness.ts';

async function chooseLanguage(run: AppRun, code: string): Promise<void> {
  await run.page.getByTestId('language-modal-open').first().click();
  await run.page.getByTestId('language-modal').waitFor({ state: 'visible' });
  await run.page.getByTestId(`language-row-${code}`).click();
  // The window stays open after a choice; a tap outside it closes it.
  await run.page.mouse.click(195, 120);
  await run.page.getByTestId('language-modal').waitFor({ state: 'hidden' });
}

describe('language switch', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('switches the visible texts and keeps the choice after a reload', async () => {
    run = await openApp();
    const skip = run.page.getByTestId('onboarding-skip');
    await expect.poll(() => skip.textContent()).toBe('Skip');

    const langHeaders: string[] = [];
    run.page.on('request', (req) => {
      if (new URL(req.url()).pathname.startsWith('/v2/')) langHeaders.push(req.headers()['lang'] ?? '');
    });
    await chooseLanguage(run, 'ru');
    await expect.poll(() => skip.textContent()).toBe('Пропустить');
    expect(await run.page.evaluate(() => localStorage.getItem('LOCALE_KEY'))).toBe('ru');

    await run.page.reload();
    await expect.poll(() => run!.page.getByTestId('onboarding-skip').textContent()).toBe('Пропустить');
    expect(run.errors).toEqual([]);
  });

  it('a refused change keeps the texts on screen and the language stored', async () => {
    run = await openApp();
    const skip = run.page.getByTestId('onboarding-skip');
    await chooseLanguage(run, 'ru');
    await expect.poll(() => skip.textContent()).toBe('Пропустить');

    await run.scenario({ refuseLocale: true });
    await chooseLanguage(run, 'ua');
    await run.page.getByText('Не удалось сменить язык.').first().waitFor({ state: 'visible' });
    expect(await skip.textContent()).toBe('Пропустить');
    expect(await run.page.evaluate(() => localStorage.getItem('LOCALE_KEY'))).toBe('ru');
  });
});
