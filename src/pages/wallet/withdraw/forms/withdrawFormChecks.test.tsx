// What differs between the payment-system forms: the checks each adds or changes (each with a row
// that fails it), the button rules, the typing rules of their own fields, the saved forms and what
// a completed withdrawal empties.
import { fireEvent, screen } from '@testing-library/react';
import { setTextsSource } from '@/i18n/i18n';
import { toastShow } from '@/UI/toast-message/toast';
import { input, run, settle, setupForm, shown, tick, type SetupOptions, type Step } from './formsTestHarness';

// Vitest hoists this call above the imports, so the forms receive the stub although the call
// stands below them. The stub shows nothing and only records its arguments, which `toasts` reads
// back.
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: vi.fn() }));
/**
 * The flow calls `toastShow` with the kind first and the text second, so a refused maximum reads
 * "error: At most 100". The calls keep their order, and a second toast would appear as a second
 * entry.
 */
const toasts = () => vi.mocked(toastShow).mock.calls.map((call) => `${call[0]}: ${call[1]}`);

beforeEach(() => {
  // The stub is shared by the whole file. Without clearing it, toasts of an earlier test would
  // show up in the exact lists compared below.
  vi.mocked(toastShow).mockClear();
  // The fee preview waits 500 ms after an amount change; with fake timers that wait ends only when
  // a test moves the clock.
  vi.useFakeTimers();
  // Months count from 0, so 5 is June. The age, expiry and year rows are worked out against this
  // day: 15/06/2012 is exactly 14 years back, 06/26 is the current month and 2027 is a future
  // year. Moving the date means recalculating those rows.
  vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0)); // 15 June 2026
  // Texts the built-in English table lacks, as the server supplies them, to see the parameters.
  setTextsSource(() => ({ validators: { maxAmount: 'At most {amount}', invalidMaxAmount: 'No more than {amount}' } }));
});
afterEach(() => {
  // The text source and the clock are both global state, so they are put back here to keep them
  // from leaking into the next test.
  setTextsSource(null);
  vi.useRealTimers();
});

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * The state is read from `aria-disabled`, not from the native `disabled` property. A missing
 * attribute counts as enabled.
 */
const isDisabled = () => screen.getByTestId('withdraw-submit').getAttribute('aria-disabled') === 'true';

/**
 * The country list must contain UA, because `cardHolder` picks that code. One button row leaves
 * the list out to see the form with nothing to pick.
 */
const CARD_HOLDER: SetupOptions = { paymentMethod: 'ADVCARD', countryList: { UA: 'Ukraine' } };

/** Every card holder field filled; `birth` and `expiry` typed digit by digit through the masks. */
function cardHolder(birth: string, expiry: string): Step[] {
  // `birth` is day, month and year in eight digits and `expiry` is month and year in four; the
  // masks add the slashes, so 0113 shows as 01/1. The other values are acceptable, as the rows
  // expecting null prove, so a date row fails because of its date. The button rows remove one step
  // by its test id, which is why the id stays in second place.
  return [
    ['type', 'withdraw-cardholder-name', 'John Smith'],
    ['type', 'withdraw-phone', '380441234567'],
    ['keys', 'withdraw-birth-date', birth],
    ['pick', 'withdraw-country', 'UA'],
    ['type', 'withdraw-city', 'Kyiv'],
    ['type', 'withdraw-card-number', '4111111111111111'],
    ['keys', 'withdraw-expiry', expiry],
    ['type', 'withdraw-amount', '10'],
  ];
}

