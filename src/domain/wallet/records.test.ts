/*
 * Runs the wallet reply checks against a table of rows, a good sample plus badly typed member
 * values, which `shapeCases` turns into cases of check, value and expected verdict. The samples
 * `coin` and `method` are shared between rows, so editing one affects several of them. The
 * remaining tests cover what the table does not: replies that lack members or carry unread ones,
 * and the ticker index, whose caching depends on the identity of the `balances` array.
 */
import { shapeCases, type ShapeRow } from '@/services/testing/shapeCases';
import {
  balancesByTicker,
  isBalancesResponse,
  isCountryListResponse,
  isDepositData,
  isDepositSubmitResult,
  isKycStatusRecord,
  isMarginBalancesResponse,
  isMarketListResponse,
  isWithdrawalData,
  isWithdrawalSubmitResult,
} from './records';

/**
 * Holds one amount as text and one as a number, so the good sample covers both forms an amount may
 * take.
 */
const coin = {
  ticker: 'BTC',
  currency_id: 1,
  label: 'Bitcoin',
  image: '',
  full_balance: '0.5',
  trade_available: 0.25,
  is_fiat: 0,
  is_depositable: 1,
  // A flag sent as text is kept (and counts as not set); members the app does not read pass.
  is_withdrawal: '1',
  extra: { any: 'thing' },
};
/**
 * Has `savedForms` and `address` together, so one sample serves both the withdrawal and the
 * deposit row: both replies check `paymentList` with `isPaymentMethod`.
 */
const method = {
  id: 3001,
  key: 'TRC20',
  name: 'Tether',
  type: 'TRC20',
  minAmount: '1',
  maxAmount: 0,
  address: { address: 'T-address', memo: '' },
  savedForms: [{ id: 7, name: 'Cold', form: { address: 'T-saved' } }],
};

/**
 * A member goes under `required` when its check in `records.ts` is not wrapped in `optional`,
 * otherwise under `optional`. When a check gains or loses that wrapper, its entry here has to move
 * too.
 */
const rows: Record<string, ShapeRow> = {
  balances: {
    check: isBalancesResponse,
    good: { balances: [coin], usdtSum: '100.5' },
    required: {},
    optional: { balances: { BTC: coin }, usdtSum: null },
  },
  'a balance entry': {
    // Wrapped in a whole reply, so the entry is reached through the list check: one coin with a
    // numeric ticker is enough to refuse the reply.
    check: (value) => isBalancesResponse({ balances: [value] }),
    good: coin,
    required: { ticker: 1 },
    optional: { currency_id: null, label: 5, full_balance: { value: 1 }, is_fiat: true },
  },
  'margin balances': {
    check: isMarginBalancesResponse,
    good: {
      balances: [{ ticker: 'ETH', currency_id: 2, margin_available: '1.5', borrow_balance: 0 }],
      margin_fee: '0.02',
    },
    required: {},
    optional: { balances: 'ETH', margin_fee: [] },
  },
  'withdrawal data': {
    check: isWithdrawalData,
    good: { ticker: 'USDT', is_withdrawal: 1, trade_available: '100', paymentList: [method] },
    required: { ticker: 42 },
    optional: { paymentList: method, is_withdrawal: false, trade_available: null },
  },
  'deposit data': {
    check: isDepositData,
    good: { ticker: 'USDT', is_depositable: 1, paymentList: [method] },
    required: { ticker: ['USDT'] },
    optional: { paymentList: [null], is_depositable: {} },
  },
  'a payment method': {
    // The valid `ticker` is needed because `isDepositData` requires it; without it the good method
    // would be refused as well.
    check: (value) => isDepositData({ ticker: 'USDT', paymentList: [value] }),
    good: method,
    required: { key: 7 },
    optional: { id: true, minAmount: [], address: 'T-address', savedForms: [{ name: 'no id' }] },
  },
  'market list': {
    check: isMarketListResponse,
    good: {
      currenciesMap: { BTC: 'Bitcoin', USDT: 'Tether' },
      currenciesImages: { BTC: 'btc.svg' },
      marketList: { result: [{ name: 'BTC_USDT', stock: 'BTC', money: 'USDT' }] },
    },
    required: {},
    optional: { currenciesMap: { BTC: 1 }, currenciesImages: ['btc.svg'], marketList: { result: {} } },
  },
  'verification status': {
    check: isKycStatusRecord,
    good: {
      customer: { approved: true, state: 'APPROVED' },
      documents: { submitted: true },
      countryList: { DE: 'Germany' },
    },
    // A status without its customer record counts as not approved, not as a bad reply.
    required: {},
    optional: { customer: true, documents: { submitted: 'yes' }, countryList: { DE: null } },
  },
  'verification customer': {
    check: (value) => isKycStatusRecord({ customer: value }),
    good: { approved: false, state: '', comment: 'x' },
    required: {},
    optional: { approved: 'true', state: 0 },
  },
  'country list': {
    check: isCountryListResponse,
    good: { countryList: { BR: 'Brazil', UA: 'Ukraine' } },
    required: {},
    optional: { countryList: [['BR', 'Brazil']] },
  },
  'a deposit request': {
    check: isDepositSubmitResult,
    good: { compileUrl: 'https://merchant.example/pay', redirectLink: 'https://merchant.example/go', amount: '100' },
    required: {},
    optional: { compileUrl: 42, redirectLink: null },
  },
  'a submitted withdrawal': {
    check: isWithdrawalSubmitResult,
    good: { code: 'w-1', life_time: 60 },
    required: { code: null },
    optional: { life_time: {} },
  },
};

describe('the checks of the wallet replies', () => {
  it.each(shapeCases(rows))('%s', (_why, check, value, passes) => {
    expect(check(value)).toBe(passes);
  });

  it('takes a verification status without its customer record', () => {
    expect(isKycStatusRecord({ documents: { submitted: false } })).toBe(true);
    // Even an empty object passes, since the four members of the status check are optional.
    expect(isKycStatusRecord({})).toBe(true);
  });

  it('passes the checked reply on as it came, members it does not read included', () => {
    const reply = { balances: [coin], usdtSum: '1', unread: [1] };
    // A refused reply would leave `false` here, so this fails both on a refusal and on a different
    // object.
    expect(isBalancesResponse(reply) && reply).toBe(reply);
  });
});

describe('balancesByTicker', () => {
  it('finds each ticker’s first record, and builds the index once per reply', () => {
    const first = { ticker: 'BTC', full_balance: '1' };
    const data = { balances: [first, { ticker: 'ETH' }, { ticker: 'BTC', full_balance: '2' }] };
    const index = balancesByTicker(data);
    // The second BTC record, with balance 2, is skipped because the index already has that ticker.
    expect(index.get('BTC')).toBe(first);
    expect(index.get('DOGE')).toBeUndefined();
    // The index is cached under the `balances` array itself, so a list changed in place after the
    // first lookup would still answer from the old index.
    expect(balancesByTicker(data)).toBe(index);
    expect(balancesByTicker(undefined).size).toBe(0);
  });
});
