/*
 * Checks the withdraw tab's pure figures from plain records, with no store and no drawing. The
 * cases follow the tab's own path: market names and balances become the coin list, the coin's
 * withdrawal data becomes methods, limits and saved destinations, and those decide whether a form
 * shows. The choice of form by method key is checked through the switch's own row lookup. The last
 * group covers which held data may be used for the coin on screen at all.
 */
import {
  coinData,
  coinList,
  isDisabledWithdraw,
  isShowWithdrawForm,
  marketEntries,
  methodLimits,
  methodList,
  savedAddressEntries,
} from './withdrawScreen';
import { withdrawFormRow } from './forms/WithdrawForm';

/**
 * Listed in another order than `currenciesMap`, so a result that followed the balances instead of
 * the market would be noticed.
 */
const balances = {
  balances: [
    { ticker: 'BTC', currency_id: 1, is_fiat: 0, image: 'btc.svg' },
    { ticker: 'USD', currency_id: 2, is_fiat: 1, image: 'usd.png' },
    { ticker: 'ETH', currency_id: 3, is_fiat: 0, image: '' },
    { ticker: 'ODD', currency_id: 4, is_fiat: '1' },
  ],
};
const currenciesMap = { ETH: 'Ethereum', BTC: 'Bitcoin', USD: 'US Dollar', DOGE: 'Dogecoin', ODD: 'Odd' };

describe('coin list', () => {
  // Built once and shared by the cases below, each of which passes its own side, `keep` and coin.
  const markets = marketEntries(currenciesMap, balances);

  it('follows the market order and keeps only the coins of the chosen side', () => {
    // BTC is passed in and is on offer, yet ETH comes back: with `keep` false the earlier choice
    // is dropped for the first entry.
    expect(coinList(markets, 0, balances, { keep: false, coin: 'BTC' })).toEqual({
      selectList: [
        { label: 'ETH (Ethereum)', value: 'ETH', image: '' },
        { label: 'BTC (Bitcoin)', value: 'BTC', image: 'btc.svg' },
      ],
      coin: 'ETH',
    });
    // DOGE has no balance record and ODD's flag is the text "1": neither is offered on either side.
    expect(coinList(markets, 1, balances, { keep: false, coin: '' }).selectList.map((e) => e.value)).toEqual(['USD']);
  });

  // `keep` has an effect just when a coin is given. An empty coin falls through to the first
  // entry, ETH, even with `keep` true.
  it.each([
    ['a balance reload keeps the chosen coin', true, 'BTC', 'BTC'],
    ['without keeping, the first coin is taken', false, 'BTC', 'ETH'],
    ['keeping with no coin chosen takes the first', true, '', 'ETH'],
  ])('%s', (_why, keep, coin, expected) => {
    expect(coinList(markets, 0, balances, { keep, coin }).coin).toBe(expected);
  });
});

describe('methods, limits and saved entries', () => {
  // Three shapes of method: one with a type, one with an empty type, and Pix without limits or
  // saved forms. None but TRC20 has a `savedForms` list, which the last case of this group relies
  // on.
  const data = {
    ticker: 'USDT',
    paymentList: [
      { key: 'TRC20', name: 'Tron', type: 'TRC20', minAmount: '1', maxAmount: '1000', savedForms: [] },
      { key: 'ERC20', name: 'Ethereum', type: '', minAmount: '10', maxAmount: '0' },
      { key: 'PIXTRANZZO', name: 'Pix', type: '' },
    ],
  };

  it('labels methods with their type; Pix only for a user with a document number', () => {
    // The type is added in parentheses when it isn't empty, giving `Tron (TRC20)` but plain
    // `Ethereum`. The empty second argument is the missing document number, so Pix drops out.
    expect(methodList(data, '')).toEqual([
      { label: 'Tron (TRC20)', value: 'TRC20' },
      { label: 'Ethereum', value: 'ERC20' },
    ]);
    expect(methodList(data, '123').map((e) => e.value)).toEqual(['TRC20', 'ERC20', 'PIXTRANZZO']);
    // An empty record, as the tab holds while nothing is loaded, gives an empty list and doesn't
    // throw.
    expect(methodList({}, '')).toEqual([]);
  });

  // `old` stands for the limits already held. A chosen key that isn't in the list clears them to
  // empty text, so the limits of an earlier method don't linger; having several methods and no
  // choice leaves them alone.
  it.each([
    ['the chosen method', data, 'ERC20', { minAmount: '10', maxAmount: '0' }],
    ['a key the list no longer holds', data, 'BEP20', { minAmount: '', maxAmount: '' }],
    ['several methods, none chosen: unchanged', data, '', { minAmount: 'old', maxAmount: 'old' }],
    [
      'a single method, whatever is chosen',
      { paymentList: [data.paymentList[1]] },
      '',
      { minAmount: '10', maxAmount: '0' },
    ],
  ])('limits: %s', (_why, withdrawal, method, expected) => {
    expect(methodLimits(withdrawal, method, { minAmount: 'old', maxAmount: 'old' })).toEqual(expected);
  });

  it('offers each destination once, under the first name, by card number, else account, else address', () => {
    // Five saved forms come down to three entries. Form 1 has both a card number and an address,
    // and the card number wins; forms 2 and 5 repeat a destination and are dropped along with
    // their names.
    const withSaved = {
      paymentList: [
        {
          key: 'ADVCARD',
          savedForms: [
            { id: 1, name: 'Main card', form: { cardNumber: '4111 1111 1111 1111', address: 'x' } },
            { id: 2, name: 'Same card again', form: { cardNumber: '4111 1111 1111 1111' } },
            { id: 3, name: 'Account', form: { account: 'me@example.com' } },
            { id: 4, name: 'Wallet', form: { address: 'bc1q' } },
            { id: 5, name: 'Wallet twice', form: { address: 'bc1q' } },
          ],
        },
      ],
    };
    expect(savedAddressEntries(withSaved, 'ADVCARD')).toEqual([
      { label: 'Main card', value: '4111 1111 1111 1111' },
      { label: 'Account', value: 'me@example.com' },
      { label: 'Wallet', value: 'bc1q' },
    ]);
  });

  it('Pix saved forms are offered by id; a method without a saved-form list changes nothing', () => {
    const pix = {
      paymentList: [{ key: 'PIXTRANZZO', savedForms: [{ id: 9, name: 'My key', form: { pix_key: 'k' } }] }],
    };
    // The value is the id 9, a number, and not the key `k` inside the form.
    expect(savedAddressEntries(pix, 'PIXTRANZZO')).toEqual([{ label: 'My key', value: 9 }]);
    // Undefined is distinct from an empty list: it tells the caller to keep the entries it has,
    // where an empty list would clear them.
    expect(savedAddressEntries(data, 'ERC20')).toBeUndefined();
  });
});

