// @vitest-environment node
import { createState } from '../state.ts';
import { checkFormBody, FORM_BODIES, formMethodsOf, formMethodTickers, savedFormOf } from './withdrawForms.ts';

// The bodies as the forms send them, member by member in their order.
const VALID: Record<string, Record<string, unknown>> = {
  CRYPTOMEMO: { address: 'qbx1destination', amount: '2', memo: '10,42', save: false },
  MERCURYO: { amount: '50', save: false },
  ADVACCOUNT: { account: ' Payee@Example.COM ', amount: '5', save: true },
  PRRUB: { account: 'payee@example.com', amount: '5', save: false },
  YAMRUB: { address: '4100 1234,5', amount: '5', save: false },
  WIRETRY: { address: 'TR33 0006 1005', amount: '60', save: false },
  P24UAH: { address: '5168', amount: '60', save: false },
  MONOBUAH: { address: '5375', amount: '60', save: false },
  LATAMEX: { address: 'cbu 0001', amount: '20', save: false },
  QWRUB: { account: 'a@b.io', address: '+7912,345', amount: '3', phone: '7912,3456', save: false },
  ADVCARD: {
    amount: '10',
    birthDate: '01/01/1990',
    cardNumber: '4111 1111 1111 1111',
    cardholderName: 'John Smith',
    city: 'Rio de Janeiro, Centro',
    country: 'BR',
    date: '12/30',
    phone: '+38(044)123-45-67',
    save: false,
  },
  VISAMASTERCARDUAH: { cardNumber: '5375414112345678', amount: '150', save: false },
  PAYSOFT: { address: '5375414112345678', amount: '150', save: false },
  XPAY: {
    amount: '15',
    cardNumber: '5168 7573 0000 1111',
    firstName: 'Олена',
    lastName: 'Ковальчук',
    middleName: '',
    save: false,
  },
  PIXTRANZZO: {
    amount: '20',
    document_id: '12345678909',
    pix_key: '+5511987654321',
    save: false,
    selectedSelector: { label: 'Telefone', value: 'phone' },
  },
};

