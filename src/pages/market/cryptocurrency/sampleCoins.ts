// The catalogue's built-in sample content: it never changes while the app runs.

export interface SampleCoin {
  ticker: string;
  name: string;
  /** A ready-made price text. */
  price: string;
  /** A ready-made change text: sign, blank, digits with a decimal comma, "%". */
  percent: string;
  volume24h: number;
  marketCup: number;
  increase: boolean;
}

export interface SampleAsset {
  ticker: string;
  name: string;
}

const COIN_NAME = 'Coin name';

const COINS: readonly SampleCoin[] = [
  {
    ticker: 'BTC',
    name: COIN_NAME,
    price: '19 994.17',
    percent: '+ 6,30%',
    volume24h: 35430000,
    marketCup: 381220000,
    increase: true,
  },
  {
    ticker: 'SHIB',
    name: COIN_NAME,
    price: '0.00001',
    percent: '- 2,15%',
    volume24h: 512000,
    marketCup: 6100000,
    increase: false,
  },
  {
    ticker: 'USDC',
    name: COIN_NAME,
    price: '1.00',
    percent: '- 0,01%',
    volume24h: 4200000,
    marketCup: 52000000,
    increase: false,
  },
  {
    ticker: 'WBTC',
    name: COIN_NAME,
    price: '19 987.02',
    percent: '- 1,12%',
    volume24h: 210000,
    marketCup: 4700000,
    increase: false,
  },
];

const ASSETS: readonly SampleAsset[] = ['LUNC', 'QTT', 'ETH', 'USDT', 'ADA', 'NEAR', 'XRP', 'TRON'].map((ticker) => ({
  ticker,
  name: COIN_NAME,
}));

/** The coin list: the four sample coins twice over. */
export const COIN_ROWS: readonly SampleCoin[] = [...COINS, ...COINS];

/** The new-assets list: the eight sample assets twice over. */
export const ASSET_ROWS: readonly SampleAsset[] = [...ASSETS, ...ASSETS];

/** The trend line of every coin; it rises overall. */
export const TREND: readonly number[] = [1, 2, 4, 5, 5, 4, 3, 3, 5, 6, 7, 8, 8, 7, 6, 6, 8, 9, 10, 10];

/** A rising coin's trend as stored; a falling coin's from the last number to the first. */
export function trendOf(coin: Pick<SampleCoin, 'increase'>): readonly number[] {
  return coin.increase ? TREND : [...TREND].reverse();
}