describe('when the form shows', () => {
  const one = { paymentList: [{ key: 'BTC' }] };
  const two = { paymentList: [{ key: 'BTC' }, { key: 'LN' }] };
  // The flag enables withdrawal as the number 1 and not as the text `1`. Approval and the flag are
  // needed in every case; after that a single method is enough by itself, while several need a
  // choice. With an empty list even a chosen key shows nothing.
  it.each([
    ['not verified', false, one, 'BTC', false],
    ['withdrawal disabled', true, { ...one, is_withdrawal: 0 }, 'BTC', false],
    ['is_withdrawal 1 is enabled', true, { ...one, is_withdrawal: 1 }, '', true],
    ['a flag sent as text is disabled', true, { ...one, is_withdrawal: '1' }, 'BTC', false],
    ['one method, none chosen yet', true, one, '', true],
    ['several methods, none chosen', true, two, '', false],
    ['several methods, one chosen', true, two, 'LN', true],
    ['no methods', true, { paymentList: [] }, 'BTC', false],
  ])('%s', (_why, approved, data, method, shown) => {
    expect(isShowWithdrawForm(approved, data, method)).toBe(shown);
  });

  // A record without the flag, such as the empty one used before data arrives, must not bring up
  // the notice that withdrawals are disabled.
  it('missing is_withdrawal counts as enabled', () => {
    expect(isDisabledWithdraw({})).toBe(false);
  });
});

describe('form selection by method key', () => {
  // Several keys may share one form, and a key without a row of its own, the empty one included,
  // falls back to the crypto form. A mistyped key in the switch would therefore not throw but show
  // the wrong form, which is why the keys are spelled out here.
  it.each([
    ['PIXTRANZZO', 'WithdrawPixtranzzo'],
    ['XPAY', 'WithdrawXpay'],
    ['VISAMASTERCARDUAH', 'WithdrawLeoBank'],
    ['PAYSOFT', 'WithdrawLeoBank'],
    ['QWRUB', 'WithdrawQiwiRub'],
    ['CRYPTOMEMO', 'WithdrawCryptoWithMemo'],
    ['ADVACCOUNT', 'WithdrawAdvAccount'],
    ['PRRUB', 'WithdrawAdvAccount'],
    ['ADVCARD', 'WithdrawVisaMaster'],
    ['YAMRUB', 'WithdrawFiat'],
    ['WIRETRY', 'WithdrawFiat'],
    ['P24UAH', 'WithdrawFiat'],
    ['MONOBUAH', 'WithdrawFiat'],
    ['LATAMEX', 'WithdrawFiat'],
    ['MERCURYO', 'WithdrawMercuryo'],
    ['TRC20', 'WithdrawCrypto'],
    ['', 'WithdrawCrypto'],
    // Keys compare exactly: another letter case is just another network key.
    ['xpay', 'WithdrawCrypto'],
  ])('%s → %s', (key, form) => {
    expect(withdrawFormRow(key).form).toBe(form);
  });
});

describe('coinData: the held withdrawal data only when it answers the coin on screen', () => {
  const eth = { ticker: 'ETH', trade_available: '2.75' };
  const untickered = { trade_available: '1' };
  // The request's tag decides when there is one, even for a reply that names no coin. The ticker
  // inside the reply is consulted when the tag is missing. With no coin on screen nothing is
  // taken, whatever is held.
  it.each<[string, object | undefined, string | undefined, string, boolean]>([
    ['a reply tagged with the coin', eth, 'ETH', 'ETH', true],
    ['a reply tagged with the coin chosen before', eth, 'ETH', 'USDT', false],
    ['a reply tagged with the coin that names no coin', untickered, 'USDT', 'USDT', true],
    ['a reply tagged with another coin that names no coin', untickered, 'ETH', 'USDT', false],
    ['an untagged reply naming the coin', eth, undefined, 'ETH', true],
    ['an untagged reply naming another coin', eth, undefined, 'USDT', false],
    ['no coin chosen', eth, 'ETH', '', false],
    ['nothing held', undefined, undefined, 'ETH', false],
  ])('%s', (_name, withdrawalData, withdrawalCoin, coin, taken) => {
    const data = coinData({ withdrawalData, withdrawalCoin }, coin);
    // Compared by identity: data that is taken must be the held object itself, not a copy. It also
    // covers the case with nothing held, where returning undefined would count as taken and fail.
    expect(data === withdrawalData).toBe(taken);
    // Refused data comes back as an empty record, so callers can read members from it without a
    // check.
    if (!taken) expect(data).toEqual({});
  });
});