// A null in the last column means the form passes and sends one request. The Qiwi and Xpay rows
// each fill one more field than the row before, so every step uncovers the next check in line. An
// expected value such as `validators.phoneCanNotBeBmpty` is a text key that comes out unchanged
// because these tests supply no text for it; it has to match the key letter for letter.
describe('checks of their own: the first failing one is the one toast, and nothing is sent', () => {
  it.each<[string, SetupOptions, Step[], string | null]>([
    [
      'Mercuryo: the maximum has its own text',
      { paymentMethod: 'MERCURYO', maxAmount: '100' },
      [['type', 'withdraw-amount', '150']],
      'At most 100',
    ],
    [
      'account: no domain stops at the e-mail check before the amount checks',
      { paymentMethod: 'ADVACCOUNT' },
      [
        ['type', 'withdraw-amount', '0'],
        ['type', 'withdraw-account', 'payee'],
      ],
      'Email is not valid',
    ],
    ['Qiwi: the untouched form fails the e-mail check', { paymentMethod: 'QWRUB' }, [], 'Email is not valid'],
    [
      'Qiwi: no wallet',
      { paymentMethod: 'QWRUB' },
      [['type', 'withdraw-account', 'a@b.io']],
      'validators.addressCanNotBeEmpty',
    ],
    [
      'Qiwi: no phone',
      { paymentMethod: 'QWRUB' },
      [
        ['type', 'withdraw-account', 'a@b.io'],
        ['type', 'withdraw-wallet', 'W1'],
      ],
      'validators.phoneCanNotBeBmpty',
    ],
    [
      'Qiwi: only then the amount checks',
      { paymentMethod: 'QWRUB' },
      [
        ['type', 'withdraw-account', 'a@b.io'],
        ['type', 'withdraw-wallet', 'W1'],
        ['type', 'withdraw-phone', '79'],
      ],
      'validators.amountCanNotBeEmpty',
    ],
    [
      'card holder: a birth date typed in part',
      CARD_HOLDER,
      cardHolder('0101199', '1230'),
      'Please enter your full date of birth',
    ],
    [
      'card holder: a birth date that is no calendar day',
      CARD_HOLDER,
      cardHolder('31022000', '1230'),
      'Incorrect date of birth',
    ],
    [
      'card holder: one day short of 14 years',
      CARD_HOLDER,
      cardHolder('16062012', '1230'),
      'Minimum age is 14 years old',
    ],
    ['card holder: exactly 14 years passes', CARD_HOLDER, cardHolder('15062012', '1230'), null],
    [
      'card holder: an expiry typed in part',
      CARD_HOLDER,
      cardHolder('01011990', '123'),
      'Please enter full card expiration date',
    ],
    ['card holder: an expiry in the current month', CARD_HOLDER, cardHolder('01011990', '0626'), 'Card has expired'],
    [
      'card holder: a year above 68 is read in the 1900s',
      CARD_HOLDER,
      cardHolder('01011990', '1270'),
      'Card has expired',
    ],
    ['card holder: the next month passes', CARD_HOLDER, cardHolder('01011990', '0726'), null],
    [
      'card holder: then the common maximum',
      { ...CARD_HOLDER, maxAmount: '5' },
      cardHolder('01011990', '1230'),
      'No more than 5',
    ],
    [
      'LeoBank: an empty card field',
      { paymentMethod: 'PAYSOFT' },
      [['type', 'withdraw-amount', '5']],
      'validators.cardNumberCanNotBeEmpty',
    ],
    [
      'LeoBank: then an empty amount',
      { paymentMethod: 'PAYSOFT' },
      [['type', 'withdraw-card-number', '4111']],
      'validators.amountCanNotBeEmpty',
    ],
    ['Xpay: every field empty: the first name first', { paymentMethod: 'XPAY' }, [], 'validators.incorrectFirstName'],
    [
      'Xpay: no last name',
      { paymentMethod: 'XPAY' },
      [['type', 'withdraw-first-name', 'Anna']],
      'validators.incorrectLastName',
    ],
    [
      'Xpay: no card number',
      { paymentMethod: 'XPAY' },
      [
        ['type', 'withdraw-first-name', 'Anna'],
        ['type', 'withdraw-last-name', 'Lee'],
      ],
      'validators.cardNumberCanNotBeEmpty',
    ],
  ])('%s', async (_why, setup, steps, toast) => {
    const { submits } = setupForm(setup);
    run(steps);
    press('withdraw-submit');
    // The form starts the submission without awaiting it, so the test has to let the pending work
    // finish before it counts requests.
    await settle();
    // The whole list is compared, so a second toast after the first failing check would break the
    // row. A passing row also requires that no toast of another kind appeared.
    expect(toasts()).toEqual(toast ? [`error: ${toast}`] : []);
    // A failing check returns before the dispatch, hence 0 requests. Expecting exactly 1 otherwise
    // also catches a double submission.
    expect(submits()).toHaveLength(toast ? 0 : 1);
  });
});

