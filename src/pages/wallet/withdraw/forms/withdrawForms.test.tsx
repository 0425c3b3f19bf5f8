// Every payment-system form through the form switch: what the user types, and the body that goes
// out, member by member and in order; then the card turns to the e-mail code step.
import { fireEvent, screen } from '@testing-library/react';
import { setupForm, settle, shown, run, tick, type SetupOptions, type Step } from './formsTestHarness';

// Vitest lifts this call above the imports, so modules that load the toast while the harness is
// imported already get the silent spy.
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: vi.fn() }));

/**
 * One run through a form. The single test at the bottom plays every row the same way, so another
 * payment system needs a row here and no new test code.
 */
interface Row {
  /**
   * Becomes the test's title through `$why` in `it.each`.
   */
  why: string;
  /**
   * Goes whole to `setupForm`, and its ticker and method are compared again with what the
   * submission carried. A row without a ticker expects `USD`.
   */
  setup: SetupOptions;
  /**
   * Played in the order written. The order matters where one field decides another: the Pix rows
   * pick the key type before they enter the key.
   */
  steps: Step[];
  /** What some fields show after the steps (masked texts, refused keystrokes). */
  shows?: Record<string, string>;
  /**
   * Pairs instead of an object, because comparing two objects ignores the order of their members,
   * and the order is part of what is checked.
   */
  body: Array<[string, unknown]>;
  /**
   * Test id of the form's card before submitting. The same id with `-confirmation` added is
   * expected afterwards, so `withdraw-pix` must turn into `withdraw-pix-confirmation`.
   */
  card: string;
}

/**
 * Points that are easy to break when editing rows: `save` is true just in the memo row, the one
 * that presses `save-credentials`. Members stand in alphabetical order except under
 * VISAMASTERCARDUAH, where `cardNumber` comes before `amount`, so the expected pairs must not be
 * sorted. Card numbers leave in two shapes: LeoBank strips the blanks (5375 4141 1234 5678 goes
 * out as 5375414112345678), while ADVCARD and XPAY send the grouped text.
 */
