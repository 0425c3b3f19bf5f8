/*
 * Checks the switch of dayjs's global locale by app language code, and the lookup of its name.
 * That locale is shared by all tests here, so it is set to `en` before each one. Codes without
 * data must leave it alone, though `dateLocaleName` still names a locale for them.
 */
import dayjs from 'dayjs';
import { dateLocaleName, updateDateLocale } from './dateLocale';

describe('updateDateLocale', () => {
  beforeEach(() => {
    dayjs.locale('en');
  });

  it.each([
    // code, date locale that becomes current, a month name that proves the data arrived
    ['en', 'en-gb', 'January'],
    ['ua', 'uk', 'січня'],
    ['ru', 'ru', 'января'],
    ['vn', 'vi', 'tháng 1'],
    ['de', 'de', 'Januar'],
    ['es', 'es', 'enero'],
    ['fr', 'fr', 'janvier'],
    ['tr', 'tr', 'Ocak'],
    ['lt', 'lt', 'sausio'],
  ])('with %s makes %s the date locale', (code, name, january) => {
    updateDateLocale(code);
    expect(dayjs.locale()).toBe(name);
    // The day stands beside the month because Russian, for one, inflects it there: "января", not
    // "январь".
    expect(dayjs('2024-01-15').format('D MMMM')).toContain(january);
  });

  it.each([
    ['ko', 'a code in the table without shipped data'],
    ['zh', 'another code without data'],
    ['pl', 'a code outside the table'],
    ['', 'the empty code'],
    ['constructor', 'a name every object inherits'],
  ])('with %s (%s) leaves the date locale as it was', (code) => {
    // Starts from `ru` so that a wrong fall to `en` or `en-gb` would show.
    updateDateLocale('ru');
    updateDateLocale(code);
    expect(dayjs.locale()).toBe('ru');
  });

  it.each([
    ['ua', 'uk'],
    ['fl', 'fi'],
    ['zh', 'zh-cn'],
    ['pl', 'en-gb'],
  ])('names %s as %s', (code, name) => {
    expect(dateLocaleName(code)).toBe(name);
  });
});