// The button rules are separate from the submit checks. Qiwi, LeoBank and Xpay stay enabled while
// untouched and explain what is missing through a toast after the press; the other forms tested
// here hold the button back until their required fields are filled. A new required field therefore
// needs a decision on which of the two ways guards it.
describe('the button', () => {
  it.each<[string, SetupOptions, Step[], boolean]>([
    [
      'memo: disabled while the memo is empty',
      { paymentMethod: 'CRYPTOMEMO' },
      [
        ['type', 'withdraw-amount', '1'],
        ['type', 'withdraw-address', 'r1'],
      ],
      true,
    ],
    [
      'memo: enabled with all three',
      { paymentMethod: 'CRYPTOMEMO' },
      [
        ['type', 'withdraw-amount', '1'],
        ['type', 'withdraw-address', 'r1'],
        ['type', 'withdraw-memo', '7'],
      ],
      false,
    ],
    ['Mercuryo: disabled without an amount', { paymentMethod: 'MERCURYO' }, [], true],
    [
      'account: disabled without the account',
      { paymentMethod: 'ADVACCOUNT' },
      [['type', 'withdraw-amount', '1']],
      true,
    ],
    [
      'plain fiat: disabled without the address',
      { paymentMethod: 'LATAMEX' },
      [['type', 'withdraw-amount', '1']],
      true,
    ],
    ['Qiwi: enabled on the untouched form', { paymentMethod: 'QWRUB' }, [], false],
    ['LeoBank: enabled on the untouched form', { paymentMethod: 'VISAMASTERCARDUAH' }, [], false],
    ['Xpay: enabled on the untouched form', { paymentMethod: 'XPAY' }, [], false],
    [
      'card holder: disabled while the country is not chosen',
      CARD_HOLDER,
      cardHolder('01011990', '1230').filter((step) => step[1] !== 'withdraw-country'),
      true,
    ],
    [
      'card holder: disabled without a country list (only "Choose")',
      { paymentMethod: 'ADVCARD' },
      cardHolder('01011990', '1230').filter((step) => step[1] !== 'withdraw-country'),
      true,
    ],
    [
      'Pix: enabled with the CPF key and an amount',
      { paymentMethod: 'PIXTRANZZO', personalNumber: '12345678909' },
      [['type', 'withdraw-amount', '1']],
      false,
    ],
    [
      'Pix: disabled without a personal number',
      { paymentMethod: 'PIXTRANZZO', personalNumber: '' },
      [['type', 'withdraw-amount', '1']],
      true,
    ],
    [
      'Pix: disabled while the key breaks its rule',
      { paymentMethod: 'PIXTRANZZO', personalNumber: '1' },
      [
        ['pick', 'withdraw-pix-type', 'email'],
        ['type', 'withdraw-pix-key', 'payee@'],
        ['type', 'withdraw-amount', '1'],
      ],
      true,
    ],
  ])('%s', (_why, setup, steps, disabled) => {
    setupForm(setup);
    run(steps);
    // No settling is needed: the state follows from the field values at once and does not wait for
    // the fee reply, whose delay never runs out under the fake clock.
    expect(isDisabled()).toBe(disabled);
  });
});

