/*
 * Pins down how readReply sorts a delivered body by kind and how replyStatus turns the body's
 * status into a number. The sorting cases share one shape check and compare the kind alone; the
 * later ones cover the response handed back and a call without a check.
 */
import { readReply, replyStatus } from './envelope';
import { isNumber, recordWith } from '@/lib/shape';

const isPoint = recordWith({ x: isNumber });

describe('reading a delivered body', () => {
  it.each([
    // Each row: why, the body, what it reads as.
    ['an empty body is no envelope', '', 'badReply'],
    ['an HTML page is no envelope', '<html>bad gateway</html>', 'badReply'],
    ['a JSON list is no envelope', [{ status: 200 }], 'badReply'],
    ['null is no envelope', null, 'badReply'],
    ["the read service's sign-out record", { type: 'LOGOUT' }, 'signedOut'],
    [
      'a record typed LOGOUT that carries a status is a reply',
      { type: 'LOGOUT', status: 200, response: { x: 1 } },
      'accepted',
    ],
    ['301, just above the line', { status: 301, errors: {} }, 'refused'],
    ['a sign-in code as text ("1003")', { status: '1003' }, 'refused'],
    ['exactly 300', { status: 300, response: { x: 1 } }, 'undecided'],
    ['a status that reads no number', { status: 'ok', response: { x: 1 } }, 'undecided'],
    ['no status', { response: { x: 1 } }, 'undecided'],
    ['299 with a response of the shape', { status: 299, response: { x: 1 } }, 'accepted'],
    ['200 with a response of another shape', { status: 200, response: { x: '1' } }, 'badReply'],
    ['200 with a list where the record belongs', { status: 200, response: [{ x: 1 }] }, 'badReply'],
    ['200 without a response', { status: 200 }, 'badReply'],
  ])('%s', (_why, body, kind) => {
    // Order matters: the sign-out test runs before the status is read, and the shape is checked
    // only below 300, so a refused or undecided body needs no matching response.
    expect(readReply(body, isPoint).kind).toBe(kind);
  });

  it('gives the accepted response itself, unchecked members kept', () => {
    const response = { x: 1, label: 'kept' };
    const reading = readReply({ status: 200, response }, isPoint);
    // A reading of another kind makes the left side false, which fails the comparison; toBe also
    // demands the same object, not an equal copy.
    expect(reading.kind === 'accepted' && reading.response).toBe(response);
  });

  it('without a check any response of an accepted reply passes', () => {
    expect(readReply({ status: 200 }).kind).toBe('accepted');
  });

  it.each([
    [200, 200],
    [' 422 ', 422],
    ['1.5', 1.5],
    ['', undefined],
    [true, undefined],
    [Number.NaN, undefined],
  ])('the status %j reads as %j', (status, expected) => {
    // Number('') would give 0, which counts as success; the pattern demands a digit, so the empty
    // text reads as undefined.
    expect(replyStatus({ status })).toBe(expected);
  });
});
