// A small exchange for the withdraw tab's tests: three coins with balances (two crypto, one fiat),
// their market names, a coin with two methods (one with a saved address) and a coin with one.
export const balanceData = {
  balances: [
    { ticker: 'BTC', currency_id: 1, is_fiat: 0 },
    { ticker: 'USDT', currency_id: 2, is_fiat: 0 },
    { ticker: 'USD', currency_id: 3, is_fiat: 1 },
  ],
};
export const marketListData = { currenciesMap: { BTC: 'Bitcoin', USDT: 'Tether', USD: 'US Dollar' } };

export const usdt = {
  ticker: 'USDT',
  trade_available: '100',
  paymentList: [
    {
      key: 'TRC20',
      name: 'Tron',
      minAmount: '1',
      maxAmount: '0',
      savedForms: [{ id: 1, name: 'Cold wallet', form: { address: 'TXsaved' } }],
    },
    { key: 'ERC20', name: 'Ethereum', minAmount: '10', maxAmount: '0', savedForms: [] },
  ],
};
export const btc = {
  ticker: 'BTC',
  trade_available: '1',
  paymentList: [{ key: 'BTC', name: 'Bitcoin', minAmount: '0.001' }],
};