const ROWS: Row[] = [
  {
    why: 'memo: the memo and the address go exactly as typed, commas included; only the amount turns its comma into a dot',
    setup: { paymentMethod: 'CRYPTOMEMO', ticker: 'XRP' },
    steps: [
      ['type', 'withdraw-amount', '12,5'],
      ['type', 'withdraw-address', 'rPT1Sjq2,YGrBMTttX4GZHjKu9dyfzbpAYe'],
      ['type', 'withdraw-memo', ' 1042,77 '],
      ['press', 'save-credentials'],
    ],
    shows: { 'withdraw-amount': '12.5', 'withdraw-memo': ' 1042,77 ' },
    body: [
      ['address', 'rPT1Sjq2,YGrBMTttX4GZHjKu9dyfzbpAYe'],
      ['amount', '12.5'],
      ['memo', ' 1042,77 '],
      ['save', true],
    ],
    card: 'withdraw-crypto-memo',
  },
  {
    why: 'Mercuryo: Max fills the method maximum (below the balance); the body has no destination',
    setup: { paymentMethod: 'MERCURYO', trade_available: '250', maxAmount: '100' },
    steps: [['press', 'withdraw-amount-max']],
    shows: { 'withdraw-amount': '100' },
    body: [
      ['amount', '100'],
      ['save', false],
    ],
    card: 'withdraw-mercuryo',
  },
  {
    why: 'account e-mail: blanks and capitals pass the e-mail check and are sent as typed, under `account`',
    setup: { paymentMethod: 'ADVACCOUNT' },
    steps: [
      ['type', 'withdraw-amount', '5'],
      ['type', 'withdraw-account', ' Payee@Example.COM '],
    ],
    body: [
      ['account', ' Payee@Example.COM '],
      ['amount', '5'],
      ['save', false],
    ],
    card: 'withdraw-adv-account',
  },
  {
    why: 'account e-mail under the second key',
    setup: { paymentMethod: 'PRRUB', ticker: 'RUB' },
    steps: [
      ['type', 'withdraw-amount', '0.75'],
      ['type', 'withdraw-account', 'payee@example.com'],
    ],
    body: [
      ['account', 'payee@example.com'],
      ['amount', '0.75'],
      ['save', false],
    ],
    card: 'withdraw-adv-account',
  },
  {
    why: 'plain fiat: a free-text address with blanks and a comma is kept as typed',
    setup: { paymentMethod: 'WIRETRY', ticker: 'TRY' },
    steps: [
      ['type', 'withdraw-address', 'TR33 0006 1005,1978'],
      ['type', 'withdraw-amount', '40'],
    ],
    body: [
      ['address', 'TR33 0006 1005,1978'],
      ['amount', '40'],
      ['save', false],
    ],
    card: 'withdraw-fiat',
  },
  // The other keys of the plain fiat form: the same fields and body, whatever the system.
  ...(
    [
      ['YAMRUB', 'RUB'],
      ['P24UAH', 'UAH'],
      ['MONOBUAH', 'UAH'],
      ['LATAMEX', 'USD'],
    ] as const
  ).map(([paymentMethod, ticker]): Row => ({
    why: `plain fiat under ${paymentMethod}: the address as typed`,
    setup: { paymentMethod, ticker },
    steps: [
      ['type', 'withdraw-address', ' 4149,4393 0000 '],
      ['type', 'withdraw-amount', '7,5'],
    ],
    body: [
      ['address', ' 4149,4393 0000 '],
      ['amount', '7.5'],
      ['save', false],
    ],
    card: 'withdraw-fiat',
  })),
  {
    why: 'Qiwi: e-mail as `account`, the wallet as `address`, the phone; wallet and phone keep their commas',
    setup: { paymentMethod: 'QWRUB', ticker: 'RUB' },
    steps: [
      ['type', 'withdraw-account', 'payee@example.com'],
      ['type', 'withdraw-wallet', '+7912,345'],
      ['type', 'withdraw-phone', '7912,3456'],
      ['type', 'withdraw-amount', '3,25'],
    ],
    shows: { 'withdraw-wallet': '+7912,345', 'withdraw-phone': '7912,3456' },
    body: [
      ['account', 'payee@example.com'],
      ['address', '+7912,345'],
      ['amount', '3.25'],
      ['phone', '7912,3456'],
      ['save', false],
    ],
    card: 'withdraw-qiwi',
  },
  {
    why: 'card holder: masked texts with their separators, the country key, the city as typed',
    setup: { paymentMethod: 'ADVCARD', countryList: { UA: 'Ukraine', BR: 'Brazil' } },
    steps: [
      ['type', 'withdraw-cardholder-name', 'John Smith'],
      ['keys', 'withdraw-phone', '380441234567'],
      ['keys', 'withdraw-birth-date', '01011990'],
      ['pick', 'withdraw-country', 'BR'],
      ['type', 'withdraw-city', 'Rio de Janeiro, Centro'],
      ['type', 'withdraw-card-number', '4111111111111111'],
      ['keys', 'withdraw-expiry', '1230'],
      ['type', 'withdraw-amount', '10'],
    ],
    shows: {
      'withdraw-phone': '+38(044)123-45-67',
      'withdraw-birth-date': '01/01/1990',
      'withdraw-card-number': '4111 1111 1111 1111',
      'withdraw-expiry': '12/30',
      'withdraw-city': 'Rio de Janeiro, Centro',
    },
    body: [
      ['amount', '10'],
      ['birthDate', '01/01/1990'],
      ['cardNumber', '4111 1111 1111 1111'],
      ['cardholderName', 'John Smith'],
      ['city', 'Rio de Janeiro, Centro'],
      ['country', 'BR'],
      ['date', '12/30'],
      ['phone', '+38(044)123-45-67'],
      ['save', false],
    ],
    card: 'withdraw-visa-master',
  },
  {
    why: 'LeoBank "VISAMASTERCARDUAH": digits grouped on screen, sent without blanks as `cardNumber`',
    setup: { paymentMethod: 'VISAMASTERCARDUAH', ticker: 'UAH' },
    steps: [
      ['type', 'withdraw-card-number', '5375414112345678'],
      ['type', 'withdraw-amount', '7'],
    ],
    shows: { 'withdraw-card-number': '5375 4141 1234 5678' },
    body: [
      ['cardNumber', '5375414112345678'],
      ['amount', '7'],
      ['save', false],
    ],
    card: 'withdraw-leo-bank',
  },
  {
    why: 'LeoBank "PAYSOFT": the same number as `address`',
    setup: { paymentMethod: 'PAYSOFT', ticker: 'UAH' },
    steps: [
      ['type', 'withdraw-card-number', '5375 4141 1234 5678'],
      ['type', 'withdraw-amount', '7'],
    ],
    body: [
      ['address', '5375414112345678'],
      ['amount', '7'],
      ['save', false],
    ],
    card: 'withdraw-leo-bank',
  },
  {
    why: 'Xpay: the card number masked with its blanks, an empty middle name sent empty',
    setup: { paymentMethod: 'XPAY', ticker: 'UAH' },
    steps: [
      ['type', 'withdraw-first-name', 'Олена'],
      ['type', 'withdraw-last-name', 'Ковальчук'],
      ['type', 'withdraw-card-number', '5168-7573-0000-1111'],
      ['type', 'withdraw-amount', '15'],
    ],
    shows: { 'withdraw-card-number': '5168 7573 0000 1111' },
    body: [
      ['amount', '15'],
      ['cardNumber', '5168 7573 0000 1111'],
      ['firstName', 'Олена'],
      ['lastName', 'Ковальчук'],
      ['middleName', ''],
      ['save', false],
    ],
    card: 'withdraw-xpay',
  },
  {
    why: 'Pix, the starting type "CPF": document id and key are the personal number',
    setup: { paymentMethod: 'PIXTRANZZO', ticker: 'BRL', personalNumber: '12345678909' },
    steps: [['type', 'withdraw-amount', '20']],
    body: [
      ['amount', '20'],
      ['document_id', '12345678909'],
      ['pix_key', '12345678909'],
      ['save', false],
      ['selectedSelector', { label: 'CPF', value: 'CPF' }],
    ],
    card: 'withdraw-pix',
  },
  {
    why: 'Pix phone key: the masked text with its prefix is the key',
    setup: { paymentMethod: 'PIXTRANZZO', ticker: 'BRL', personalNumber: '12345678909' },
    steps: [
      ['pick', 'withdraw-pix-type', 'phone'],
      ['keys', 'withdraw-pix-key', '11987654321'],
      ['type', 'withdraw-amount', '20,5'],
    ],
    shows: { 'withdraw-pix-key': '+5511987654321' },
    body: [
      ['amount', '20.5'],
      ['document_id', '12345678909'],
      ['pix_key', '+5511987654321'],
      ['save', false],
      ['selectedSelector', { label: 'user.wallet.forms.phone', value: 'phone' }],
    ],
    card: 'withdraw-pix',
  },
  {
    why: 'Pix random key: 32 letters and digits with the hyphens the mask writes',
    setup: { paymentMethod: 'PIXTRANZZO', ticker: 'BRL', personalNumber: '12345678909' },
    steps: [
      ['pick', 'withdraw-pix-type', 'random'],
      ['type', 'withdraw-pix-key', '0123456789abcdefABCDEF0123456789'],
      ['type', 'withdraw-amount', '1'],
    ],
    body: [
      ['amount', '1'],
      ['document_id', '12345678909'],
      ['pix_key', '01234567-89ab-cdef-ABCD-EF0123456789'],
      ['save', false],
      ['selectedSelector', { label: 'user.wallet.forms.random', value: 'random' }],
    ],
    card: 'withdraw-pix',
  },
];

