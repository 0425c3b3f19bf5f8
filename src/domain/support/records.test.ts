// Dates are read in local time; the unit run pins the zone (TZ=UTC), and the times below are
// built from local date parts so that the rows hold in any pinned zone.
import dayjs from 'dayjs';
import {
  categoriesI18n,
  commentRows,
  commentsOf,
  isSupportCategoryList,
  isSupportListResponse,
  isTicketDetails,
  parseLang,
  supportStatus,
  ticketInfoDate,
  ticketRowDate,
} from './records';

/**
 * Whole Unix seconds are the unit of `createdAt`; parsing and formatting in the same zone gives
 * the same clock time back.
 */
const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm').unix();

describe('support labels', () => {
  it.each([
    ['created', 'Created'],
    ['fixed', 'Finished'],
    ['cancelled', 'Canceled'],
    ['in_proccess', 'In Process'],
    ['in_process', ''], // the wire spelling is "in_proccess"; anything else has no label
    [undefined, ''],
  ])('status %s reads %j', (status, label) => {
    // An unknown or absent status falls through to the default branch and gives an empty text,
    // unlike a category, which is echoed.
    expect(supportStatus(status)).toBe(label);
  });

  it.each([
    ['trade_balance', 'Trade balance'],
    ['other', 'Other'],
    ['verification', 'verification'], // outside the five names: shown as received
  ])('category %s reads %j', (name, label) => {
    expect(categoriesI18n(name)).toBe(label);
  });

  it('names the response languages by their codes, an unknown code by itself, in order', () => {
    // 'es' has no entry in the name table, so its label falls back to the code, while its place
    // between the two known codes is kept.
    expect(parseLang(['vn', 'es', 'fl'])).toEqual([
      { value: 'vn', label: 'Tiếng việt' },
      { value: 'es', label: 'es' },
      { value: 'fl', label: 'Filipino' },
    ]);
    // Inherited names are no language.
    expect(parseLang(['constructor'])[0].label).toBe('constructor');
  });
});

describe('support dates', () => {
  it('formats the row date, the details date and leaves an absent time empty', () => {
    const seconds = at('2024-03-03 14:05');
    expect(ticketRowDate(seconds)).toBe('03.03.2024');
    expect(ticketInfoDate(seconds)).toBe('March 03, 14:05');
    // With no time to format, the optional call yields undefined and `??` turns it into the empty
    // text, so no "Invalid Date" reaches the screen.
    expect(ticketInfoDate(undefined)).toBe('');
  });

  it.each([
    [
      'one separator per later day, none for the same day',
      ['2024-03-03 10:15', '2024-03-03 16:40', '2024-03-05 09:00'],
      ['03 March 2024', null, '05 March 2024'],
    ],
    [
      'a day earlier than the last separator gets none',
      ['2024-03-05 09:00', '2024-03-03 10:15', '2024-03-06 00:00'],
      ['05 March 2024', null, '06 March 2024'],
    ],
    ['midnight opens the next day', ['2024-03-03 23:59', '2024-03-04 00:00'], ['03 March 2024', '04 March 2024']],
  ])('%s', (_why, times, separators) => {
    // In the out-of-order row, 5 March becomes the last separator day, 3 March is not after it and
    // leaves it unchanged, and 6 March is later and gets its own. Had 3 March replaced the stored
    // day, a following comment of 5 March would repeat a separator already drawn.
    const rows = commentRows(times.map((time) => ({ createdAt: at(time), text: time })));
    // Separators are compared by position, so a null in the expected list means that the row
    // exists but has nothing drawn above it.
    expect(rows.map((row) => row.separator)).toEqual(separators);
  });

  it('finds no comments in an empty reply, a ticket without them or a missing first element', () => {
    // The three inputs stop the optional chain at different points: no first element, no list at
    // all, and a ticket whose `comments` is absent.
    expect(commentsOf([])).toEqual([]);
    expect(commentsOf(undefined)).toEqual([]);
    expect(commentsOf([{ id: 1 }])).toEqual([]);
  });
});

describe('support reply checks', () => {
  it.each([
    ['a list record', isSupportListResponse, { records: [{ id: 1, status: 'created', createdAt: 1 }] }, true],
    ['a list without records', isSupportListResponse, {}, true],
    ['a ticket time as text', isSupportListResponse, { records: [{ id: 1, createdAt: '1' }] }, false],
    ['details as one ticket, not a list', isTicketDetails, { id: 1 }, false],
    ['a comment without its flag as boolean', isTicketDetails, [{ id: 1, comments: [{ isUser: 1 }] }], false],
    ['categories with names', isSupportCategoryList, [{ id: 1, name: 'deposit' }], true],
    ['a category without a name', isSupportCategoryList, [{ id: 1 }], false],
  ])('%s', (_why, check, value, accepted) => {
    // The checks reach into nested lists, so one bad field refuses the whole reply: the text '1'
    // as a ticket time fails its list, and the number 1 as `isUser` fails its ticket. An absent
    // optional field passes, which is why `{}` is a valid list reply.
    expect(check(value)).toBe(accepted);
  });
});
