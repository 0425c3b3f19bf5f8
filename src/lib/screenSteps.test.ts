import { changedFields, onlyFlagFell } from './screenSteps';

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
    if (patch === 'changed') expect(Object.keys(result)).toEqual(Object.keys(after));
    else expect(result).toEqual(patch);
  });

  it('keeps the held list when the content is the same, so the screen does not draw again', () => {
    const before = { list, coin: 'BTC' };
    expect(changedFields(before, { list: [{ value: 'BTC' }], coin: 'ETH' })).toEqual({ coin: 'ETH' });
  });
});

describe('onlyFlagFell', () => {
  const data = { balances: [] };
  it.each([
    ['the flag fell and nothing else changed', { data, success: true }, { data, success: false }, true],
    ['the flag fell with new data', { data, success: true }, { data: { balances: [] }, success: false }, false],
    ['the flag rose', { data, success: false }, { data, success: true }, false],
    ['the flag stayed down', { data, success: false }, { data, success: false }, false],
    ['the flag fell and a member went missing', { data, success: true }, { success: false }, false],
  ])('%s', (_what, before: object, after: object, expected) => {
    expect(onlyFlagFell(before as { success?: boolean }, after as { success?: boolean }, 'success')).toBe(expected);
  });
});