// A `type` step sets the whole text in one change, while a `keys` step enters it sign by sign. The
// refusal rows therefore type an accepted text first, so that there is a previous value to fall
// back to. With `keys`, only the offending sign is lost: in 01012027 the final 7 would make the
// year 2027, so 01/01/202 remains.
describe('typing into their own fields', () => {
  it.each<[string, SetupOptions, Step[], string, string]>([
    [
      'card holder name: a digit is refused',
      CARD_HOLDER,
      [
        ['type', 'withdraw-cardholder-name', 'John'],
        ['type', 'withdraw-cardholder-name', 'John1'],
      ],
      'withdraw-cardholder-name',
      'John',
    ],
    [
      'card holder name: a comma is refused',
      CARD_HOLDER,
      [
        ['type', 'withdraw-cardholder-name', 'John'],
        ['type', 'withdraw-cardholder-name', 'John,'],
      ],
      'withdraw-cardholder-name',
      'John',
    ],
    [
      'card holder city: a comma stays a comma',
      CARD_HOLDER,
      [['type', 'withdraw-city', 'Kyiv, Podil']],
      'withdraw-city',
      'Kyiv, Podil',
    ],
    [
      'birth date: day 32 cannot be typed',
      CARD_HOLDER,
      [['keys', 'withdraw-birth-date', '32']],
      'withdraw-birth-date',
      '3',
    ],
    [
      'birth date: month 13 cannot be typed',
      CARD_HOLDER,
      [['keys', 'withdraw-birth-date', '0113']],
      'withdraw-birth-date',
      '01/1',
    ],
    [
      'birth date: a year from 18.. cannot be typed',
      CARD_HOLDER,
      [['keys', 'withdraw-birth-date', '010118']],
      'withdraw-birth-date',
      '01/01/1',
    ],
    [
      'birth date: a year after this one cannot be typed',
      CARD_HOLDER,
      [['keys', 'withdraw-birth-date', '01012027']],
      'withdraw-birth-date',
      '01/01/202',
    ],
    [
      'expiry: a year before this one cannot be typed',
      CARD_HOLDER,
      [['keys', 'withdraw-expiry', '1225']],
      'withdraw-expiry',
      '12/2',
    ],
    [
      'Xpay name: a digit at the end is refused',
      { paymentMethod: 'XPAY' },
      [
        ['type', 'withdraw-first-name', 'Anna'],
        ['type', 'withdraw-first-name', 'Anna1'],
      ],
      'withdraw-first-name',
      'Anna',
    ],
    [
      'Xpay name: a comma at the end is refused',
      { paymentMethod: 'XPAY' },
      [
        ['type', 'withdraw-first-name', 'Anna'],
        ['type', 'withdraw-first-name', 'Anna,'],
      ],
      'withdraw-first-name',
      'Anna',
    ],
    [
      'Xpay name: a blank is taken',
      { paymentMethod: 'XPAY' },
      [['type', 'withdraw-first-name', 'Anna Maria ']],
      'withdraw-first-name',
      'Anna Maria ',
    ],
    [
      'Xpay card: a seventeenth digit is cut',
      { paymentMethod: 'XPAY' },
      [['type', 'withdraw-card-number', '41111111111111112']],
      'withdraw-card-number',
      '4111 1111 1111 1111',
    ],
    [
      'LeoBank card: a seventeenth digit is refused by the screen',
      { paymentMethod: 'PAYSOFT' },
      [
        ['type', 'withdraw-card-number', '4111111111111111'],
        ['type', 'withdraw-card-number', '41111111111111112'],
      ],
      'withdraw-card-number',
      '4111 1111 1111 1111',
    ],
  ])('%s', (_why, setup, steps, testID, text) => {
    setupForm(setup);
    run(steps);
    // The shown text includes what the mask adds, such as the blanks in 4111 1111 1111 1111.
    expect(shown(testID)).toBe(text);
  });

  // The fee preview depends on the amount, the ticker and the payment method. Fields outside these
  // three must not schedule a request, or each key press in them would cost a needless call.
  it.each<[string, SetupOptions, Step[]]>([
    ['memo', { paymentMethod: 'CRYPTOMEMO', ticker: 'XRP' }, [['type', 'withdraw-memo', '1042']]],
    [
      'wallet or phone',
      { paymentMethod: 'QWRUB' },
      [
        ['type', 'withdraw-wallet', 'W1'],
        ['type', 'withdraw-phone', '7'],
      ],
    ],
  ])('a %s change asks for no fee', async (_what, options, steps) => {
    const { calls } = setupForm(options);
    run(steps);
    // 600 ms is past the 500 ms delay, so a request scheduled by mistake would have gone out by
    // now. With a shorter tick the test would pass without proving anything.
    tick(600);
    await settle();
    // The log holds calls to different services with the name first, so only fee calls are counted
    // and others may occur.
    expect(calls.filter((call) => call[0] === 'calculateFee')).toEqual([]);
  });
});

