// Support tickets on a phone (390 × 844, touch): a new ticket from the header's support button
// with a double tap on Submit, the chat of a ticket with its day separators and a sent comment
// (kept in the input when refused), a chat whose reply holds a 10 MB comment, and the 50-ticket
// limit.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { goToWallet, lastToast, openSignedIn } from './session.ts';

type Ticket = {
  id: number;
  comments: Array<{ text: string; username?: string; createdAt?: number; isUser?: boolean }>;
};

/** Records the page's long tasks (50 ms and more) in `window.__long`. */
const LONG_TASKS = `
  window.__long = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__long.push(e.duration); })
    .observe({ type: 'longtask' });
`;

const demoTickets = (run: AppRun): Ticket[] => run.sandbox.ctx.state.fixtures.support.tickets['1'];

async function openSupport(page: Page): Promise<void> {
  await page.getByTestId('header-support').last().click();
  await page.getByTestId('support-list').last().waitFor({ state: 'visible' });
  await page.getByTestId('support-add').last().waitFor({ state: 'visible' });
}

describe('support tickets', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('opens one ticket for a double tap on Submit and returns to the list, which shows it', async () => {
    run = await openSignedIn({ touch: true });
    const { page } = run;
    await openSupport(page);
    expect(await page.locator('[data-testid^="support-ticket-"][data-testid$="-status"]').count()).toBe(4);
    await page.getByTestId('support-add').last().click();
    await page.getByTestId('new-ticket-topic').waitFor({ state: 'visible' });

    await page.getByTestId('new-ticket-topic').fill(' ab ');
    await page.getByTestId('new-ticket-category').selectOption('2');
    await page.getByTestId('new-ticket-language').selectOption('en');
    await page.getByTestId('new-ticket-text').fill('My withdrawal is late');
    await page.getByTestId('new-ticket-submit').dblclick();

    await page.getByTestId('toast-card-success').waitFor({ state: 'visible' });
    await expect.poll(() => lastToast(page)).toBe('Success');
    await page.getByTestId('new-ticket').waitFor({ state: 'detached' });
    // Back on the list, not past it; the list was reloaded and leads with the new ticket.
    await page.getByTestId('support-list').last().waitFor({ state: 'visible' });
    const statuses = page.locator('[data-testid^="support-ticket-"][data-testid$="-status"]');
    await expect.poll(() => statuses.count()).toBe(5);
    expect(demoTickets(run)).toHaveLength(5);
    expect(demoTickets(run)[0]).toMatchObject({ topic: ' ab ', category: 'withdraw', userLanguage: 'en' });
    expect(await page.getByTestId('toast-card-success').count()).toBe(1);
  });

  it('opens a chat whose reply holds a 10 MB comment, draws it whole, and the tab bar still answers', async () => {
    run = await openSignedIn({ touch: true, initScripts: [LONG_TASKS] });
    const { page } = run;
    const line = 'A line of a very long reply, as pasted from a log file.\n';
    const long = line.repeat(Math.ceil(10_000_000 / line.length));
    demoTickets(run)
      .find((t) => t.id === 101)!
      .comments.push({ username: 'agent', text: long, createdAt: 1709629300, isUser: false });
    // The wallet tab once, so that a later press only switches to it.
    await goToWallet(page);
    await page.getByTestId('tab-main-page').click();
    const drawnNow = () =>
      page.evaluate(() => {
        const box = document.querySelector('[data-testid="comment-3-text"]');
        return box ? Array.from(box.children, (part) => part.textContent ?? '').join('\n').length : 0;
      });
    const openChat = async () => {
      await openSupport(page);
      await page.getByTestId('support-ticket-101').click();
      await page.getByTestId('ticket-info-chat').waitFor({ state: 'visible' });
      await page.getByTestId('ticket-info-chat').click();
      await page.getByTestId('comment-3-text').waitFor({ state: 'attached' });
    };

    // While the comment is still being drawn, a tab press is answered at once.
    await openChat();
    expect(await drawnNow()).toBeLessThan(long.length);
    const pressed = Date.now();
    await page.getByTestId('tab-wallet-page').click();
    await page.getByTestId('wallet-page').waitFor({ state: 'visible' });
    const answered = Date.now() - pressed;

    // Opened again, the chat draws the comment whole, in tasks that stay short.
    await page.getByTestId('tab-main-page').click();
    await page.evaluate(() => ((window as unknown as { __long: number[] }).__long = []));
    await openChat();
    await expect.poll(drawnNow, { timeout: 40_000, interval: 500 }).toBe(long.length);
    const same = await page.evaluate((expected) => {
      const box = document.querySelector('[data-testid="comment-3-text"]')!;
      return Array.from(box.children, (part) => part.textContent ?? '').join('\n') === expected;
    }, long);
    expect(same).toBe(true);
    const longest = Math.max(0, ...(await page.evaluate(() => (window as unknown as { __long: number[] }).__long)));
    console.log(`10 MB comment: a tab press answered in ${answered} ms; longest task ${longest.toFixed(0)} ms`);
    // Bounds that hold on a loaded machine (a plain switch of tabs takes 250 to 350 ms at a load
    // average of 24); one task that drew it all took some 3.8 s here.
    expect(answered).toBeLessThan(1_500);
    expect(longest).toBeLessThan(1_000);
    expect(run.errors).toEqual([]);
  }, 90_000);

  it('shows the chat by day; a sent comment shows after the reload, a refused one returns to the input', async () => {
    run = await openSignedIn({ touch: true });
    const { page } = run;
    await openSupport(page);
    await page.getByTestId('support-ticket-101').click();
    await page.getByTestId('ticket-info-date').waitFor({ state: 'visible' });
    expect(await page.getByTestId('ticket-info-date').textContent()).toBe('March 03, 10:00');
    await page.getByTestId('ticket-info-chat').click();
    await page.getByTestId('comments-list').waitFor({ state: 'visible' });

    expect(await page.getByTestId('comment-0-day').textContent()).toBe('03 March 2024');
    expect(await page.getByTestId('comment-1-day').count()).toBe(0);
    expect(await page.getByTestId('comment-2-day').textContent()).toBe('05 March 2024');
    // Markup from a comment is drawn as the text it is.
    expect(await page.getByTestId('comment-1-text').textContent()).toBe('<b>markup</b>');
    expect(await page.getByTestId('comment-1-author').textContent()).toBe('Customer support');

    const input = page.getByTestId('comments-input');
    await input.fill('hello');
    await page.getByTestId('comments-send').click();
    await page.getByTestId('comment-3-text').waitFor({ state: 'visible' });
    expect(await page.getByTestId('comment-3-text').textContent()).toBe('hello');
    expect(await page.getByTestId('comment-3-author').textContent()).toBe('Demo User');
    expect(await input.inputValue()).toBe('');

    await run.scenario({ refuseComment: true });
    // One press per intent: the send button takes a new press a second after its answer.
    await page.waitForTimeout(1000);
    await input.fill('hello');
    await page.getByTestId('comments-send').click();
    await page.getByTestId('toast-card-error').waitFor({ state: 'visible' });
    await expect.poll(() => input.inputValue()).toBe('hello');
    expect(demoTickets(run).find((t) => t.id === 101)!.comments).toHaveLength(4);
  });

  it('with 50 tickets, Add New shows the limit pop-up and stays on the list', async () => {
    run = await openSignedIn({ touch: true, seed: 'support-limit' });
    const { page } = run;
    await openSupport(page);
    // The tab "created" shows none of the 50 finished tickets; the limit counts them all.
    await page.getByTestId('support-tab-created').click();
    await page.getByTestId('no-data').last().waitFor({ state: 'visible' });
    await page.getByTestId('support-add').last().click();
    const content = page.getByTestId('bottom-pop-up-content');
    await content.waitFor({ state: 'visible' });
    expect(await content.textContent()).toContain('You have reached the limit of 50 tickets.');
    expect(await page.getByTestId('new-ticket').count()).toBe(0);
    await page.getByTestId('bottom-pop-up-button').click();
    await content.waitFor({ state: 'detached' });
    expect(await page.getByTestId('support-list').last().isVisible()).toBe(true);
  });
});
