/*
 * Drives the deposit forms through a real store and a fake write service whose replies stay
 * pending until a test answers them, so a test can look at the state between request and reply and
 * can answer out of order. `setup` renders one form and returns helpers to type, submit and pick
 * out calls by name. Notices land in one shared array, which has to be emptied before each test.
 * The last groups render the memo view with a clipboard double and call the pure form rules
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setTextsSource } from '@/i18n/i18n';
import { PostServiceProvider } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { createClipboardDouble } from '@/platform/clipboard/clipboardDouble';
import { DepositCryptoWithMemo } from './DepositCrypto';
import { DepositFiatOneField } from './DepositFiatOneField';
import { DepositPixtranzzo } from './DepositPixtranzzo';
import { acceptAmount, depositView, terminalNumber, timeDifferent, type DeviceFigures } from './depositForms';
import { fakeEveryMethod } from '@/services/testing/serviceFakes';

/**
 * The mock below is hoisted above this line, but its toastShow reads the array only when called,
 * by which time it exists.
 */
const toasts: string[] = [];
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

/** A write service whose calls wait until the test answers them. */
function writeService() {
  // Kept in the order the calls were made, so index 0 is the oldest request. `answer` is the
  // promise's own resolve, and a call nobody answers stays pending.
  const calls: Array<{ name: string; args: unknown[]; answer: (reply: unknown) => void }> = [];
  const service = fakeEveryMethod(
    (name) =>
      (...args: unknown[]) =>
        new Promise((resolve) => calls.push({ name, args, answer: resolve })),
  );
  return { service, calls };
}

/** A device two hours east of UTC with a 390 × 844 window. */
const DEVICE: DeviceFigures = { timezoneOffset: -120, window: { width: 390, height: 844 } };

type FormName = 'fiat' | 'pix';

/**
 * Renders one form with the given method key and limits. The store can be passed in, but a new one
 * per call keeps tests apart.
 */
function setup(
  form: FormName,
  props: { methodKey: string; minAmount?: unknown; maxAmount?: unknown },
  store: AppStore = createAppStore(),
) {
  const { service, calls } = writeService();
  // The Pix form reads its document number from these settings and disables its button while the
  // number is empty, so without this step no Pix request would ever go out.
  store.dispatch({
    type: constants.GET_GENERAL_SETTINGS.GET_GENERAL_SETTINGS_SUCCESS,
    payload: { customer: { personalNumber: '12345678909' } },
  });
  const common = {
    minAmount: props.minAmount,
    maxAmount: props.maxAmount,
    ticker: 'USD',
    paymentMethod: props.methodKey,
    coin: 'USD',
  };
  render(
    <Provider store={store}>
      <PostServiceProvider value={service}>
        {form === 'fiat' ? (
          <DepositFiatOneField {...common} device={() => DEVICE} />
        ) : (
          <DepositPixtranzzo {...common} />
        )}
      </PostServiceProvider>
    </Provider>,
  );
  // A change event replaces the whole text at once, so the form sees '12a' as one edit and not as
  // three keystrokes.
  const type = (text: string) =>
    act(() => void fireEvent.change(screen.getByTestId('deposit-amount'), { target: { value: text } }));
  const submit = () => act(() => void fireEvent.click(screen.getByTestId('deposit-submit')));
  // A function and not a fixed list, so that it filters the calls made up to the moment it is
  // asked.
  const deposits = () => calls.filter((call) => call.name === 'submitDeposit');
  const fees = () => calls.filter((call) => call.name === 'calculateFee');
  return {
    store,
    calls,
    type,
    submit,
    deposits,
    fees,
    // Reads the field anew each time, which shows what the form kept and not what was typed.
    amount: () => (screen.getByTestId('deposit-amount') as HTMLInputElement).value,
  };
}

beforeEach(() => {
  // Emptied in place, because the mocked toastShow pushes into this very array.
  toasts.length = 0;
  // The limit messages have no built-in English text; these stand in for the server's.
  setTextsSource(() => ({
    validators: { invalidMinAmount: 'min {amount}', invalidMaxAmount: 'max {amount}', wrongAmount: 'wrong' },
  }));
});
// The source is set for the whole i18n module, so it is taken away again after each test.
afterEach(() => setTextsSource(null));