// The key type decides where the key comes from and how it is judged. CPF takes the personal
// number and locks the field; the other types start empty and apply a rule of their own; a saved
// form overrides both until it is cleared.
describe('the Pix key', () => {
  // The personal number serves twice, as the CPF key and as the document id, so both fields show
  // the same digits at the start.
  const PIX: SetupOptions = { paymentMethod: 'PIXTRANZZO', ticker: 'BRL', personalNumber: '12345678909' };
  // The error element is missing while there is nothing to report, so an empty string stands for
  // "no error" and can be compared like a message.
  const error = () => screen.queryByTestId('withdraw-pix-key-error')?.textContent ?? '';

  it('from CPF to phone: the key starts empty without error; a digit brings the prefix and the length message', () => {
    setupForm(PIX);
    expect(shown('withdraw-pix-key')).toBe('12345678909');
    // CPF is the starting type, and its key cannot be edited because it is taken from the personal
    // number.
    expect(input('withdraw-pix-key').readOnly).toBe(true);
    run([['pick', 'withdraw-pix-type', 'phone']]);
    // Changing the type drops the old key, and an empty key is not judged yet, so the user sees no
    // error before typing.
    expect([shown('withdraw-pix-key'), error()]).toEqual(['', '']);
    run([['keys', 'withdraw-pix-key', '1']]);
    // One digit becomes +551, which is 4 signs of the 14 required. The plus and the country code
    // count towards the length.
    expect([shown('withdraw-pix-key'), error()]).toEqual(['+551', 'Min length is 14']);
    // Ten more digits make +5511987654321, exactly 14 signs, so the message goes away at the limit
    // itself.
    run([['keys', 'withdraw-pix-key', '1987654321']]);
    expect(error()).toBe('');
  });

  it.each<[string, Step[], string]>([
    [
      'a phone without the +55 prefix',
      [
        ['pick', 'withdraw-pix-type', 'phone'],
        ['type', 'withdraw-pix-key', '+'],
      ],
      'Invalid country code +55',
    ],
    [
      'a short random key counts its 32 signs',
      [
        ['pick', 'withdraw-pix-type', 'random'],
        ['type', 'withdraw-pix-key', 'abc'],
      ],
      'Min length is 32',
    ],
    [
      'an e-mail key that is no address',
      [
        ['pick', 'withdraw-pix-type', 'email'],
        ['type', 'withdraw-pix-key', 'payee@'],
      ],
      'Email is not valid',
    ],
  ])('%s', (_why, steps, message) => {
    setupForm(PIX);
    run(steps);
    // The phone row sets a lone + as the whole text, which leaves the key without the 55, so the
    // prefix message comes before the length message.
    expect(error()).toBe(message);
    expect(isDisabled()).toBe(true);
  });

  // The three entries differ where the form has to cope: ids are numbers or text, the phone key is
  // stored without its plus, the stored label is in another language, and the last entry has no
  // type at all.
  const SAVED = [
    {
      id: 7,
      name: 'Mom',
      form: {
        document_id: '98765432100',
        pix_key: '5511912345678',
        selectedSelector: { label: 'Telefone', value: 'phone' },
      },
    },
    {
      id: '8',
      name: 'Shop',
      form: {
        document_id: '11222333000181',
        pix_key: '11222333000181',
        selectedSelector: { label: 'CNPJ', value: 'CNPJ' },
      },
    },
    { id: 9, name: 'Old', form: { document_id: '55566677788', pix_key: 'old-key' } },
  ];
  // The entry's `key` equals the payment method of the form under test, which ties these saved
  // forms to it.
  const WITH_SAVED: SetupOptions = { ...PIX, paymentList: [{ key: 'PIXTRANZZO', name: 'Pix', savedForms: SAVED }] };

  it('a saved phone form brings its type, document and key (masked, judged at once) and locks them; the label follows the language', async () => {
    const { submits } = setupForm(WITH_SAVED);
    // The choice arrives as the text 7 while the saved id is the number 7, so the look-up has to
    // match across the two types.
    run([
      ['type', 'saved-choice', '7'],
      ['type', 'withdraw-amount', '3'],
    ]);
    expect(shown('withdraw-document-id')).toBe('98765432100');
    // The stored 5511912345678 has 13 digits; the mask adds the plus, which brings it to the
    // required 14 signs.
    expect(shown('withdraw-pix-key')).toBe('+5511912345678');
    expect(input('withdraw-pix-key').readOnly).toBe(true);
    // The type is locked together with the key, since another type would put the saved key under a
    // rule it was not saved for.
    expect((screen.getByTestId('withdraw-pix-type') as HTMLSelectElement).disabled).toBe(true);
    press('withdraw-submit');
    await settle();
    // The body carries the masked key, not the stored one, and the label is the current text for
    // the type instead of the stored "Telefone". The label appears as a text key because no text
    // is supplied for it.
    expect(submits()[0][1]).toEqual({
      amount: '3',
      document_id: '98765432100',
      pix_key: '+5511912345678',
      save: false,
      selectedSelector: { label: 'user.wallet.forms.phone', value: 'phone' },
    });
  });

  it('after a saved CNPJ form is cleared, the type stays CNPJ and its key takes input under the CNPJ rule, without a selector in the body', async () => {
    const { submits } = setupForm(WITH_SAVED);
    run([['type', 'saved-choice', '8']]);
    expect((screen.getByTestId('withdraw-pix-type') as HTMLSelectElement).value).toBe('CNPJ');
    run([['type', 'saved-choice', '']]);
    // Clearing brings the document id back to the personal number. The key is emptied instead,
    // because the type is still CNPJ and only CPF takes its key from that number.
    expect([shown('withdraw-document-id'), shown('withdraw-pix-key')]).toEqual(['12345678909', '']);
    run([
      ['type', 'withdraw-pix-key', '1122'],
      ['type', 'withdraw-pix-key', '1122x'],
    ]);
    // The second text contains a letter and is refused as a whole, so 1122 stays and is judged by
    // its own 4 digits.
    expect([shown('withdraw-pix-key'), error()]).toEqual(['1122', 'Min length is 14']);
    run([
      ['type', 'withdraw-pix-key', '11222333000181'],
      ['type', 'withdraw-amount', '2'],
    ]);
    press('withdraw-submit');
    await settle();
    // Comparing the key list checks the member order, which `toEqual` on the body would ignore,
    // and shows that no `selectedSelector` was sent. The order holds because the flow spreads the
    // form's fields first, and overwriting `amount` and `save` keeps their places.
    expect(Object.keys(submits()[0][1] as object)).toEqual(['amount', 'document_id', 'pix_key', 'save']);
  });

  it('a saved form without a type hides the picker and shows its key read-only; an unknown id changes nothing', () => {
    setupForm(WITH_SAVED);
    run([['type', 'saved-choice', '42']]);
    // No saved form has the id 42, so the form still shows the CPF key it started with.
    expect(shown('withdraw-pix-key')).toBe('12345678909');
    run([['type', 'saved-choice', '9']]);
    // `queryByTestId` is needed to prove absence, as `getByTestId` would throw.
    expect(screen.queryByTestId('withdraw-pix-type')).toBeNull();
    // Without a type there is no mask or rule to apply, so the key is shown just as it was saved.
    expect(shown('withdraw-pix-key')).toBe('old-key');
    expect(input('withdraw-pix-key').readOnly).toBe(true);
  });
});