// These cases call the form functions directly, without a server. `checkFormBody` answers null for
// an accepted body, or a map from field name to error keys that the submission route returns as
// its 422 errors.
describe('form method bodies', () => {
  it('every method of the table has a valid body here, and each passes', () => {
    // Comparing the sorted keys both ways makes a method added to the table without a sample here
    // fail, and likewise a sample whose method is gone.
    expect(Object.keys(VALID).sort()).toEqual(Object.keys(FORM_BODIES).sort());
    // The key is paired with the result so that a failing comparison shows which method was
    // refused.
    for (const [key, body] of Object.entries(VALID)) expect([key, checkFormBody(key, body)]).toEqual([key, null]);
  });

  // Builds a copy without one member and keeps the others in their order, which matters because
  // the check also judges the order. The shared sample stays unchanged.
  const without = (body: Record<string, unknown>, name: string) =>
    Object.fromEntries(Object.entries(body).filter(([n]) => n !== name));

  // Each row holds a title, the method key, the body and the complete error map. Overriding a
  // member after a spread keeps its original position, so those rows change a value without also
  // breaking the order. The PAYSOFT row shows that a missing and an unexpected field are reported
  // together, while the last row has the right fields and fails on order alone, under `body`.
  it.each<[string, string, unknown, unknown]>([
    [
      'a memo body without its memo',
      'CRYPTOMEMO',
      without(VALID.CRYPTOMEMO, 'memo'),
      { memo: ['validators.required'] },
    ],
    [
      'an account that is no e-mail',
      'ADVACCOUNT',
      { ...VALID.ADVACCOUNT, account: 'payee' },
      { account: ['validators.invalidFormat'] },
    ],
    [
      'Mercuryo with a destination it does not take',
      'MERCURYO',
      { address: 'x', amount: '50', save: false },
      { address: ['validators.unexpectedField'] },
    ],
    ['Qiwi without a phone', 'QWRUB', { ...VALID.QWRUB, phone: '' }, { phone: ['validators.invalidFormat'] }],
    [
      'a card holder card number without its blanks',
      'ADVCARD',
      { ...VALID.ADVCARD, cardNumber: '4111111111111111' },
      { cardNumber: ['validators.invalidFormat'] },
    ],
    [
      'a card holder phone without its mask',
      'ADVCARD',
      { ...VALID.ADVCARD, phone: '380441234567' },
      { phone: ['validators.invalidFormat'] },
    ],
    [
      'a card holder name with a digit',
      'ADVCARD',
      { ...VALID.ADVCARD, cardholderName: 'John 2' },
      { cardholderName: ['validators.invalidFormat'] },
    ],
    [
      'a LeoBank number still grouped',
      'VISAMASTERCARDUAH',
      { ...VALID.VISAMASTERCARDUAH, cardNumber: '5375 4141 1234 5678' },
      { cardNumber: ['validators.invalidFormat'] },
    ],
    [
      'a PAYSOFT number under the other name',
      'PAYSOFT',
      VALID.VISAMASTERCARDUAH,
      { address: ['validators.required'], cardNumber: ['validators.unexpectedField'] },
    ],
    [
      'an Xpay body without the middle name',
      'XPAY',
      without(VALID.XPAY, 'middleName'),
      { middleName: ['validators.required'] },
    ],
    [
      'a Pix key type the picker does not offer',
      'PIXTRANZZO',
      { ...VALID.PIXTRANZZO, selectedSelector: { label: 'CNPJ', value: 'CNPJ' } },
      { selectedSelector: ['validators.invalidFormat'] },
    ],
    ['a save flag sent as text', 'MERCURYO', { amount: '50', save: 'false' }, { save: ['validators.invalidFormat'] }],
    [
      'the right fields in another order',
      'CRYPTOMEMO',
      { amount: '2', address: 'qbx1', memo: '1', save: false },
      { body: ['validators.fieldOrder'] },
    ],
  ])('refuses %s', (_why, key, body, errors) => {
    // The whole map is compared, so an extra complaint about another field fails the case too.
    expect(checkFormBody(key, body)).toEqual(errors);
  });

  // `selectedSelector` is the last member of the sample, so removing it leaves `save` at the end
  // and the remaining order intact.
  it('a Pix body may leave the key type out (a CNPJ key), and then ends with save', () => {
    expect(checkFormBody('PIXTRANZZO', without(VALID.PIXTRANZZO, 'selectedSelector'))).toBeNull();
  });

  it('does not judge other keys (crypto networks)', () => {
    // Null here means only that there are no form rules for the key; the submission route itself
    // requires a non-empty address for such networks.
    expect(checkFormBody('TRC20', { whatever: 1 })).toBeNull();
  });

  it('keeps the fields of a saved submission without amount and save', () => {
    // The name joins the method key with the last eight characters of the card number, blanks
    // included: "5168 7573 0000 1111" ends in "000 1111". The empty middle name is kept, so a
    // saved form still has every field the body check demands.
    expect(savedFormOf('XPAY', VALID.XPAY)).toEqual({
      name: 'XPAY 000 1111',
      form: { cardNumber: '5168 7573 0000 1111', firstName: 'Олена', lastName: 'Ковальчук', middleName: '' },
    });
    // The key type is kept as the whole object with label and value, not flattened to text. Only
    // the form is compared here, not its name.
    expect(savedFormOf('PIXTRANZZO', VALID.PIXTRANZZO)?.form).toEqual({
      document_id: '12345678909',
      pix_key: '+5511987654321',
      selectedSelector: { label: 'Telefone', value: 'phone' },
    });
  });
});

describe('form methods of the seeded coins', () => {
  // Ties the seeded data to the body rules: a method that has rules but no coin could not be
  // reached through a withdrawal.
  it('offers every form method on a seeded coin, with a minimum and a maximum', () => {
    const state = createState();
    const tickers = formMethodTickers(state.fixtures.withdrawForms);
    const methods = tickers.flatMap((ticker) => formMethodsOf(state, ticker));
    // Sets are compared because a method may be offered on more than one coin, and equality works
    // both ways: no method lacks a coin, and no coin offers a method without body rules.
    expect(new Set(methods.map((method) => method.key))).toEqual(new Set(Object.keys(FORM_BODIES)));
    for (const method of methods) {
      // The limits are decimal texts, hence `Number`. A missing limit becomes NaN and fails the
      // comparison, whereas the submission route would read a missing maximum as zero and apply no
      // upper limit.
      expect(Number(method.minAmount)).toBeGreaterThan(0);
      expect(Number(method.maxAmount)).toBeGreaterThan(Number(method.minAmount));
    }
    // Every coin is one the user holds, and each payment system is on a fiat coin.
    const balances = state.fixtures.balances['1'] as Array<{ ticker: string; is_fiat: number }>;
    // User 1 must hold a row for each of these coins, because both the withdrawal data and the
    // submission are refused without one.
    for (const ticker of tickers) {
      const coin = balances.find((row) => row.ticker === ticker);
      // Checked first so that a missing coin fails here, before the flag is read from it below.
      expect(coin).toBeTruthy();
      const keys = formMethodsOf(state, ticker).map((method) => method.key);
      // The exemption goes by coin, not by method: a coin that offers CRYPTOMEMO may be a crypto
      // coin, and the others must carry the fiat flag 1.
      if (!keys.includes('CRYPTOMEMO')) expect(coin!.is_fiat).toBe(1);
    }
  });
});