describe('deposit amount forms: checks and request bodies', () => {
  // A row has either `toast`, for an amount that is stopped, or `body`, for one that is sent. With
  // a minimum of '10' and '5' typed, the text 'min {amount}' becomes 'min 10' and the notice reads
  // 'error: min 10'.
  it.each<{
    name: string;
    form: FormName;
    methodKey: string;
    minAmount?: unknown;
    maxAmount?: unknown;
    typed: string;
    toast?: string;
    body?: Record<string, unknown>;
  }>([
    { name: 'an amount of 0 is refused', form: 'fiat', methodKey: 'WIRETRY', typed: '0.000', toast: 'error: wrong' },
    { name: 'a lone dot is no amount', form: 'fiat', methodKey: 'WIRETRY', typed: '.', toast: 'error: wrong' },
    {
      name: 'below the minimum: filled with the minimum at 8 decimals',
      form: 'fiat',
      methodKey: 'ADVCARD',
      minAmount: '1',
      typed: '0.5',
      toast: 'error: min 1',
    },
    {
      name: 'the minimum itself passes',
      form: 'fiat',
      methodKey: 'ADVCARD',
      minAmount: 1,
      typed: '1',
      body: { amount: '1' },
    },
    {
      name: 'above the maximum',
      form: 'fiat',
      methodKey: 'PRRUB',
      minAmount: '10',
      maxAmount: '100.5',
      typed: '150',
      toast: 'error: max 100.5',
    },
    {
      name: 'a maximum of 0 sets no limit',
      form: 'fiat',
      methodKey: 'PRRUB',
      maxAmount: 0,
      typed: '99999',
      body: { amount: '99999' },
    },
    {
      name: 'Latamex sends the amount alone, comma typed as a dot',
      form: 'fiat',
      methodKey: 'LATAMEX',
      typed: '1,5',
      body: { amount: '1.5' },
    },
    {
      name: 'Xpay adds the browser figures (two hours east: -120; screen = window)',
      form: 'fiat',
      methodKey: 'XPAY',
      typed: '25',
      body: {
        amount: '25',
        language: 'en-GB',
        color_depth: 32,
        time_different: -120,
        window_height: 844,
        window_width: 390,
        screen_height: 844,
        screen_width: 390,
      },
    },
    {
      name: 'the card form of UAH sends the same figures',
      form: 'fiat',
      methodKey: 'VISAMASTERCARDUAH',
      typed: '3',
      body: {
        amount: '3',
        language: 'en-GB',
        color_depth: 32,
        time_different: -120,
        window_height: 844,
        window_width: 390,
        screen_height: 844,
        screen_width: 390,
      },
    },
    {
      name: 'Pix sends the document number',
      form: 'pix',
      methodKey: 'PIXTRANZZO',
      typed: '50',
      body: { amount: '50', document_id: '12345678909' },
    },
    {
      name: 'Pix checks the minimum too',
      form: 'pix',
      methodKey: 'PIXTRANZZO',
      minAmount: '10',
      typed: '5',
      toast: 'error: min 10',
    },
  ])('$form $methodKey: $name', ({ form, methodKey, minAmount, maxAmount, typed, toast, body }) => {
    const run = setup(form, { methodKey, minAmount, maxAmount });
    run.type(typed);
    run.submit();
    if (toast) {
      expect(toasts).toEqual([toast]);
      // The check has to come before the request: a refused amount must not reach the service at
      // all.
      expect(run.deposits()).toHaveLength(0);
    } else {
      expect(toasts).toEqual([]);
      expect(run.deposits()).toHaveLength(1);
      // submitDeposit takes the body, then the coin, then the method key.
      const [sent, ticker, key] = run.deposits()[0].args;
      // Field order matters to the merchants: compare the keys in order, then the values.
      expect(Object.keys(sent as object)).toEqual(Object.keys(body!));
      // toEqual ignores the order of keys, so this line alone would accept a body with its fields
      // swapped.
      expect(sent).toEqual(body);
      expect([ticker, key]).toEqual(['USD', methodKey]);
    }
  });

  it('the button stays disabled while the amount is empty, so nothing is sent', () => {
    const run = setup('fiat', { methodKey: 'WIRETRY' });
    run.submit();
    expect(screen.getByTestId('deposit-submit').getAttribute('aria-disabled')).toBe('true');
    expect(run.deposits()).toHaveLength(0);
  });

  // The field starts empty, so a refused text leaves ''. A comma is turned into a dot, and twelve
  // decimals stay uncut.
  it.each([
    ['1,5', '1.5'],
    ['12a', ''],
    ['1.2.3', ''],
    ['0.123456789012', '0.123456789012'],
  ])('typing %j leaves %j in the field', (typed, kept) => {
    const run = setup('fiat', { methodKey: 'WIRETRY' });
    run.type(typed);
    expect(run.amount()).toBe(kept);
  });
});