describe('saved forms of the card forms', () => {
  // The expiry is stored under `date`, apart from `birthDate`; swapping the two would put the
  // wrong date into each field.
  const HOLDER_SAVED = {
    key: 'ADVCARD',
    savedForms: [
      {
        id: 1,
        name: 'Main card',
        form: {
          birthDate: '02/03/1985',
          cardNumber: '4111 1111 1111 1111',
          cardholderName: 'JOHN SMITH',
          city: 'Lviv',
          country: 'UA',
          date: '11/29',
          phone: '+38(067)000-11-22',
        },
      },
    ],
  };

  it('card holder: choosing fills the seven fields and keeps the amount; clearing empties them', () => {
    setupForm({ ...CARD_HOLDER, paymentList: [HOLDER_SAVED] });
    // Card forms are chosen by the saved card number, unlike the Pix form, where the choice is the
    // id.
    run([
      ['type', 'withdraw-amount', '9'],
      ['type', 'saved-choice', '4111 1111 1111 1111'],
    ]);
    // The order of the ids matches the expected lists below. The amount comes last because it
    // belongs to the common flow and not to the saved form.
    const ids = [
      'withdraw-cardholder-name',
      'withdraw-phone',
      'withdraw-birth-date',
      'withdraw-country',
      'withdraw-city',
      'withdraw-card-number',
      'withdraw-expiry',
      'withdraw-amount',
    ];
    expect(ids.map(shown)).toEqual([
      'JOHN SMITH',
      '+38(067)000-11-22',
      '02/03/1985',
      'UA',
      'Lviv',
      '4111 1111 1111 1111',
      '11/29',
      '9',
    ]);
    // Choosing a saved form here only fills the fields and leaves the city open to editing.
    expect(input('withdraw-city').readOnly).toBe(false);
    run([['type', 'saved-choice', '']]);
    // Clearing empties the seven saved fields, but the amount of 9 stays.
    expect(ids.map(shown)).toEqual(['', '', '', '', '', '', '', '9']);
  });

  it('Xpay: choosing fills names and card and locks the card; clearing empties them and the amount', () => {
    const saved = {
      id: 2,
      form: { firstName: 'Anna', lastName: 'Lee', middleName: '', cardNumber: '5168 7573 0000 1111' },
    };
    setupForm({ paymentMethod: 'XPAY', paymentList: [{ key: 'XPAY', savedForms: [saved] }] });
    run([
      ['type', 'withdraw-amount', '4'],
      ['type', 'saved-choice', '5168 7573 0000 1111'],
    ]);
    expect(['withdraw-first-name', 'withdraw-last-name', 'withdraw-card-number', 'withdraw-amount'].map(shown)).toEqual(
      ['Anna', 'Lee', '5168 7573 0000 1111', '4'],
    );
    // Only the card number is locked; the next step shows that the first name can still be changed
    // while the saved form is chosen.
    expect(input('withdraw-card-number').readOnly).toBe(true);
    run([['type', 'withdraw-first-name', 'Hanna']]);
    expect(shown('withdraw-first-name')).toBe('Hanna');
    run([['type', 'saved-choice', '']]);
    // The amount goes too, unlike in the card holder form, where clearing keeps it.
    expect(['withdraw-first-name', 'withdraw-last-name', 'withdraw-card-number', 'withdraw-amount'].map(shown)).toEqual(
      ['', '', '', ''],
    );
    // The lock lasts only as long as the choice, so a new card can be typed afterwards.
    expect(input('withdraw-card-number').readOnly).toBe(false);
  });
});

