/*
 * Runs the plan-term formatters over tables of raw values and compares each result with the
 * English text a screen would draw. The rows mix values the formatters know with unknown, absent
 * or wrongly typed ones, which must come out as an empty text, an empty list or "No limit" instead
 * of throwing.
 */
import { constants } from '@/store/constants';
import { descriptionTexts, groupedLimitText, limitText, percentText, periodText, statusMarkOf } from './terms';

describe('the terms of a plan', () => {
  it.each([
    ['PENDING', { text: 'Pending', color: constants.color12 }],
    ['ACTIVE', { text: 'Active', color: constants.color06 }],
    ['FINISHED', { text: 'Finished', color: constants.main03 }],
    // Another status keeps its place: no text, an uncoloured dot.
    ['CLOSED', { text: '' }],
    ['toString', { text: '' }],
    [undefined, { text: '' }],
  ])('status %j is marked %j', (status, mark) => {
    // 'toString' is inherited by every plain object, so this row passes because `statusMarkOf`
    // looks at own keys; a bare index lookup would find a function and take it for a mark.
    expect(statusMarkOf(status)).toEqual(mark);
  });

  it.each([
    ['HOUR', 'HOUR'],
    ['MONTH', 'MONTH'],
    ['YEAR', ''],
    [undefined, ''],
  ])('period %j reads %j', (period, text) => {
    expect(periodText(period)).toBe(text);
  });

  it.each([
    [1.5, '1.5 %'],
    ['2.50', '2.50 %'], // as received
  ])('profit %j reads %j', (percent, text) => {
    // A text rate is inserted without being parsed, so '2.50' keeps its last zero.
    expect(percentText(percent)).toBe(text);
  });

  it.each([
    [{ en: ['a', 'b'] }, ['a', 'b']],
    [{ en: 'one' }, ['one']],
    [{ ru: ['x'] }, []],
    [{ en: null }, []],
    [null, []],
  ])('description %j in English gives %j', (action, texts) => {
    // A null entry under 'en' is neither a text nor an array, so it ends as an empty list.
    expect(descriptionTexts(action, 'en')).toEqual(texts);
  });

  it.each([
    // value, in the lists, on the plan screen
    [0, 'No limit', 'No limit'],
    [-1, 'No limit', 'No limit'],
    [null, 'No limit', 'No limit'],
    // The plan screen's grouping keeps eight places.
    ['0.000000001', '0.000000001', '0'],
    [1500, '1500', new Intl.NumberFormat().format(1500)],
    ['0.1', '0.1', '0.1'],
  ])('limit %j reads %j in the lists and %j on the plan', (value, listed, planned) => {
    expect(limitText(value)).toBe(listed);
    // The 1500 row builds its expected text with the runtime's own locale, so it holds whatever
    // group separator the machine uses.
    expect(groupedLimitText(value)).toBe(planned);
  });
});
