// The header's language switch before sign-in: choosing a language shows the screens in it, the
// choice survives a reload, and a refused change keeps the texts the app already shows.
import type { Page } from 'playwright-core';
import { openApp, type AppRun } from './harness.ts';

async function openLanguages(page: Page): Promise<void> {
  await page.getByTestId('language-modal-open').first().click();
  await page.getByTestId('language-modal').waitFor({ state: 'visible' });
}

async function closeLanguages(page: Page): Promise<void> {
  // The window stays open after a choice; a tap outside it closes it.
  await page.mouse.click(195, 120);
  await page.getByTestId('language-modal').waitFor({ state: 'hidden' });
}

async function chooseLanguage(run: AppRun, code: string): Promise<void> {
  await openLanguages(run.page);
  await run.page.getByTestId(`language-row-${code}`).click();
  await closeLanguages(run.page);
}

/** True when the element drawn at the middle of the located one is that element or inside it. */
function drawnOnTop(page: Page, testID: string): Promise<boolean> {
  return page.getByTestId(testID).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && element.contains(top);
  });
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

  it('offers the languages that have texts, each name shown whole', async () => {
    run = await openApp();
    const { page } = run;
    await openLanguages(page);
    const names = page.locator('[data-testid^="language-name-"]');
    await expect.poll(() => names.allTextContents()).toEqual(['Русский', 'English', 'Українська']);
    // Once the window has zoomed in, no name is wider than the room it is given.
    await page.waitForTimeout(400);
    const cut = await names.evaluateAll((elements) =>
      elements.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent),
    );
    expect(cut).toEqual([]);
  });

  it('a refused change shows its notice above the window and keeps the texts on screen and the language stored', async () => {
    run = await openApp();
    const { page } = run;
    const skip = page.getByTestId('onboarding-skip');
    await chooseLanguage(run, 'ru');
    await expect.poll(() => skip.textContent()).toBe('Пропустить');

    await run.scenario({ refuseLocale: true });
    await openLanguages(page);
    await page.getByTestId('language-row-ua').click();
    const notice = page.getByTestId('toast-card-error').filter({ hasText: 'Не удалось сменить язык.' });
    await notice.waitFor({ state: 'visible' });
    await expect.poll(() => drawnOnTop(page, 'toast-card-error')).toBe(true);

    // Closing the window leaves the notice on screen.
    await closeLanguages(page);
    await notice.waitFor({ state: 'visible' });
    expect(await skip.textContent()).toBe('Пропустить');
    expect(await page.evaluate(() => localStorage.getItem('LOCALE_KEY'))).toBe('ru');
  });
});
