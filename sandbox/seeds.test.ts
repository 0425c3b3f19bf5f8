// @vitest-environment node
// Every seed's records hold in its balances exactly what their screens show them holding: an open
// order its unfilled base (a sell) or price × unfilled (a buy), an OTC sale awaiting its payment
// its crypto and commission, a P2P request in process its freeze (the guarantee balance shown),
// an open loan offer what it still has to lend. Per user and coin, the balance's held figure is
// the sum of those, so every cancel, finish and confirmation frees or pays exactly what it shows.
import Decimal from 'decimal.js';
import { balanceRows, dec, isRow } from './ledger.ts';
import { heldBy, isOpenOrder, SPOT } from './matching.ts';
import { createState, seedNames, type SandboxState } from './state.ts';

type Row = Record<string, unknown>;
type Holds = Map<string, Decimal>;

const rows = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRow) : []);
const table = (value: unknown): Record<string, unknown> => (isRow(value) ? value : {});

/** Each user's holds by coin, from the records alone, with a note of every record that holds. */
function recordHolds(state: SandboxState): Map<number, Holds> {
  const byUser = new Map<number, Holds>();
  const add = (userId: unknown, ticker: unknown, amount: Decimal) => {
    if (amount.isZero()) return;
    const holds = byUser.get(Number(userId)) ?? new Map<string, Decimal>();
    holds.set(String(ticker), (holds.get(String(ticker)) ?? new Decimal(0)).plus(amount));
    byUser.set(Number(userId), holds);
  };
  for (const [userId, orders] of Object.entries(table(state.fixtures.orders))) {
    for (const order of rows(orders).filter((o) => isOpenOrder(o) && Number(o.platform ?? SPOT) === SPOT)) {
      const { ticker, amount } = heldBy(state, order);
      add(userId, ticker, amount);
    }
  }
  for (const [userId, orders] of Object.entries(table(table(state.fixtures.otc).orders))) {
    for (const order of rows(orders)) add(userId, order.crypto_ticker, dec(order.held));
  }
  const p2p = table(state.fixtures.p2p);
  const requests = [...rows(p2p.borrowRequests), ...rows(table(state.fixtures.p2pLender).requests)];
  for (const request of requests) add(request.borrowerId, request.crypto_ticker, dec(request.frozen));
  for (const offer of rows(p2p.offers).filter((o) => o.status === 'New')) {
    add(offer.lenderId, offer.fiat_ticker, dec(offer.available));
  }
  return byUser;
}

/** Each user's held figures of the balance rows, coins holding nothing left out. */
function balanceHolds(state: SandboxState, userId: number): Holds {
  const holds: Holds = new Map();
  for (const row of balanceRows(state, userId)) {
    const held = dec(row.trade_freeze);
    if (!held.isZero()) holds.set(String(row.ticker), held);
  }
  return holds;
}

const plain = (holds: Holds | undefined) =>
  Object.fromEntries([...(holds ?? new Map<string, Decimal>())].map(([ticker, amount]) => [ticker, amount.toFixed()]));

describe.each(seedNames())('the seed "%s"', (seed) => {
  const state = createState(seed);

  it('holds, per user and coin, the sum of what its records hold', () => {
    const fromRecords = recordHolds(state);
    const users = new Set([...state.users.map((u) => u.id), ...fromRecords.keys()]);
    for (const userId of users) {
      expect(plain(balanceHolds(state, userId)), `user ${userId}`).toEqual(plain(fromRecords.get(userId)));
    }
  });

  it('holds for each record what its screen shows', () => {
    const otc = Object.values(table(table(state.fixtures.otc).orders)).flatMap(rows);
    for (const order of otc) {
      const awaiting = order.type === 'sell' && order.status === 'pending';
      const shown = awaiting ? dec(order.crypto_amount).plus(dec(order.commission)) : new Decimal(0);
      expect(dec(order.held).toFixed(), `OTC order ${String(order.id)}`).toBe(shown.toFixed());
    }
    const p2p = table(state.fixtures.p2p);
    for (const request of [...rows(p2p.borrowRequests), ...rows(table(state.fixtures.p2pLender).requests)]) {
      const running = request.status === 'New' || request.status === 'Confirm';
      // The guarantee balance the cards show is what the request freezes; a loan lent its amount.
      expect(dec(request.frozen).toFixed(), `request ${String(request.id)}`).toBe(
        running ? dec(request.amount_crypto).toFixed() : '0',
      );
      if (request.status === 'Confirm') expect(request.lent, `loan ${String(request.id)}`).toBe(request.amount_fiat);
    }
    // Every balance adds up: the whole is what is free and what is held.
    for (const userId of Object.keys(table(state.fixtures.balances)).map(Number)) {
      for (const row of balanceRows(state, userId)) {
        const whole = dec(row.trade_available).plus(dec(row.trade_freeze)).toFixed();
        expect(
          [dec(row.trade_balance).toFixed(), dec(row.full_balance).toFixed()],
          `${userId} ${String(row.ticker)}`,
        ).toEqual([whole, whole]);
      }
    }
  });
});
