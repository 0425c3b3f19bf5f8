/*
 * Checks the loading of the offer and currency lists, the query a loan filter turns into, and the
 * helper that drops falsy entries. Offer cases run the real service over a fake client, so the
 * address and the reply handling are tested together. Dispatched actions are read in order, the
 * request first and its outcome second, while error notices collect in one shared list that is
 * emptied before each test.
 */
import { i18n } from '@/i18n/i18n';
import { GetService } from '@/services/GetService';
import type { LoansFilterData } from '@/domain/p2p/records';
import type { StoreAction } from '@/store/thunks/serviceThunk';
import { cleanObj } from '@/lib/cleanObj';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { runAction } from '@/domain/wallet/testing/actionLog';
import { isLoansFilterSet } from './loansFilter';
import { getLoansCurrencyAction, getLoansListAction } from './p2pActions';

const notices: unknown[] = [];
// Vitest hoists this mock above the imports, so `notices` may only be touched inside the inner
// function, which runs once the array exists.
vi.mock('@/UI/toast-message/notify', () => ({ notifyServerError: (errors: unknown) => notices.push(errors) }));

const USD = { id: 1, ticker: 'USD', name: 'Dollar', isFiat: true };
const BTC = { id: 3, ticker: 'BTC', name: 'Bitcoin', isFiat: false };
const filter = (over: Partial<LoansFilterData>): LoansFilterData => ({
  topField: '',
  bottomField: '',
  topCurrency: '',
  bottomCurrency: '',
  ...over,
});

/** A read service over a client that records the address and answers `reply`. */
function readService(reply: unknown = { status: 200, response: { data: [] } }) {
  const urls: string[] = [];
  const service = new GetService({
    client: { get: (url) => (urls.push(url), Promise.resolve({ data: reply })) },
    signOut: () => undefined,
    log: () => {},
  });
  return { service, urls };
}

const run = (action: (d: (a: StoreAction) => unknown) => Promise<void>) => runAction(action, (a) => a);

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  notices.length = 0;
});

describe('offer list query and Filter highlight', () => {
  // Each part but the day brings its own trailing "&": an amount of "0" alone gives "amount=0&",
  // days alone give "day=30". The order is fixed as crypto, fiat, amount, day.
  it.each([
    ['an empty filter', filter({}), '/p2p/loan-request-list?', false],
    ['a collateral currency only', filter({ bottomCurrency: BTC }), '/p2p/loan-request-list?crypto_id=3&', true],
    [
      'all four, in this order, no "&" at the end',
      filter({ topField: '12.5', bottomField: '7', topCurrency: USD, bottomCurrency: BTC }),
      '/p2p/loan-request-list?crypto_id=3&fiat_id=1&amount=12.5&day=7',
      true,
    ],
    ['days only', filter({ bottomField: '30' }), '/p2p/loan-request-list?day=30', true],
    ['an amount of "0" counts as set', filter({ topField: '0' }), '/p2p/loan-request-list?amount=0&', true],
    // A currency member that is an empty record asks nothing (the quote's form of "none").
    ['empty currency records', filter({ topCurrency: {}, bottomCurrency: {} }), '/p2p/loan-request-list?', true],
  ])('%s', async (_name, record, url, highlighted) => {
    const { service, urls } = readService();
    await run(getLoansListAction(service)(i18n, record));
    expect(urls).toEqual([url]);
    // The highlight is judged from the record, not the address: two empty currency records ask for
    // nothing yet count as set.
    expect(isLoansFilterSet(record)).toBe(highlighted);
  });

  // Unencoded, this id would read as fiat 1 plus a day of 9. The last "&" is the separator and
  // stays bare.
  it('encodes what it puts into the query', async () => {
    const { service, urls } = readService();
    await run(getLoansListAction(service)(i18n, filter({ topCurrency: { id: '1&day=9' } })));
    expect(urls).toEqual(['/p2p/loan-request-list?fiat_id=1%26day%3D9&']);
  });
});

describe('getLoansListAction', () => {
  it('stores the checked offers tagged with the filter they answer', async () => {
    const offers = [{ id: 7, fiat_ticker: 'USD', daily_charged: '0.1' }];
    const { service } = readService({ status: 200, response: { data: offers, page: 2 } });
    const events = await run(getLoansListAction(service)(i18n, filter({ topField: '100', bottomCurrency: BTC })));
    // The tag holds ids as text, so the number 3 becomes "3", and unset parts are "". The partial
    // match tolerates further members, such as `page`.
    expect(events[1]).toMatchObject({
      type: 'GET_LOANS_LIST_SUCCESS',
      payload: { data: offers, request: { filter: { crypto_id: '3', fiat_id: '', amount: '100', day: '' } } },
    });
  });

  // The second reply has status 200 but fails the shape check, since `id` is the one member an
  // offer must have. `[undefined]` means one notice called with undefined, which differs from no
  // notice.
  it.each([
    [
      'a refusal: the error keys',
      { status: 422, errors: { amount: ['validators.wrongAmount'] } },
      [{ amount: ['validators.wrongAmount'] }],
    ],
    [
      'an offer without an id: the general notice',
      { status: 200, response: { data: [{ fiat_ticker: 'USD' }] } },
      [undefined],
    ],
  ])('%s, and the list empties', async (_name, reply, shown) => {
    const { service } = readService(reply);
    const events = await run(getLoansListAction(service)(i18n, filter({})));
    expect(events.map((e) => e.type)).toEqual(['GET_LOANS_LIST_REQUEST', 'GET_LOANS_LIST_FAILURE']);
    expect(notices).toEqual(shown);
  });
});

describe('getLoansCurrencyAction', () => {
  it('stores the currency list; a refusal shows its keys, a failed call nothing', async () => {
    const list = [USD, BTC, { id: 5, ticker: 'XAU', isFiat: 1 }];
    const ok = serviceAnswering({ status: 200, response: list });
    expect((await run(getLoansCurrencyAction(ok.service)(i18n)))[1]).toEqual({
      type: 'GET_LOANS_CURRENCY_SUCCESS',
      payload: list,
    });
    expect(ok.calls).toEqual([['getLoansCurrency']]);

    const refused = serviceAnswering({ status: 500, errors: { x: ['common.error'] } });
    expect((await run(getLoansCurrencyAction(refused.service)(i18n))).map((e) => e.type)).toEqual([
      'GET_LOANS_CURRENCY_REQUEST',
      'GET_LOANS_CURRENCY_FAILURE',
    ]);
    const failed = serviceAnswering(new Error('offline'), true);
    await run(getLoansCurrencyAction(failed.service)(i18n));
    // The refusal's notice from earlier in this test is still held, so a single entry also proves
    // that the failed call added none.
    expect(notices).toEqual([{ x: ['common.error'] }]);
  });
});

describe('cleanObj', () => {
  it('keeps the truthy entries in order, "0" and empty lists and records among them, and leaves the argument alone', () => {
    // Six of the ten entries are falsy and go. `blockingKey` in offerForm.ts relies on this: an
    // error record whose messages are all "" ends up without keys and blocks nothing.
    const record = { a: false, b: 0, c: Number.NaN, d: '', e: null, f: undefined, g: '0', h: [], i: {}, j: 'x' };
    expect(Object.entries(cleanObj(record))).toEqual([
      ['g', '0'],
      ['h', []],
      ['i', {}],
      ['j', 'x'],
    ]);
    expect(Object.keys(record)).toHaveLength(10);
  });
});
