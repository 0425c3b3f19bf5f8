/*
 * Feeds frames with bad members through NOTIFICATION_CHECKS and REPLY_CHECKS and compares the
 * record that comes back. The first group crosses a table of bad values with a table of frame
 * members, so a new row in either one is combined with the whole of the other. The later groups
 * pin the rules that differ by frame: repeated and failing depth levels, members that are left
 * behind, and order codes and times. An expected value of undefined means that the whole frame
 * goes.
 */
import {
  NOTIFICATION_CHECKS,
  REPLY_CHECKS,
  SOCKET_IDS,
  isDecimalText,
  type CheckNotes,
  type OrderRecord,
} from './protocol';

/** A list nested `depth` levels deep: what a hostile server can put where a figure belongs. */
function deeplyNested(depth: number): unknown {
  // Wrapping from the inside out needs no recursion, so building the value cannot itself overflow
  // the stack. A depth of 2 gives [['1']].
  let value: unknown = '1';
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/**
 * Built once and shared by the rows below. A check that walked or copied it recursively could
 * exhaust the call stack, so it has to be refused by its type or left uncopied.
 */
const DEEP = deeplyNested(100_000);

const notes = (): CheckNotes => ({ dropped: 0 });
/**
 * The default for `n` is evaluated on each call, so calls that pass no notes do not share a count.
 * A test that wants to read `dropped` afterwards passes its own object.
 */
const notification = (method: keyof typeof NOTIFICATION_CHECKS, params: unknown, n = notes()) =>
  NOTIFICATION_CHECKS[method](params, n);

// Each row: a value that no figure may hold, and whether a signed figure would take it.
const HOSTILE: [string, unknown, boolean][] = [
  ['the text NaN', 'NaN', false],
  ['the empty text', '', false],
  ['a word', 'abc', false],
  ['a negative value where no sign belongs', '-1', true],
  ['an exponent', '1e308', false],
  ['a huge negative exponent value', '-1e308', false],
  ['blanks around the digits', ' 5 ', false],
  ['Infinity', 'Infinity', false],
  ['a bare point', '.', false],
  ['a leading point', '.5', false],
  ['a number instead of a text', 5, false],
  ['a record', { value: '1' }, false],
  ['a 100,000-deep list', DEEP, false],
];

/**
 * Holds only members that orderRecordOf copies, each with a valid value, so a kept order comes
 * back equal to this one. Adding a member the check does not read would break the rows that expect
 * ORDER itself.
 */
const ORDER = { id: 5, market: 'ETH_BTC', side: 2, type: 1, price: '0.05', amount: '1', ctime: 1700000000, ftime: 0 };

type MemberRow = [member: string, signed: boolean, check: (v: unknown) => unknown, expected: unknown];

/**
 * Each row: the member, the check of a frame that carries `v` in it beside a good entry, and what
 * the check must answer: the frame with the failing entry left out, or undefined where the
 * failing entry is the frame's only entry, so the frame goes.
 */
const MEMBERS: MemberRow[] = [
  [
    'a snapshot ask price',
    false,
    (v) =>
      notification('depth.update', [
        true,
        {
          asks: [
            [v, '1'],
            ['2', '1'],
          ],
          bids: [['1', '1']],
        },
      ]),
    [true, { asks: [['2', '1']], bids: [['1', '1']] }],
  ],
  [
    'a snapshot bid amount',
    false,
    (v) =>
      notification('depth.update', [
        true,
        {
          bids: [
            ['1', v],
            ['2', '1'],
          ],
        },
      ]),
    [true, { bids: [['2', '1']] }],
  ],
  [
    'a change price',
    false,
    (v) =>
      notification('depth.update', [
        false,
        {
          asks: [
            [v, '1'],
            ['2', '1'],
          ],
        },
      ]),
    [false, { asks: [['2', '1']] }],
  ],
  ['a 24-hour figure', false, (v) => notification('today.update', ['ETH_BTC', { open: '1', last: v }]), undefined],
  [
    'a market row figure (list form)',
    false,
    (v) =>
      notification('market.update', [
        { market: 'A_B', deal: v },
        { market: 'C_D', deal: '1' },
      ]),
    [{ market: 'C_D', deal: '1' }],
  ],
  [
    'a market row change, the one signed figure',
    true,
    (v) =>
      notification('market.update', [
        { market: 'A_B', change: v },
        { market: 'C_D', change: '1' },
      ]),
    [{ market: 'C_D', change: '1' }],
  ],
  [
    'a market figure (record form)',
    false,
    (v) => notification('market.update', { A_B: { volume: v }, C_D: { volume: '1' } }),
    { C_D: { volume: '1' } },
  ],
  [
    'a deal price',
    false,
    (v) =>
      notification('deals.update', [
        'ETH_BTC',
        [
          { price: v, amount: '1' },
          { price: '2', amount: '1' },
        ],
      ]),
    ['ETH_BTC', [{ price: '2', amount: '1' }]],
  ],
  ['a deal amount', false, (v) => notification('deals.update', ['ETH_BTC', [{ price: '1', amount: v }]]), undefined],
  [
    'an available balance',
    false,
    (v) => notification('asset.update', [{ BTC: { available: v }, ETH: { available: '2' } }]),
    [{ ETH: { available: '2' } }],
  ],
  [
    'a frozen balance',
    false,
    (v) => notification('asset.update', [{ BTC: { available: '1', freeze: v }, ETH: { available: '2' } }]),
    [{ ETH: { available: '2' } }],
  ],
  ...(['amount', 'price', 'limit_price', 'stop_price', 'deal_stock', 'deal_money'] as const).map((name): MemberRow => [
    `an order ${name} in reply 3`,
    false,
    (v) => REPLY_CHECKS[SOCKET_IDS.ORDER_QUERY]({ records: [{ ...ORDER, [name]: v }, ORDER] }, notes()),
    { records: [ORDER] },
  ]),
  [
    'an order amount in order.update',
    false,
    (v) => notification('order.update', [1, { ...ORDER, amount: v }]),
    undefined,
  ],
];

describe('socket frame checks: every figure is a plain decimal text or its entry goes', () => {
  // Pairs each member with each bad value, except that a signed figure skips the values a sign
  // makes valid. With 18 members and 13 values that is 234 pairs, less the one of '-1' with the
  // market row change: 233 tests.
  const rows = MEMBERS.flatMap(([member, signed, check, expected]) =>
    HOSTILE.filter(([, , signedTakes]) => !(signed && signedTakes)).map(
      ([what, value]) => [member, what, check, value, expected] as const,
    ),
  );

  it.each(rows)('%s holding %s', (_member, _what, check, value, expected) => {
    expect(check(value)).toEqual(expected);
  });

  it.each(MEMBERS)(
    '%s holding a good figure keeps its entry (the rows above test something)',
    (_m, _s, check, expected) => {
      // '3' is valid for signed and unsigned figures alike and differs from the neighbouring
      // prices, so it is not merged with another snapshot level. If a row's frame lost its entry
      // for some other reason, such as a wrong market member, the result would still equal
      // `expected` and this test would fail.
      expect(check('3')).not.toEqual(expected);
    },
  );

  it.each([
    ['a plain whole number', '100', false, true],
    ['a plain decimal', '0.00000001', false, true],
    ['zero', '0', false, true],
    ['leading zeros, still plain', '007.50', false, true],
    ['64 characters', '1'.repeat(64), false, true],
    ['65 characters: longer than any real figure', '1'.repeat(65), false, false],
    ['a trailing point', '5.', false, false],
    ['a negative value, signed', '-3.27', true, true],
    ['a plus sign, signed', '+1.5', true, true],
    ['a minus without digits, signed', '-', true, false],
  ])('the figure rule: %s', (_why, text, signed, ok) => {
    // The length limit is inclusive: 64 digits pass and 65 do not. Digits are needed on both sides
    // of a point, so '5.' fails just as '.5' does in the table above.
    expect(isDecimalText(text, signed)).toBe(ok);
  });
});

describe('socket frame checks: depth levels', () => {
  it('keeps the last of two snapshot levels with the same price text, and counts the one left out', () => {
    const n = notes();
    const checked = notification(
      'depth.update',
      [
        true,
        {
          asks: [
            ['1', '5'],
            ['2', '1'],
            ['1', '7'],
          ],
        },
      ],
      n,
    );
    // The level at index 0 is blanked when price '1' comes again at index 2, and the blank is then
    // filtered out. The survivor keeps its later place, so '2' now comes first.
    expect(checked).toEqual([
      true,
      {
        asks: [
          ['2', '1'],
          ['1', '7'],
        ],
      },
    ]);
    // A level replaced by a later one with the same price is not a failed entry, so `dropped`
    // stays at 0. It rises only for levels whose price or snapshot amount fails.
    expect(n.dropped).toBe(0);
  });

  it('keeps every change level in frame order, a failing amount becoming a removal', () => {
    const checked = notification('depth.update', [
      false,
      {
        bids: [['1', '5'], ['1', 'NaN'], ['1', '-2'], ['1', '3'], ['2']],
      },
    ]);
    // Changes are not merged by price, because their order carries meaning: price '1' is set to 5,
    // removed twice ('NaN' and '-2' both become '0'), then set to 3. The level ['2'] has no amount
    // at all, which counts as a failing one and also becomes '0'.
    expect(checked).toEqual([
      false,
      {
        bids: [
          ['1', '5'],
          ['1', '0'],
          ['1', '0'],
          ['1', '3'],
          ['2', '0'],
        ],
      },
    ]);
  });

  it.each<[string, unknown]>([
    ['a snapshot whose every level fails (it would empty a good book)', [true, { asks: [['x', '1']] }]],
    ['a change whose every level has a bad price', [false, { asks: [[1, '1']], bids: [['', '1']] }]],
    ['levels given as a record', [false, { asks: { 1: '2' } }]],
    ['a book given as a list', [true, [['1', '1']]]],
  ])('drops %s', (_why, params) => {
    // The first two frames have the right shape but list levels and keep none: 1 listed and 0
    // kept, then 2 listed and 0 kept. The last two fail on shape before any level is read.
    expect(notification('depth.update', params)).toBeUndefined();
  });

  it('keeps an empty side as empty: it is no failure', () => {
    // Nothing was listed, so keeping nothing does not drop the frame. The null side counts as
    // absent and gets no member in the result, while the empty list stays a list.
    expect(notification('depth.update', [true, { asks: [], bids: null }])).toEqual([true, { asks: [] }]);
  });
});

describe('socket frame checks: only the members the app reads are kept', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a depth level with a third member, and an extra book member',
      () => notification('depth.update', [true, { asks: [['1', '1', DEEP]], extra: DEEP }, DEEP]),
      [true, { asks: [['1', '1']] }],
    ],
    [
      'a 24-hour record with an extra deep member',
      () => notification('today.update', ['ETH_BTC', { last: '2', extra: DEEP }]),
      ['ETH_BTC', { last: '2' }],
    ],
    [
      'a market row with extra members',
      () => notification('market.update', [{ market: 'A_B', last: '1', logo: DEEP }]),
      [{ market: 'A_B', last: '1' }],
    ],
    [
      'a deal with its time and id',
      () => notification('deals.update', ['A_B', [{ price: '1', amount: '2', id: 9, time: DEEP }]]),
      ['A_B', [{ price: '1', amount: '2' }]],
    ],
    [
      'a balance with its frozen amount and an extra member',
      () => notification('asset.update', [{ BTC: { available: '1', freeze: '0.5', extra: DEEP } }]),
      [{ BTC: { available: '1', freeze: '0.5' } }],
    ],
    [
      'an order with extra members, and an order list with an extra member',
      () => REPLY_CHECKS[SOCKET_IDS.ORDER_HISTORY]({ records: [{ ...ORDER, user: DEEP }], total: DEEP }, notes()),
      { records: [ORDER] },
    ],
  ])('%s', (_why, check, expected) => {
    // The frames are built and checked inside the test, so an error thrown by a check fails only
    // its own row. A member that was copied by mistake would show up as a difference, since
    // toEqual ignores extra members only when they are undefined.
    expect(check()).toEqual(expected);
  });

  it('keeps a balance keyed "__proto__" as a plain key, never as the prototype', () => {
    // JSON.parse makes "__proto__" an own member, as a real frame would. Written as an object
    // literal, the same key would set the prototype and the check would find only BTC.
    const params = JSON.parse('[{"__proto__":{"available":"1"},"BTC":{"available":"2"}}]');
    const checked = notification('asset.update', params) as [Record<string, unknown>];
    // Filling the result by plain assignment would turn the first balance into its prototype, and
    // this line would fail.
    expect(Object.getPrototypeOf(checked[0])).toBe(Object.prototype);
    expect(Object.keys(checked[0])).toEqual(['__proto__', 'BTC']);
  });

  it.each<[string, unknown]>([
    ['an order code that is not whole', { ...ORDER, side: 1.5 }],
    ['an order time that is a text', { ...ORDER, ctime: '1700000000' }],
    ['an order id that is a text', { ...ORDER, id: '5' }],
  ])('drops %s', (_why, order) => {
    // Unlike a time that is out of range, a member of the wrong type fails the whole order. This
    // frame carries a single order, so the frame goes with it.
    expect(notification('order.update', [1, order])).toBeUndefined();
  });

  it.each<[string, number, number | undefined]>([
    ['a time no date can hold is left out, the order kept', 1e300, undefined],
    ['a time below zero likewise', -1, undefined],
    ['the latest time a date holds stays', 8.64e12, 8.64e12],
    ['one second past it goes', 8.64e12 + 1, undefined],
    ['zero (not finished) stays', 0, 0],
  ])('%s', (_why, time, kept) => {
    const checked = notification('order.update', [1, { ...ORDER, ctime: time, ftime: time }]) as [number, OrderRecord];
    expect(checked[1].id).toBe(ORDER.id);
    // Times are in seconds and a Date holds at most 8.64e15 ms, so 8.64e12 is the last value kept
    // and 8.64e12 + 1 is left out. 1e300 is still a finite number, so it passes the type check and
    // is stopped by the range alone.
    expect(checked[1].ctime).toBe(kept);
    expect(checked[1].ftime).toBe(kept);
  });
});