describe('deposit amount forms: fee preview and success', () => {
  // The fake clock has to be in place before the form is rendered and starts its delay. Promises
  // do not run on it, so replies still arrive through an awaited act.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // '1' is typed at 0 ms and '10' at 200 ms. The next 499 ms pass the 500 ms mark where the
  // request for '1' would have been due, and still nothing is sent; at 700 ms a single request
  // goes out, for '10'.
  it('asks for the deposit fee 500 ms after the last change and shows its reply', async () => {
    const run = setup('fiat', { methodKey: 'XPAY' });
    run.type('1');
    act(() => void vi.advanceTimersByTime(200));
    run.type('10');
    act(() => void vi.advanceTimersByTime(499));
    expect(run.fees()).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(run.fees().map((call) => call.args)).toEqual([[{ action: 'DEPOSIT', amount: '10' }, 'USD', 'XPAY']]);
    await act(async () => run.fees()[0].answer({ status: 200, response: { fee: '0.50', total: '9.5' } }));
    // The reply's '0.50' loses its trailing zero on display.
    expect(screen.getByTestId('fee-transaction').textContent).toBe('0.5 USD');
    expect(screen.getByTestId('fee-you-get').textContent).toBe('9.5 USD');
  });

  // Both amounts wait out the delay, so two requests are open at once. The newer one is answered
  // first with 19 and the older one last with 9.5; were the last reply to win, the form would show
  // 9.5 beside an amount of 20.
  it('a fee reply for an amount typed before is not shown for the amount typed since', async () => {
    const run = setup('fiat', { methodKey: 'XPAY' });
    run.type('10');
    act(() => void vi.advanceTimersByTime(500));
    run.type('20');
    act(() => void vi.advanceTimersByTime(500));
    await act(async () => run.fees()[1].answer({ status: 200, response: { fee: '1', total: '19' } }));
    await act(async () => run.fees()[0].answer({ status: 200, response: { fee: '0.5', total: '9.5' } }));
    expect(screen.getByTestId('fee-you-get').textContent).toBe('19 USD');
  });

  // The fiat form clears the amount whatever the reply holds; this one has no redirectLink, which
  // on the Pix form would keep the amount.
  it('fiat: a success clears the amount', async () => {
    const run = setup('fiat', { methodKey: 'WIRETRY' });
    run.type('10');
    run.submit();
    await act(async () =>
      run.deposits()[0].answer({ status: 200, response: { compileUrl: 'https://pay.example/form' } }),
    );
    expect(run.amount()).toBe('');
    expect(screen.getByTestId('fee-you-get').textContent).toBe('0 USD');
  });

  // Both rows answer with status 200, so only the redirectLink decides the outcome. The notice
  // shows the bare text key because the texts set up for these tests have no entry for it.
  it.each([
    [
      'without a link: the document number was refused, the amount stays',
      {},
      '10',
      ['error: validators.deposit.incorrectPixNumber'],
    ],
    [
      'with a link: the amount is cleared (the deposit tab opens the link)',
      { redirectLink: 'https://pix.example/pay' },
      '',
      [],
    ],
  ])('Pix success %s', async (_name, response, amount, shown) => {
    const run = setup('pix', { methodKey: 'PIXTRANZZO' });
    run.type('10');
    run.submit();
    await act(async () => run.deposits()[0].answer({ status: 200, response }));
    expect(run.amount()).toBe(amount);
    expect(toasts).toEqual(shown);
  });

  // The reply carries both a warning and field errors, and exactly one notice may come of it. The
  // store is checked too, since a `loading` left at true would keep the form busy after the
  // refusal.
  it('a refusal with a warning shows the warning as it came, not the error keys, and keeps the amount', async () => {
    const run = setup('fiat', { methodKey: 'WIRETRY' });
    run.type('10');
    run.submit();
    await act(async () =>
      run
        .deposits()[0]
        .answer({ status: 422, warning: 'Daily limit reached', errors: { amount: ['validators.amount.invalid'] } }),
    );
    expect(toasts).toEqual(['error: Daily limit reached']);
    expect(run.amount()).toBe('10');
    expect(run.store.getState().submitDeposit).toMatchObject({ loading: false, success: false });
  });
});

