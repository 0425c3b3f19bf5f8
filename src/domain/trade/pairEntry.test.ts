/*
 * Checks how a pair name becomes a picker entry and the parameters of the trade page, with a mock
 * standing in for the screen's navigation. The two readings of a name differ: the label keeps
 * everything after the first "_", while the quote stops at the second.
 */
import { openTradePage, pairEntriesOf, pairEntryOf, tradePageParamsOf } from './pairEntry';

describe('pair entries', () => {
  it.each([
    ['ETH_BTC', 'ETH/BTC'],
    // Only the first "_" is shown as "/".
    ['A_B_C', 'A/B_C'],
    // A name without "_" shows as it is.
    ['ETH', 'ETH'],
  ])('%s is labelled %s and keeps its name', (name, label) => {
    expect(pairEntryOf(name)).toEqual({ label, value: name });
  });

  it('keeps the order of the list and skips what is no name', () => {
    // The number 7 has to be dropped before the mapping, because `pairEntryOf` calls `replace` on
    // the name.
    expect(pairEntriesOf(['ETH_USDT', 7, 'ETH_BTC']).map((entry) => entry.value)).toEqual(['ETH_USDT', 'ETH_BTC']);
    expect(pairEntriesOf(undefined)).toEqual([]);
    // A bare string is no list, so it gives no entries, not even one for itself.
    expect(pairEntriesOf('ETH_BTC')).toEqual([]);
  });
});

describe('opening the trade page', () => {
  it.each([
    ['ETH_USDT', 'ETH', 'USDT'],
    // The quote is what lies between the first and the second "_".
    ['A_B_C', 'A', 'B'],
    ['ETH', 'ETH', ''],
  ])('%s opens the trade tab on %s and %s', (name, left, right) => {
    const navigate = vi.fn();
    openTradePage({ navigate }, name);
    // The path is written out instead of read from `routes`, so a changed constant fails here too.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/trade-page', {
      screen: '/trade-page',
      initial: false,
      params: { screen: '/trade-page', left_currency: left, right_currency: right },
    });
  });

  it('does nothing for an empty name', () => {
    const navigate = vi.fn();
    openTradePage({ navigate }, '');
    expect(navigate).not.toHaveBeenCalled();
    expect(tradePageParamsOf('')).toBeNull();
  });
});
