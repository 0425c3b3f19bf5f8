// The screens' layout at phone size (390 × 844): on each screen walked, no text's box leaves the
// box of the element that holds it, and no text meets another text or a picture. Toasts and the
// tab bar are outside the screens checked. Beside that: the order rows keep off the screen's edge,
// the two picture buttons of the trade page are 44 points square with a name, the borrow button
// keeps clear of the tab bar, the ticket text box is not a pill, the security page's chosen tab
// takes the accent colour, and a tap on the terms label ticks its box.
import type { Page } from 'playwright-core';
import { openApp, type AppRun } from './harness.ts';
import { openRoute, openSignedIn, showsRoute, storeSession } from './session.ts';

/** What the overlap check found, each entry naming the texts (or picture) concerned. */
async function layoutFaults(page: Page, rootTestID: string): Promise<string[]> {
  await page.getByTestId(rootTestID).last().waitFor({ state: 'visible' });
  return page.evaluate((testID) => {
    const roots = document.querySelectorAll(`[data-testid="${testID}"]`);
    const root = roots[roots.length - 1];
    if (!root) return [`no ${testID}`];
    const ownText = (el: Element) =>
      [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      return style.visibility !== 'hidden' && style.opacity !== '0' && rect.width > 0 && rect.height > 0;
    };
    // A text is an element with words of its own whose holder has none (nested runs count with it).
    const texts = [...root.querySelectorAll('*')].filter(
      (el) => ownText(el) && !(el.parentElement && ownText(el.parentElement)) && shown(el),
    );
    const pictures = [...root.querySelectorAll('img, svg')].filter(
      (el) => shown(el) && !el.parentElement?.closest('svg'),
    );
    type Box = { left: number; top: number; right: number; bottom: number };
    const clip = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    // A text's box is where its words are drawn; a text that clips them (one line with an
    // ellipsis) draws no further than its own box.
    const textBox = (el: Element): Box => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const words = range.getBoundingClientRect();
      return getComputedStyle(el).overflow === 'visible' ? words : clip(words, el.getBoundingClientRect());
    };
    const name = (el: Element) =>
      (el.textContent ?? '').trim().slice(0, 40) || el.getAttribute('data-testid') || el.tagName.toLowerCase();
    // Texts may touch; a picture may not even touch a text beside or below it.
    const meet = (a: Box, b: Box, touching = false) => {
      const c = clip(a, b);
      const gap = touching ? -0.5 : 1;
      return c.right - c.left > gap && c.bottom - c.top > gap;
    };
    const faults: string[] = [];
    const boxes = texts.map((el) => ({ el, box: textBox(el) }));
    for (const { el, box } of boxes) {
      const holder = el.parentElement!.getBoundingClientRect();
      const out =
        box.left < holder.left - 1 ||
        box.right > holder.right + 1 ||
        box.top < holder.top - 1 ||
        box.bottom > holder.bottom + 1;
      if (out) faults.push(`"${name(el)}" leaves its holder`);
    }
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        if (meet(boxes[i]!.box, boxes[j]!.box)) faults.push(`"${name(boxes[i]!.el)}" meets "${name(boxes[j]!.el)}"`);
      }
      for (const picture of pictures) {
        if (picture.contains(boxes[i]!.el)) continue;
        if (meet(boxes[i]!.box, picture.getBoundingClientRect(), true)) {
          faults.push(`"${name(boxes[i]!.el)}" meets a picture`);
        }
      }
    }
    return faults;
  }, rootTestID);
}

const box = async (page: Page, testID: string) => (await page.getByTestId(testID).last().boundingBox())!;

