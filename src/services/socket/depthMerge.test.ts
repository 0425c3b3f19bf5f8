/*
 * Checks how an order book takes in depth frames: a snapshot replaces both sides, while a change
 * is merged level by level into the lists held so far. The fixed cases replay short frame
 * sequences from an empty book and compare both sides, order included. Further cases pin down the
 * cut to `DEPTH_LEVELS`, the return of the same list when nothing changed, price reading and the
 * rule that inputs stay unedited. The last two run seeded random frames through the merge and
 * through a slow literal reference, each carrying its own result forward, and compare them after
 * each step.
 */
import { DEPTH_LEVELS, applyDepthUpdate, mergeSide, priceValue, type OrderBookSides } from './depthMerge';
import type { DepthBook, DepthLevel, DepthUpdate } from './protocol';

/**
 * Shared as the start of many replays, so it stays empty only as long as applying a frame returns
 * new lists instead of editing the ones it was given.
 */
const EMPTY: OrderBookSides = { orderBookBuy: [], orderBookSell: [] };

/**
 * The leading flag decides what a side left out of the frame means: with true the side becomes
 * empty, with false it stays as it was.
 */
const snap = (book: DepthBook): DepthUpdate => [true, book];
const change = (book: DepthBook): DepthUpdate => [false, book];

/**
 * Frames apply left to right, each on the book the previous one returned; with no frames the start
 * book itself comes back.
 */
function replay(frames: DepthUpdate[], start: OrderBookSides = EMPTY): OrderBookSides {
  return frames.reduce((book, frame) => applyDepthUpdate(book, frame), start);
}

/** n levels from `from`, one apart, amount "1". */
function ladder(from: number, n: number, step: number): DepthLevel[] {
  // The price at index i is `from + i * step`, so `ladder(1000, 100, 1)` runs from "1000" to
  // "1099".
  return Array.from({ length: n }, (_, i) => [String(from + i * step), '1'] as DepthLevel);
}

/** A repeatable pseudo-random source, so a failing sequence can be replayed. */
function seededRandom(seed: number): () => number {
  let state = seed;
  // The state stays in 0 to 2147483647, so the result is at least 0 and below 1, and
  // `Math.floor(random() * n)` is a valid index for n items. Seed 7 gives state 1282168116 first,
  // which is about 0.597.
  return () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
}

/**
 * Prices equal as numbers but written differently, such as "101.50" and "101.5", compare as 0. The
 * sort is stable, so they keep the order in which they stood in the list.
 */
const byPrice = (ascending: boolean) => (a: DepthLevel, b: DepthLevel) =>
  ascending ? Number(a[0]) - Number(b[0]) : Number(b[0]) - Number(a[0]);

/**
 * The change rule applied literally, as a plain reference: each level in frame order on a copy
 * (a new price goes last), then sort and keep the first 100.
 */
function referenceSide(stored: readonly DepthLevel[], levels: readonly DepthLevel[], ascending: boolean) {
  // Copies the list and each level, because the splice and the sort below work in place and must
  // not reach the caller's book.
  const list = stored.map((l) => [l[0], l[1]] as DepthLevel);
  for (const [price, amount] of levels) {
    // Compares the price texts, not their values, so "101.5" does not find a stored "101.50" and
    // becomes a level of its own.
    const at = list.findIndex((l) => l[0] === price);
    // "abc" reads as NaN and "" as 0; neither is above 0, so both take the removal branch together
    // with "0" and "-1".
    if (Number(amount) > 0) {
      if (at >= 0) list[at] = [price, amount];
      else list.push([price, amount]);
    } else if (at >= 0) list.splice(at, 1);
  }
  // The cut comes after all levels are applied, so a removal late in the frame still makes room
  // for a level added earlier in it.
  return list.sort(byPrice(ascending)).slice(0, DEPTH_LEVELS);
}

/**
 * Both sides are listed out of order: asks 102, 101, 103 have to come out as 101, 102, 103, and
 * bids 99, 100, 98 as 100, 99, 98.
 */
const BASE = snap({
  asks: [
    ['102', '1'],
    ['101', '2'],
    ['103', '3'],
  ],
  bids: [
    ['99', '1'],
    ['100', '2'],
    ['98', '3'],
  ],
});

