/*
 * Checks, without rendering, when the confirmation goes out and what it carries. The first table
 * feeds `shouldSendConfirmation` the codes before and after one change; the second part builds a
 * request body from a pending sign-in read out of loose data. No state passes between the cases,
 * so the rows can be reordered or extended freely.
 */
import { confirmationBody, readPendingConfirmation, shouldSendConfirmation } from './confirmationRule';

/**
 * Each table row needs two such pairs, one before the change and one after it; an empty text
 * stands for a code not typed yet.
 */
const codes = (code: string, totp: string) => ({ code, totp });

describe('when the device confirmation is sent', () => {
  it.each([
    // status, codes before the change, codes after it, sent?
    ['1003: the sixth e-mail digit sends', '1003', codes('12345', ''), codes('123456', ''), true],
    ['1003: five digits send nothing', '1003', codes('1234', ''), codes('12345', ''), false],
    ['1003: a full code edited and completed again sends again', '1003', codes('12345', ''), codes('123457', ''), true],
    ['1003: a redraw with the same full code sends nothing', '1003', codes('123456', ''), codes('123456', ''), false],
    ['1004: the sixth authenticator digit sends', '1004', codes('', '65432'), codes('', '654321'), true],
    ['1004: five authenticator digits send nothing', '1004', codes('', '6543'), codes('', '65432'), false],
    ['1012: a full e-mail code alone waits', '1012', codes('12345', ''), codes('123456', ''), false],
    // The partial authenticator code would be refused and use up an attempt.
    [
      '1012: a full e-mail code with a partial authenticator code waits',
      '1012',
      codes('12345', '654'),
      codes('123456', '654'),
      false,
    ],
    [
      '1012: a full authenticator code with a partial e-mail code waits',
      '1012',
      codes('12', '65432'),
      codes('12', '654321'),
      false,
    ],
    ['1012: completing the second code sends both', '1012', codes('123456', '65432'), codes('123456', '654321'), true],
    [
      '1012: completing the e-mail code after the authenticator code sends both',
      '1012',
      codes('12345', '654321'),
      codes('123456', '654321'),
      true,
    ],
    ['an unknown status never sends', '1001', codes('12345', '65432'), codes('123456', '654321'), false],
  ])('%s', (_why, status, before, now, sent) => {
    // Two conditions must hold: one code has just become complete, and every code the status asks
    // for is complete. With "1012", going from 12345 to 123456 beside 654 meets the first and
    // fails the second, so the result is false.
    expect(shouldSendConfirmation(status, before, now)).toBe(sent);
  });
});

describe('the confirmation body', () => {
  // Read without a `status`, which each row below adds. `geetest_validate` is an extra member that
  // must not reach the body.
  const pending = readPendingConfirmation({
    email: 'a@b.test',
    password: 'Pw-1',
    temp_user_id: 't-1',
    life_time: 60,
    geetest_validate: 'never sent',
  });

  it.each([
    ['1003', { device_confirmation_code: '123456', totp: '' }],
    ['1004', { device_confirmation_code: '', totp: '654321' }],
    ['1012', { device_confirmation_code: '123456', totp: '654321' }],
  ])('for %s sends only the codes asked for, in the back-end order', (status, sentCodes) => {
    // Both codes are passed in full for every status, so an empty member in the result can only
    // come from the status: "1003" drops 654321, "1004" drops 123456.
    const body = confirmationBody({ ...pending, status }, codes('123456', '654321'));
    // Compared as lists of entries because `toEqual` ignores the member order of objects but not
    // the order of arrays. An extra member would fail too.
    expect(Object.entries(body)).toEqual(
      Object.entries({ ...sentCodes, email: 'a@b.test', password: 'Pw-1', temp_user_id: 't-1' }),
    );
  });

  it('reads a missing or malformed pending sign-in as empty texts', () => {
    expect(readPendingConfirmation(undefined)).toEqual({
      email: '',
      password: '',
      temp_user_id: '',
      life_time: '',
      status: '',
    });
    // NaN has the type number but is no usable time, so it becomes the empty text, while a numeric
    // status 1003 becomes "1003", the form the status rule compares.
    expect(readPendingConfirmation({ life_time: NaN, status: 1003 })).toMatchObject({ life_time: '', status: '1003' });
  });
});
