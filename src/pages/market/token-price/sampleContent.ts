// The token price page's built-in sample content: the same figures, paragraphs and questions for
// every ticker (only titles and headings name the ticker). Texts here are shown as written.

export const CURRENCY_ENTRIES = ['USDT', 'BUSDT'].map((ticker) => ({ label: ticker, value: ticker }));

/**
 * `as const` keeps each label as its own literal type, so a type taken from this array is the
 * union of these seven texts and not plain `string`.
 */
export const INTERVALS = ['1min', '15m', '30m', '1h', '4h', '1D', '1W'] as const;

/**
 * Fifteen plain numbers between 33000 and 49000. A scale fitted to them has to cover that span,
 * and changing a point may move its ends.
 */
export const CHART_SERIES: readonly number[] = [
  47000, 47800, 40000, 42000, 38000, 39000, 33000, 35000, 39000, 43000, 41000, 48000, 43000, 49000, 44000,
];

/**
 * Fixed texts, not worked out from the series: five labels stand against fifteen points, and the
 * hours between them are uneven (one, two, two, one).
 */
export const TIME_LABELS: readonly string[] = ['09:00', '10:00', '12:00', '14:00', '15:00'];

export const CHART_SUBTITLE = 'Decentralised digital currency';

export interface PerformanceRow {
  period: string;
  /**
   * Ready-made text with separators and unit included, so it is meant for display and not for
   * arithmetic.
   */
  value: string;
  percentage: string;
  /**
   * Set by hand beside `percentage`, not derived from its sign; when a row is edited, both have to
   * change together.
   */
  rise: boolean;
}

// "60 Days" reads "+": it is drawn as a rise, as its sign says.
export const PERFORMANCE: readonly PerformanceRow[] = [
  { period: 'Today', value: '1,456.87 USDT', percentage: '- 11,25%', rise: false },
  { period: '30 Days', value: '1,456.87 USDT', percentage: '+ 18.62 %', rise: true },
  { period: '60 Days', value: '1,456.87 USDT', percentage: '+ 18.62 %', rise: true },
  { period: '90 Days', value: '1,456.87 USDT', percentage: '- 11,25%', rise: false },
];

/**
 * `isIncrease` repeats the sign of `value` by hand, as `rise` does above: '-0,65 %' goes with
 * false, '+8.65 %' with true.
 */
export const PRICE_CHANGES: readonly { period: string; value: string; isIncrease: boolean }[] = [
  { period: '1H', value: '-0,65 %', isIncrease: false },
  { period: '24H', value: '+8.65 %', isIncrease: true },
  { period: '7D', value: '-21.25 %', isIncrease: false },
];

/**
 * The `key` entries are text keys, kept literal by `as const`; the values are finished texts that
 * carry their own unit.
 */
export const MARKET_FIGURES = [
  { key: 'tokenPrice.liveData.popularity', value: '#1' },
  { key: 'tokenPrice.liveData.marketCap', value: '381.22B USDT' },
  { key: 'tokenPrice.liveData.volume', value: '35.43B USDT' },
] as const;

/**
 * The amounts 381.22B and 35.43B also stand in `MARKET_FIGURES`; nothing links the two places, so
 * a new figure has to be entered in both.
 */
export const LIVE_DATA_TEXT =
  'The live price of Bitcoin is $19,994.17 USD, with a market capitalisation of $381.22B USD and a 24-hour trading volume of $35.43B USD. Bitcoin has changed by +6.3% in the last 24 hours, with a circulating supply of 19.2M BTC.';

export const WHAT_IS_TEXTS: readonly string[] = [
  'Bitcoin is the first decentralised cryptocurrency, launched in 2009. It is the largest digital asset by market capitalisation and is traded on nearly every exchange.',
  'One bitcoin divides into 100,000,000 smaller units called satoshis, so that any amount, however small, can be sent and held.',
];

export const FAQ_QUESTIONS: readonly string[] = [
  'How many Bitcoins are there?',
  'Is Bitcoin a good store of value?',
  'Why do changes in the price of Bitcoin move other coins?',
  'How is Bitcoin different from Bitcoin Cash?',
  'How secure is Bitcoin?',
  'How can I store Bitcoin?',
  'What is Bitcoin mining?',
];

/**
 * One text that is tied to no particular question, so adding to or reordering `FAQ_QUESTIONS`
 * needs no change here.
 */
export const FAQ_ANSWER =
  'We respect your privacy. Any personal information you share with us is kept safe and used only to provide and improve our services.';