describe('depth merge', () => {
  // Each row holds a title, the frames to replay from an empty book and the two sides expected
  // after the last frame.
  it.each<[string, DepthUpdate[], { buy: DepthLevel[]; sell: DepthLevel[] }]>([
    [
      'a snapshot sorts asks lowest first and bids highest first',
      [BASE],
      {
        sell: [
          ['101', '2'],
          ['102', '1'],
          ['103', '3'],
        ],
        buy: [
          ['100', '2'],
          ['99', '1'],
          ['98', '3'],
        ],
      },
    ],
    [
      'a snapshot that lists only bids empties the sell side',
      [BASE, snap({ bids: [['97', '1']] })],
      { sell: [], buy: [['97', '1']] },
    ],
    [
      'a change with amount "0" at a stored price removes that level',
      [BASE, change({ asks: [['102', '0']] })],
      {
        sell: [
          ['101', '2'],
          ['103', '3'],
        ],
        buy: [
          ['100', '2'],
          ['99', '1'],
          ['98', '3'],
        ],
      },
    ],
    [
      'a removal of a price that is not stored changes nothing',
      [BASE, change({ asks: [['150', '0']] })],
      {
        sell: [
          ['101', '2'],
          ['102', '1'],
          ['103', '3'],
        ],
        buy: [
          ['100', '2'],
          ['99', '1'],
          ['98', '3'],
        ],
      },
    ],
    [
      'a removal followed by a new price both removes and adds',
      [
        BASE,
        change({
          asks: [
            ['101', '0'],
            ['101.5', '4'],
          ],
        }),
      ],
      {
        sell: [
          ['101.5', '4'],
          ['102', '1'],
          ['103', '3'],
        ],
        buy: [
          ['100', '2'],
          ['99', '1'],
          ['98', '3'],
        ],
      },
    ],
    [
      'a stored price takes the new amount in place',
      [BASE, change({ bids: [['99', '7']] })],
      {
        sell: [
          ['101', '2'],
          ['102', '1'],
          ['103', '3'],
        ],
        buy: [
          ['100', '2'],
          ['99', '7'],
          ['98', '3'],
        ],
      },
    ],
    [
      'negative, empty and non-numeric amounts remove like zero',
      [
        BASE,
        change({
          bids: [
            ['100', '-1'],
            ['99', ''],
            ['98', 'abc'],
          ],
        }),
      ],
      {
        sell: [
          ['101', '2'],
          ['102', '1'],
          ['103', '3'],
        ],
        buy: [],
      },
    ],
    [
      'prices are matched as texts: 101.5 beside a stored 101.50 keeps both',
      [snap({ asks: [['101.50', '1']] }), change({ asks: [['101.5', '2']] })],
      {
        sell: [
          ['101.50', '1'],
          ['101.5', '2'],
        ],
        buy: [],
      },
    ],
    [
      'prices are sorted as numbers, not as texts (9 before 10 on the sell side)',
      [
        change({
          asks: [
            ['10', '1'],
            ['9', '1'],
            ['100', '1'],
          ],
        }),
      ],
      {
        sell: [
          ['9', '1'],
          ['10', '1'],
          ['100', '1'],
        ],
        buy: [],
      },
    ],
    [
      'a change carrying both asks and bids merges both sides',
      [BASE, change({ asks: [['100.5', '9']], bids: [['100.2', '8']] })],
      {
        sell: [
          ['100.5', '9'],
          ['101', '2'],
          ['102', '1'],
          ['103', '3'],
        ],
        buy: [
          ['100.2', '8'],
          ['100', '2'],
          ['99', '1'],
          ['98', '3'],
        ],
      },
    ],
    [
      'levels apply in frame order: add then remove leaves nothing, remove then add leaves the level',
      [
        change({
          asks: [
            ['5', '1'],
            ['5', '0'],
          ],
          bids: [
            ['4', '0'],
            ['4', '2'],
          ],
        }),
      ],
      { sell: [], buy: [['4', '2']] },
    ],
    [
      'a change into an empty book builds it in order',
      [
        change({
          bids: [
            ['1', '1'],
            ['3', '1'],
            ['2', '1'],
          ],
        }),
      ],
      {
        sell: [],
        buy: [
          ['3', '1'],
          ['2', '1'],
          ['1', '1'],
        ],
      },
    ],
  ])('%s', (_why, frames, expected) => {
    const book = replay(frames);
    expect(book.orderBookSell).toEqual(expected.sell);
    expect(book.orderBookBuy).toEqual(expected.buy);
  });

  it('keeps the 100 lowest asks when a new level joins a full sell side', () => {
    // Fills the sell side with 1000 to 1099. Adding 999 makes 101 levels, so the highest, 1099,
    // falls out and 1098 becomes the last.
    const full = replay([snap({ asks: ladder(1000, DEPTH_LEVELS, 1) })]);
    const book = applyDepthUpdate(full, change({ asks: [['999', '5']] }));
    expect(book.orderBookSell).toHaveLength(DEPTH_LEVELS);
    expect(book.orderBookSell[0]).toEqual(['999', '5']);
    expect(book.orderBookSell.at(-1)).toEqual(['1098', '1']);
  });

  it('keeps the 100 highest bids and stores a 150-level snapshot whole', () => {
    const snapshot = replay([snap({ bids: ladder(1, 150, 1) })]);
    expect(snapshot.orderBookBuy).toHaveLength(150);
    // The cut applies on a change, not on a snapshot. 0.5 sorts last of 151 bids and is cut along
    // with 50 to 1, which leaves 150 down to 51.
    const book = applyDepthUpdate(snapshot, change({ bids: [['0.5', '1']] }));
    expect(book.orderBookBuy).toHaveLength(DEPTH_LEVELS);
    expect(book.orderBookBuy[0]).toEqual(['150', '1']);
    expect(book.orderBookBuy.at(-1)).toEqual(['51', '1']);
  });

  it('answers the stored lists themselves for a side the change does not touch', () => {
    const book = replay([BASE]);
    const next = applyDepthUpdate(book, change({ asks: [['101', '5']] }));
    expect(next.orderBookBuy).toBe(book.orderBookBuy);
    // An empty ask list and the removal of a bid that is not held alter nothing, so the same book
    // object must come back; a caller can then detect "no change" by reference.
    expect(applyDepthUpdate(book, change({ asks: [], bids: [['42', '0']] }))).toBe(book);
  });

  it.each<[string, DepthLevel[]]>([
    ['the same amount again', [['1050', '1']]],
    ['a level past the last kept one', [['2000', '1']]],
    [
      'a level added, then removed',
      [
        ['999.5', '1'],
        ['999.5', '0'],
      ],
    ],
    ['a removal of a price not held', [['999.5', '0']]],
  ])('answers the stored side itself for %s', (_why, levels) => {
    const full = replay([snap({ asks: ladder(1000, DEPTH_LEVELS, 1) })]).orderBookSell;
    // `toBe` asks for the same array, not an equal one. The level at 2000, for instance, would be
    // number 101 behind 1099 and is cut again, so the side ends as it began.
    expect(mergeSide(full, levels, true)).toBe(full);
  });

  it.each([
    '0',
    '1',
    '101.25',
    '0.000001',
    '1234567.891',
    '.5',
    '5.',
    '123456789012345',
    '1234567890123456',
    '0.1234567890123456',
    '',
    '.',
    '1.2.3',
    '-1',
    '+1',
    ' 1',
    '1e3',
    '0x10',
    'abc',
    '9007199254740993',
  ])('reads %j as Number does', (text) => {
    // `Object.is` counts NaN as equal to NaN, which "abc" and "1.2.3" need, and tells 0 from -0.
    // "9007199254740993" must round to 9007199254740992, just as `Number` does.
    expect(Object.is(priceValue(text), Number(text))).toBe(true);
  });

  it('never edits the stored lists or the frame (the store keeps them)', () => {
    const book = replay([BASE]);
    // Copies each level too, so an amount overwritten inside a stored level would also show up in
    // the comparison.
    const sell = book.orderBookSell.map((l) => [...l]);
    const frame = change({
      asks: [
        ['101', '0'],
        ['100.9', '1'],
      ],
    });
    const copy = JSON.stringify(frame);
    applyDepthUpdate(book, frame);
    expect(book.orderBookSell).toEqual(sell);
    expect(JSON.stringify(frame)).toBe(copy);
  });

  it('gives the same book as applying every level, sorting and cutting, over random changes', () => {
    const random = seededRandom(7);
    let asc: readonly DepthLevel[] = [];
    let expected: readonly DepthLevel[] = [];
    for (let frame = 0; frame < 400; frame++) {
      // One to twelve levels at quarter steps from 100.00 to 139.75. That is 160 possible prices
      // against 100 kept, so the side can grow past the cut.
      const levels: DepthLevel[] = Array.from({ length: 1 + Math.floor(random() * 12) }, () => [
        (100 + Math.floor(random() * 160) / 4).toFixed(2),
        random() < 0.3 ? '0' : (random() * 10).toFixed(3),
      ]);
      // A change merged into the same side and dropped, and a copy of the side from elsewhere,
      // leave what follows as it is.
      const dropped: DepthLevel[] = [
        [levels[0][0], '0'],
        ['150.00', '1'],
      ];
      // The result is thrown away on purpose: if this merge left a trace in `asc` or anywhere
      // else, the comparisons that follow would differ. 150.00 lies above the random prices, so it
      // would stand out.
      if (frame % 5 === 0) mergeSide(asc, dropped, true);
      // Every seventh frame passes an equal copy, so the merge must not depend on receiving the
      // very array it returned before.
      asc = mergeSide(frame % 7 === 0 ? asc.slice() : asc, levels, true);
      expected = referenceSide(expected, levels, true);
      expect(asc).toEqual(expected);
    }
  });

  it('gives the same book as a plain reference over random sequences of snapshots and changes on both sides', () => {
    // The reference: a snapshot is the sorted frame, a change the literal rule on each side.
    const reference = (book: OrderBookSides, [clean, frame]: DepthUpdate): OrderBookSides => {
      // Replaces both sides without cutting them, and sorts copies so that the frame keeps its own
      // order.
      if (clean)
        return {
          orderBookSell: [...(frame.asks ?? [])].sort(byPrice(true)),
          orderBookBuy: [...(frame.bids ?? [])].sort(byPrice(false)),
        };
      // A side the change does not list, or lists with no level, is left as it is.
      return {
        orderBookSell: frame.asks?.length ? referenceSide(book.orderBookSell, frame.asks, true) : book.orderBookSell,
        orderBookBuy: frame.bids?.length ? referenceSide(book.orderBookBuy, frame.bids, false) : book.orderBookBuy,
      };
    };

    const random = seededRandom(12345);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
    // Prices from a narrow band, so levels meet often; one value is sometimes written two ways.
    const price = () => {
      // Gives 99.00 to 101.99, only 300 different values, so changes often hit stored prices.
      const cents = 9900 + Math.floor(random() * 300);
      const text = (cents / 100).toFixed(2);
      // Drops one trailing zero: "100.50" becomes "100.5", a separate level with the same numeric
      // price, while "100.57" stays as it is.
      return random() < 0.15 ? text.replace(/0$/, '') : text;
    };
    const amount = () => (random() < 0.25 ? pick(['0', '-1', 'abc', '']) : (random() * 10).toFixed(3));
    // The length runs from 0 to `most - 1`, so a side may be listed with no level. Without
    // removals the amounts lie between 1.00 and 10.00, so a snapshot holds no zero amount.
    const levels = (most: number, removals: boolean): DepthLevel[] =>
      Array.from({ length: Math.floor(random() * most) }, () => [
        price(),
        removals ? amount() : (1 + random() * 9).toFixed(2),
      ]);

    for (let run = 0; run < 40; run++) {
      // Each run starts from an empty book, but the random source carries on, so the runs see
      // different frames.
      let book: OrderBookSides = EMPTY;
      let expected: OrderBookSides = EMPTY;
      for (let step = 0; step < 60; step++) {
        // About one frame in ten is a snapshot. A change leaves out each side about one time in
        // five, and a listed side has up to 7 levels, or now and then up to 399, far more than the
        // book keeps.
        const frame: DepthUpdate =
          random() < 0.1
            ? // Snapshots may hold more than 100 levels; prices in them are unique, as the frame checks leave them.
              snap({
                asks: [...new Map(levels(180, false).map((l) => [l[0], l])).values()],
                bids: [...new Map(levels(180, false).map((l) => [l[0], l])).values()],
              })
            : change({
                ...(random() < 0.8 ? { asks: levels(random() < 0.1 ? 400 : 8, true) } : {}),
                ...(random() < 0.8 ? { bids: levels(random() < 0.1 ? 400 : 8, true) } : {}),
              });
        book = applyDepthUpdate(book, frame);
        expected = reference(expected, frame);
        expect(book.orderBookSell).toEqual(expected.orderBookSell);
        expect(book.orderBookBuy).toEqual(expected.orderBookBuy);
      }
    }
  });
});