// These rows follow the whole path: the submission succeeds, the confirmation view opens, the
// e-mail code is accepted, and the flow empties the amount and then calls the form's `onComplete`
// for its own fields.
describe('a completed withdrawal empties the form’s own fields', () => {
  // The reply accepts the code and asks for no two-factor code. That matters, because the flow
  // completes on the e-mail code alone only in this case.
  const CONFIRMED = { confirmWithdrawByCode: [{ status: 200, response: [], message: 'ok' }] };

  it.each<[string, SetupOptions, Step[], Record<string, string>]>([
    [
      'memo',
      { paymentMethod: 'CRYPTOMEMO', replies: CONFIRMED },
      [
        ['type', 'withdraw-amount', '1'],
        ['type', 'withdraw-address', 'r1'],
        ['type', 'withdraw-memo', '77'],
      ],
      { 'withdraw-memo': '', 'withdraw-amount': '' },
    ],
    [
      'Qiwi wallet and phone',
      { paymentMethod: 'QWRUB', replies: CONFIRMED },
      [
        ['type', 'withdraw-account', 'a@b.io'],
        ['type', 'withdraw-wallet', 'W1'],
        ['type', 'withdraw-phone', '79'],
        ['type', 'withdraw-amount', '1'],
      ],
      { 'withdraw-wallet': '', 'withdraw-phone': '', 'withdraw-amount': '' },
    ],
    [
      'Pix keeps a CPF key and the document id',
      { paymentMethod: 'PIXTRANZZO', personalNumber: '123', replies: CONFIRMED },
      [['type', 'withdraw-amount', '1']],
      { 'withdraw-pix-key': '123', 'withdraw-document-id': '123' },
    ],
    [
      'Pix empties any other key',
      { paymentMethod: 'PIXTRANZZO', personalNumber: '123', replies: CONFIRMED },
      [
        ['pick', 'withdraw-pix-type', 'email'],
        ['type', 'withdraw-pix-key', 'p@e.co'],
        ['type', 'withdraw-amount', '1'],
      ],
      { 'withdraw-pix-key': '' },
    ],
  ])('%s', async (_why, setup, steps, after) => {
    setupForm(setup);
    run(steps);
    press('withdraw-submit');
    // The code field appears once the submission has succeeded, so looking it up before this would
    // throw.
    await settle();
    // The full code is entered in one change and nothing is pressed afterwards; entering it is
    // enough to send the confirmation.
    fireEvent.change(screen.getByTestId('withdraw-mail-code'), { target: { value: '123456' } });
    await settle();
    // Only the fields a row lists are checked. The CPF row expects 123 to remain, since that key
    // comes from the personal number and was not typed, whereas the typed e-mail key has to go.
    for (const [testID, text] of Object.entries(after)) expect(shown(testID)).toBe(text);
  });
});
