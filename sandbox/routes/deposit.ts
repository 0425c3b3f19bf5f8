// The deposit family: one coin's deposit data, the deposit request with its merchant hand-off,
// and the stand-in merchant the hand-off reaches.
//
// Data (`fixtures.deposit`):
// - `coins`: ticker → {paymentList, is_depositable?}; crypto methods carry their `address`
//   record, fiat methods their `minAmount`/`maxAmount` ("0": no limit);
// - `merchant`: the stand-in merchant's name and title (the title holds quotes and markup on
//   purpose, so the merchant form's escaping is exercised).
// The fee preview of a deposit is answered by the withdrawal family's fee route.
//
// A deposit request answers by its method, as the exchange does: the card methods with a
// `compileUrl` to open, the posted-form methods with the merchant form's fields, Pix and the
// other methods with a `redirectLink`. Every merchant address points at this sandbox's own
// "/merchant/pay" (on the origin the request came to), so a test can follow the hand-off.
// Scenario switch: `depositWarning: "<text>"` refuses every deposit request with that warning.
import { readFileSync } from 'node:fs';
import Decimal from 'decimal.js';
import { fail, ok } from '../envelope.ts';
import { nextId, type SandboxState, type SandboxUser } from '../state.ts';
import type { Route, SandboxReply, SandboxRequest } from '../types.ts';
import { balanceRow } from './wallet.ts';

type Row = Record<string, unknown>;

/** Methods whose merchant page opens in the browser at `compileUrl`. */
const BROWSER_KEYS = ['ADVCARD', 'ADVACCOUNT', 'MERCURYO', 'VISAMASTERCARDUAH', 'XPAY', 'PAYSOFT'];
/** Methods whose merchant takes a posted form. */
const FORM_KEYS = ['QWRUB', 'YAMRUB', 'WIRETRY', 'P24UAH', 'MONOBUAH', 'PRRUB'];

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function dec(value: unknown): Decimal {
  const t = text(value);
  return /^-?\d+(\.\d+)?$/.test(t) ? new Decimal(t) : new Decimal(0);
}

function config(state: SandboxState): Row {
  return isRow(state.fixtures.deposit) ? (state.fixtures.deposit as Row) : {};
}

function coinOf(state: SandboxState, ticker: string): Row | undefined {
  const coins = config(state).coins;
  const coin = isRow(coins) ? coins[ticker] : undefined;
  return isRow(coin) ? coin : undefined;
}

function methodsOf(coin: Row | undefined): Row[] {
  const list = coin?.paymentList;
  return Array.isArray(list) ? list.filter((m): m is Row => isRow(m) && typeof m.key === 'string') : [];
}

function depositData(state: SandboxState, user: SandboxUser, ticker: string): SandboxReply {
  const coin = coinOf(state, ticker);
  const row = balanceRow(state, user.id, ticker);
  if (!coin || !row) return fail({ ticker: ['user.wallet.deposit.error.currencyNotExist'] }, 422);
  const data: Row = {
    ticker,
    trade_available: row.trade_available ?? '0',
    paymentList: methodsOf(coin).map((m) => ({ ...m })),
  };
  if ('is_depositable' in coin) data.is_depositable = coin.is_depositable;
  return ok(data);
}

/** The sandbox's own origin as the caller reached it. */
function originOf(req: SandboxRequest): string {
  const host =
    typeof req.headers.host === 'string' && /^[\w.[\]:-]+$/.test(req.headers.host) ? req.headers.host : '127.0.0.1';
  return `http://${host}`;
}

