/*
 * Checks the confirmation's rules as plain functions, without rendering: the body sent per side
 * and method, the total charge and when Confirm is disabled. The three methods cover the branches:
 * one with typed details, one with given details and one with no fields. The `body` helper derives
 * the fields from the method as the screen does, so `fieldsOf` is tested along with the body.
 */
import type { OtcPaymentMethod } from '@/domain/otc/records';
import { createOrderBody, emptyForm, fieldsOf, isConfirmDisabled, totalCharge } from './orderForm';

/**
 * One field has a received value and the other none, so a result tells whether the received or the
 * typed text was used.
 */
const BANK: OtcPaymentMethod = {
  id: 11,
  title: 'Bank transfer',
  name: 'Bank',
  fields: {
    iban: { key: 'iban', title: 'IBAN', value: 'given' },
    holder: { key: 'holder', title: 'Holder', value: '' },
  },
};
const CASH: OtcPaymentMethod = {
  id: 12,
  name: 'Cash',
  fields: { address: { key: 'address', title: 'Address', value: '1 Market Street' } },
};
const BARE: OtcPaymentMethod = { id: 13, name: 'Card' };

function body(side: string, method: OtcPaymentMethod, form: Record<string, string> = {}) {
  return createOrderBody({ amount: '0.5', method, fields: fieldsOf(method), form, quotationId: 7, side });
}

describe('the body of the order creation', () => {
  it('sends a buy with the method exactly as received, members in order', () => {
    // The typed text is passed on purpose: a buy ignores the form and sends "given".
    const sent = body('buy', BANK, { iban: 'typed' });
    expect(Object.keys(sent)).toEqual(['amount', 'paymentMethod', 'quotationId', 'type']);
    expect(sent).toEqual({ amount: '0.5', paymentMethod: BANK, quotationId: 7, type: 'buy' });
  });

  it('sends a sell by another method with the fields keyed and the typed text as value', () => {
    expect(body('sell', BANK, { iban: 'UA12', holder: ' ' }).paymentMethod.fields).toEqual({
      iban: { key: 'iban', title: 'IBAN', value: 'UA12' },
      holder: { key: 'holder', title: 'Holder', value: ' ' },
    });
  });

  it('sends a sell by cash with the fields as a list of the received values', () => {
    expect(body('sell', CASH, { address: 'ignored' }).paymentMethod.fields).toEqual([
      { key: 'address', title: 'Address', value: '1 Market Street' },
    ]);
  });

  // The empty shapes differ because cash maps its fields to a list, while any other method builds
  // a keyed record.
  it.each([
    ['another method', BARE, {}],
    ['cash', { ...BARE, name: 'Cash' }, []],
  ])('sends a sell by %s without fields with empty fields', (_why, method, fields) => {
    expect(fieldsOf(method)).toEqual([]);
    expect(body('sell', method).paymentMethod.fields).toEqual(fields);
  });

  it('gives each field an empty entry, so another method drops what was typed', () => {
    expect(emptyForm(fieldsOf(BANK))).toEqual({ iban: '', holder: '' });
  });
});

describe('the total charge of a sell', () => {
  // In the third row 0.33333333 × 1.002 = 0.33399999666, which the number format shows as 0.334. A
  // lone "." is not a number and gives "0".
  it.each([
    ['0.1', '0.1002'],
    ['0.7', '0.7014'],
    ['0.33333333', '0.334'],
    ['.', '0'],
  ])('%s shows %s', (amount, shown) => {
    expect(totalCharge(amount)).toBe(shown);
  });
});

describe('the Confirm rule', () => {
  // The blank holder passes because the rule compares with the empty string and does not trim. A
  // method without fields passes too, as its form has no entry that could be empty.
  const filled = { iban: 'UA12', holder: ' ' };
  it.each([
    ['a buy with the terms accepted', 'buy', BANK, {}, true, false, false],
    ['a buy without the terms', 'buy', BANK, {}, false, false, true],
    ['while the order is created', 'buy', BANK, {}, true, true, true],
    ['a sell with every detail typed (a blank counts)', 'sell', BANK, filled, true, false, false],
    ['a sell with a detail empty', 'sell', BANK, { iban: 'UA12', holder: '' }, true, false, true],
    ['a cash sell needs no typing', 'sell', CASH, { address: '' }, true, false, false],
    ['a sell by a method without fields', 'sell', BARE, {}, true, false, false],
  ])('%s', (_why, side, method, form, accepted, creating, disabled) => {
    expect(isConfirmDisabled({ side, method, form, accepted, creating })).toBe(disabled);
  });
});
