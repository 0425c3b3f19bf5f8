/*
 * Compares pairs of states and checks which fields reach the patch: equal values and objects with
 * equal JSON stay out, changed ones go in.
 */
import { changedFields } from './screenSteps';

describe('changedFields', () => {
  const list = [{ value: 'BTC' }];
  const handler = () => {};

  it.each([
    ['a list rebuilt with the same content', { list }, { list: [{ value: 'BTC' }] }, {}],
    ['a list with other content', { list }, { list: [{ value: 'ETH' }] }, { list: [{ value: 'ETH' }] }],
    ['the same text', { coin: 'BTC' }, { coin: 'BTC' }, {}],
    ['another text', { coin: 'BTC' }, { coin: '' }, { coin: '' }],
    ['an object where there was none', { data: undefined }, { data: {} }, { data: {} }],
    ['another function (never judged by content)', { run: handler }, { run: () => {} }, 'changed'],
  ])('%s', (_what, before: object, after: object, patch) => {
    const result = changedFields(before, after);
    // The row's new function is written inline, so no expected patch can name it; only the patch's
    // keys are compared.
    if (patch === 'changed') expect(Object.keys(result)).toEqual(Object.keys(after));
    else expect(result).toEqual(patch);
  });

  it('keeps the held list when the content is the same, so the screen does not draw again', () => {
    // The second list is a new array with equal JSON, so only `coin` may appear.
    const before = { list, coin: 'BTC' };
    expect(changedFields(before, { list: [{ value: 'BTC' }], coin: 'ETH' })).toEqual({ coin: 'ETH' });
  });
});