// Runs before each row renders its form, so timers the form starts are already the fake ones.
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 5 is June. With today pinned to 15 June 2026, the dates typed in
  // the ADVCARD row keep their meaning on every run: the expiry 12/30 lies ahead and the birth
  // date 01/01/1990 is 36 years back.
  vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0));
});
// Gives the real clock back even after a failed row, so the faked date doesn't leak into later
// tests.
afterEach(() => vi.useRealTimers());

describe('the body of each form', () => {
  // `shows` falls back to an empty record, which makes the loop over the shown texts run zero
  // times for rows that have none.
  it.each(ROWS)('$why', async ({ setup, steps, shows = {}, body, card }) => {
    // `submits` is a function, called again after the press, so it reads the submissions made by
    // then and not those at setup.
    const { submits } = setupForm(setup);
    // Checked before any typing: if the switch picks another form, the row fails on the card's id
    // and not on some field that can't be found.
    expect(screen.getByTestId(card)).toBeTruthy();
    run(steps);
    // The texts have to be read before the submission, because afterwards the card holds the code
    // step in place of the fields.
    for (const [testID, text] of Object.entries(shows)) expect(shown(testID)).toBe(text);
    // Work the form has put off for up to 500 ms falls due here, and the `settle` after it lets
    // pending promises finish, so the press below meets a form at rest.
    tick(500);
    await settle();

    fireEvent.click(screen.getByTestId('withdraw-submit'));
    // The reply to the submission arrives through promises. Without this wait the confirmation
    // step checked at the end would not be drawn yet.
    await settle();
    // Exactly one, since a second call for one press would be a second withdrawal.
    expect(submits()).toHaveLength(1);
    // The first element of the recorded call is skipped. The body, the ticker and the method
    // follow it.
    const [, sent, ticker, method] = submits()[0];
    // Comparing entries also catches a member that is present but undefined: it adds a pair and
    // fails here, while `toEqual` on the plain objects would let it pass.
    expect(Object.entries(sent as object)).toEqual(body);
    // The coin and the method travel beside the body, not inside it, so they need a check of their
    // own.
    expect([ticker, method]).toEqual([setup.ticker ?? 'USD', setup.paymentMethod]);
    // The submission succeeded: the card now holds the e-mail code step.
    expect(screen.getByTestId(`${card}-confirmation`)).toBeTruthy();
    // The code field must be there too, not just the card's new id.
    expect(screen.getByTestId('withdraw-confirm-code')).toBeTruthy();
  });
});
