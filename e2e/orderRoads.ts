// What the order-form roads share: a standing market on the trade tab, the sandbox's rows and
// balances of the demo user, its controls, and the confirmation of an order.
import Decimal from 'decimal.js';
import type { Page } from 'playwright-core';
import { marketOf } from '../sandbox/matching.ts';
import type { AppRun } from './harness.ts';
import { openTradeTab, sandboxAvailable } from './session.ts';

export type OrderRow = {
  id: number;
  market: string;
  type: number;
  side: number;
  algorithm: number;
  ftime: number;
  deal_stock: string;
};

export const orders = (run: AppRun) => run.sandbox.ctx.state.fixtures.orders['1'] as OrderRow[];
export const book = (run: AppRun) => marketOf(run.sandbox.ctx.state)!.snapshot('ETH_BTC', 11);
export const available = (run: AppRun, ticker: string) => new Decimal(String(sandboxAvailable(run, ticker)));

export async function post(run: AppRun, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${run.sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

export async function confirm(page: Page): Promise<void> {
  await page.getByTestId('sure-pop-up-confirm').last().click();
}

/** The trade tab on ETH/BTC with a standing market and the book drawn. */
export async function openStandingMarket(): Promise<AppRun> {
  const { run } = await openTradeTab(true);
  await run.scenario({ marketPause: true });
  await run.page.getByTestId('book-asks-2').waitFor({ state: 'visible', timeout: 15000 });
  // The form has taken the best ask as its price.
  await expect.poll(() => run.page.getByTestId('limit-form-price').inputValue(), { timeout: 10000 }).not.toBe('');
  return run;
}