describe('address and memo view', () => {
  it('shows long values cut to 28 characters and copies them whole', async () => {
    // 13 + 15 + 12 makes 40 characters, with the x's exactly in the part the view drops. A cut one
    // place off would show an x or lose an M or E.
    const memo = 'M'.repeat(13) + 'x'.repeat(15) + 'E'.repeat(12);
    const clipboard = createClipboardDouble();
    const store = createAppStore();
    render(
      <Provider store={store}>
        <DepositCryptoWithMemo
          ticker="XRP"
          address="rShortAddress"
          memo={memo}
          coin="XRP"
          minDeposit="No limit"
          clipboard={clipboard}
        />
      </Provider>,
    );
    expect(screen.getByTestId('deposit-memo-value').textContent).toBe(`${'M'.repeat(13)}...${'E'.repeat(12)}`);
    // The copy is asynchronous, so the awaited act lets it finish before the clipboard and the
    // notice are checked.
    await act(async () => void fireEvent.click(screen.getByTestId('deposit-memo-copy')));
    expect(clipboard.text).toBe(memo);
    expect(toasts).toEqual(['success: Copied to your buffer.']);
  });

  it('a copy the clipboard refuses says so instead of claiming success', async () => {
    // The second argument makes this double refuse the copy.
    const clipboard = createClipboardDouble('', false);
    render(
      <Provider store={createAppStore()}>
        <DepositCryptoWithMemo ticker="XRP" address="rAddr" memo="1" coin="XRP" clipboard={clipboard} />
      </Provider>,
    );
    await act(async () => void fireEvent.click(screen.getByTestId('deposit-address-copy')));
    expect(toasts).toEqual(['error: Something went wrong.']);
  });
});

describe('deposit form rules', () => {
  // Either an empty key or a false flag is enough for 'none', even when the other one would allow
  // a view.
  it.each([
    ['', true, 'none'],
    ['XPAY', false, 'none'],
    ['LEOBANK_TERMINAL', true, 'terminal'],
    ['PIXTRANZZO', true, 'pix'],
    ['LATAMEX', true, 'fiat'],
    ['MONOBUAH', true, 'fiat'],
    ['CRYPTOMEMO', true, 'cryptoMemo'],
    ['TRC20', true, 'crypto'],
  ])('method key %j (shown: %s) gets the %s view', (key, isShow, view) => {
    expect(depositView(key, isShow)).toBe(view);
  });

  // 42 gets five zeros in front to reach 7 digits, while the 8 digits of 12345678 are left uncut.
  // Digits in a string count as an id; a missing, negative or partly numeric one gives '', never a
  // padded number.
  it.each([
    [42, '0000042'],
    ['1234', '0001234'],
    [12345678, '12345678'],
    [undefined, ''],
    [-3, ''],
    ['12a', ''],
  ])('terminal number of user id %j is %j', (id, number) => {
    expect(terminalNumber(id)).toBe(number);
  });

  // The sign is kept, fractions are rounded (329.6 gives 330) and NaN becomes 0. The -0 row
  // matters because toBe tells -0 from 0.
  it.each([
    [-180, -180],
    [300, 300],
    [-0, 0],
    [329.6, 330],
    [Number.NaN, 0],
  ])('offset %d gives time_different %d', (offset, minutes) => {
    expect(timeDifferent(offset)).toBe(minutes);
  });

  // The arguments are the text before and after the keystroke. The second dot makes '1.5.' no
  // amount, so '1.5' comes back; the field test above only covers refusals from an empty field.
  it('the keystroke filter keeps the previous text for a refused keystroke', () => {
    expect(acceptAmount('1.5', '1.5.')).toBe('1.5');
  });
});