describe('layout at phone size', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('trade page: open orders inset from the edge, picture buttons 44 points square with a name', async () => {
    run = await openApp({ seed: 'trade-eth-btc' });
    const { page } = run;
    // One of the two open orders is a stop-limit one, whose type is the longest text of a row.
    const orders = run.sandbox.ctx.state.fixtures.orders as Record<string, Array<Record<string, unknown>>>;
    Object.assign(
      orders['1']!.find((order) => order.id === 5001)!,
      { algorithm: 1, stop: '0.05' },
    );
    await page.getByTestId('exchange').waitFor({ state: 'visible' });
    await storeSession(run);
    await page.reload();
    await page.getByTestId('tab-trade-page').click();
    await page.getByTestId('trade-page').waitFor({ state: 'visible' });
    await page.getByTestId('order-table-tab-ACTIVE_ORDERS').click();
    await page.getByTestId('open-order-5001').waitFor({ state: 'visible', timeout: 15000 });
    const firstCell = page.getByTestId('open-order-5001').locator(':scope > *').first();
    expect((await firstCell.boundingBox())!.x).toBeGreaterThanOrEqual(12);
    for (const testID of ['chart-toggle', 'open-order-5001-delete']) {
      const button = page.getByTestId(testID).last();
      const { width, height } = (await button.boundingBox())!;
      expect({ testID, width: width >= 44, height: height >= 44 }).toEqual({ testID, width: true, height: true });
      expect(await button.getAttribute('aria-label')).toMatch(/\S/);
      expect(await button.locator('svg').count()).toBe(1);
    }
    // Every row's cells start where the columns' titles start: no text pushes its neighbours aside.
    const columns = await page
      .getByTestId('open-orders')
      .last()
      .evaluate((list) =>
        [
          ...list.querySelectorAll(
            ':scope > div:first-child, [data-testid^="open-order-"]:not([data-testid$="-delete"])',
          ),
        ].map((line) => [...line.children].map((cell) => Math.round(cell.getBoundingClientRect().left))),
      );
    expect(columns.length).toBe(3);
    for (const row of columns.slice(1)) expect(row).toEqual(columns[0]);
    expect(await layoutFaults(page, 'open-orders')).toEqual([]);
    expect(await layoutFaults(page, 'pair-header')).toEqual([]);
  });

  it('launchpad: a countdown of four-digit days keeps its figures apart from the colons', async () => {
    run = await openSignedIn();
    const { page } = run;
    await openRoute(page, '/launchpad-page');
    await showsRoute(run, '/launchpad-page');
    const learnMore = page.getByTestId('launchpad-scene-SECOND').getByTestId('launchpad-learn-more-nova-swap');
    await learnMore.waitFor({ state: 'visible', timeout: 10000 });
    await learnMore.click();
    await page.getByTestId('launchpad-details').waitFor({ state: 'visible' });
    expect(await page.getByTestId('count-down-timer-days').last().textContent()).toMatch(/^\d{4}$/);
    expect(await layoutFaults(page, 'launchpad-countdown')).toEqual([]);
  });

  it('OTC confirmation: the method logo keeps off the first field and its label', async () => {
    run = await openSignedIn();
    const { page } = run;
    await openRoute(page, '/otc');
    await showsRoute(run, '/otc');
    await page.getByTestId('otc-board').waitFor({ state: 'visible' });
    await page.getByTestId('otc-tab-sell').click();
    await page.getByTestId('otc-card-2-sell').click();
    await showsRoute(run, '/otc-amount');
    await page.getByTestId('otc-amount-input').fill('3');
    await page.getByTestId('otc-amount-confirm').click();
    await showsRoute(run, '/otc-confirmation');
    await page.getByTestId('otc-confirm-field-iban').last().waitFor({ state: 'visible', timeout: 10000 });
    expect(await layoutFaults(page, 'otc-confirm')).toEqual([]);
  });

  it('borrow and repay: the texts keep apart and the button keeps clear of the tab bar', async () => {
    run = await openSignedIn();
    const { page } = run;
    const loaded = page.waitForResponse((res) => res.url().endsWith('/v3/profile/margin-balance'));
    await openRoute(page, '/margin');
    await showsRoute(run, '/margin');
    await loaded;
    await page.getByTestId('margin-row-BTC-menu-trigger').click();
    await page.getByTestId('margin-row-BTC-menu-option-borrow').click();
    await showsRoute(run, '/margin-borrow');
    for (const kind of ['borrow', 'repay']) {
      if (kind === 'repay') await page.getByTestId('loan-tab-repay').last().click();
      await page.getByTestId(`${kind}-screen`).last().waitFor({ state: 'visible' });
      expect(await layoutFaults(page, `${kind}-screen`)).toEqual([]);
      const submit = await box(page, 'loan-submit');
      const tabBar = await box(page, 'tab-trade-page');
      expect(tabBar.y - (submit.y + submit.height)).toBeGreaterThanOrEqual(16);
    }
  });

  it('new ticket: the text box has rounded corners, not pill ends', async () => {
    run = await openSignedIn({ touch: true });
    const { page } = run;
    await page.getByTestId('header-support').last().click();
    await page.getByTestId('support-add').last().click();
    await page.getByTestId('new-ticket-text').last().waitFor({ state: 'visible' });
    const radius = await page
      .getByTestId('new-ticket-text')
      .last()
      .evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius));
    expect(radius).toBeLessThanOrEqual(16);
    expect(await layoutFaults(page, 'new-ticket')).toEqual([]);
  });

  it('security page: the chosen tab takes the accent colour', async () => {
    run = await openSignedIn();
    const { page } = run;
    await page.getByTestId('tab-services').click();
    await page.getByTestId('more-page').waitFor({ state: 'visible' });
    await page.getByTestId('menu-security').click();
    await page.getByTestId('security-page').waitFor({ state: 'visible' });
    const chosen = page.getByTestId('security-tab-twoFA').last();
    expect(await chosen.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(39, 105, 204)');
    expect(
      await page
        .getByTestId('security-tab-change')
        .last()
        .evaluate((el) => getComputedStyle(el).borderTopColor),
    ).not.toBe('rgb(39, 105, 204)');
  });

  it('registration: a tap on the terms label ticks its box, and the form keeps its texts apart', async () => {
    run = await openApp({ touch: true, initScripts: [`localStorage.setItem('IS_SKIP_ONBOARD', 'true');`] });
    const { page } = run;
    await page.getByTestId('login-screen').last().waitFor();
    await page.getByTestId('tab-sign-up').last().tap();
    await page.getByTestId('registration-screen').last().waitFor();
    const box = page.getByTestId('terms-checkbox').last();
    expect(await box.getAttribute('aria-checked')).toBe('false');
    const label = (await page.getByTestId('terms-label').last().boundingBox())!;
    // The label's first words, on its first line, clear of its links.
    await page.touchscreen.tap(label.x + 10, label.y + 6);
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');
    expect(await layoutFaults(page, 'registration-screen')).toEqual([]);
  });
});