function deposit(req: SandboxRequest, state: SandboxState, ticker: string, key: string): SandboxReply {
  const warning = state.scenario.depositWarning;
  if (typeof warning === 'string' && warning !== '') {
    return {
      body: { status: 422, response: null, errors: { amount: ['user.wallet.errors.operationUnavailable'] }, warning },
    };
  }
  const coin = coinOf(state, ticker);
  const method = methodsOf(coin).find((m) => m.key === key);
  if (!coin || !method) return fail({ method: ['user.wallet.deposit.error.noPaymentMethod'] }, 422);
  if ('is_depositable' in coin && coin.is_depositable !== 1)
    return fail({ ticker: ['user.wallet.errors.operationUnavailable'] }, 422);

  const input = isRow(req.body) ? req.body : {};
  const amountText = text(input.amount);
  if (!/^\d+(\.\d+)?$/.test(amountText) || new Decimal(amountText).isZero())
    return fail({ amount: ['validators.amount.invalid'] }, 422);
  const amount = new Decimal(amountText);
  const min = dec(method.minAmount);
  const max = dec(method.maxAmount);
  if (min.greaterThan(0) && amount.lessThan(min)) return fail({ amount: ['validators.invalidMinAmount'] }, 422);
  if (max.greaterThan(0) && amount.greaterThan(max)) return fail({ amount: ['validators.invalidMaxAmount'] }, 422);
  if (key === 'PIXTRANZZO' && text(input.document_id) === '') return ok({});

  const paymentNum = String(nextId(state));
  const origin = originOf(req);
  const pay = new URL('/merchant/pay', origin);
  pay.searchParams.set('payment_num', paymentNum);
  pay.searchParams.set('method', key);
  pay.searchParams.set('amount', amount.toFixed());
  pay.searchParams.set('ticker', ticker);

  if (BROWSER_KEYS.includes(key)) return ok({ compileUrl: pay.href });
  if (FORM_KEYS.includes(key)) {
    const merchant = isRow(config(state).merchant) ? (config(state).merchant as Row) : {};
    return ok({
      compileUrl: `${origin}/merchant/pay`,
      merchant_name: text(merchant.name),
      amount: amount.toFixed(),
      merchant_title: text(merchant.title),
      payed_paysys: key,
      payment_info: `Deposit of ${amount.toFixed()} ${ticker}`,
      payment_num: paymentNum,
      sucess_url: `${origin}/merchant/done?result=success`,
      error_url: `${origin}/merchant/done?result=error`,
    });
  }
  return ok({ redirectLink: pay.href });
}

const HTML_REFERENCES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => HTML_REFERENCES[c]);

/** The stand-in merchant's page: it lists what it was given, each value in its own cell. */
function merchantPage(title: string, how: string, values: Array<[string, string]>): SandboxReply {
  const rows = values
    .map(
      ([name, value]) =>
        `<tr><th>${escapeHtml(name)}</th><td data-field="${escapeHtml(name)}">${escapeHtml(value)}</td></tr>`,
    )
    .join('');
  return {
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8" /><title>${escapeHtml(title)}</title></head><body><h1 id="merchant-title">${escapeHtml(title)}</h1><p id="merchant-method">${escapeHtml(how)}</p><table>${rows}</table></body></html>`,
  };
}

function pairs(record: unknown): Array<[string, string]> {
  if (record instanceof URLSearchParams) return [...record.entries()];
  return isRow(record) ? Object.entries(record).map(([name, value]) => [name, text(value)]) : [];
}

/**
 * The tickers that get a deposit route: the router matches whole path segments, and the path
 * glues the ticker to a word ("deposit-BTC"), so each coin of the deposit fixture gets its own.
 */
function fixtureTickers(): string[] {
  try {
    const fixture = JSON.parse(readFileSync(new URL('../fixtures/deposit.json', import.meta.url), 'utf8')) as unknown;
    const coins = isRow(fixture) && isRow(fixture.coins) ? Object.keys(fixture.coins) : [];
    return coins.filter((ticker) => /^[A-Z0-9]+$/.test(ticker));
  } catch {
    return [];
  }
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v3/profile/depositdata/:ticker',
    auth: true,
    handler: (req, { state }) => depositData(state, req.user!, req.params.ticker),
  },
  ...fixtureTickers().map((ticker): Route => ({
    method: 'POST',
    path: `/v3/balance/deposit-${ticker}/:method`,
    auth: true,
    handler: (req, { state }) => deposit(req, state, ticker, req.params.method),
  })),
  {
    method: 'GET',
    path: '/merchant/pay',
    handler: (req) => merchantPage('Sandbox merchant', 'GET', pairs(req.query)),
  },
  {
    method: 'POST',
    path: '/merchant/pay',
    handler: (req) => merchantPage('Sandbox merchant', 'POST', pairs(req.body)),
  },
  {
    method: 'GET',
    path: '/merchant/done',
    handler: (req) => merchantPage('Sandbox merchant: done', 'GET', pairs(req.query)),
  },
];
