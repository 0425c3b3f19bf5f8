/*
 * Checks the plain functions behind a history card without rendering one. A table runs each status
 * and button type through the button, countdown and badge decisions together, then the tab queries
 * and the amounts are compared as exact text. The date check also starts a second Node process,
 * because its result depends on the time zone of the process.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { HISTORY_TABS, cardButtons, cardCountdown, cryptoShown, statusBadge, tabQuery } from './historyCard';
import { orderDate } from './orderDate';
import { constants } from '@/store/constants';

describe('the history card decision table', () => {
  it.each([
    // status, button_type, buttons, countdown, badge colour
    ['pending', 'confirm_pay', 'received', 'shown', constants.main05],
    ['unconfirmed', 'confirm_pay', 'confirmCancel', 'shown', constants.main09],
    ['unconfirmed', '', 'confirmCancel', 'reloadAtZero', constants.main09],
    ['pending', '', 'none', 'none', constants.main05],
    ['finished', 'confirm_pay', 'none', 'shown', constants.main06],
    ['canceled', 'confirm_pay', 'none', 'shown', constants.main07],
    ['arbitration', null, 'none', 'none', constants.main09],
    ['on_hold', 'other', 'none', 'none', undefined],
  ])('%s with %s: buttons %s, countdown %s', (status, buttonType, buttons, countdown, colour) => {
    // Holds just the two fields the decisions read.
    const order = { status, button_type: buttonType };
    expect(cardButtons(order)).toBe(buttons);
    expect(cardCountdown(order)).toBe(countdown);
    // A null badge becomes undefined through `?.`, which is what the `on_hold` row expects.
    expect(statusBadge(status)?.color).toBe(colour);
  });
});

describe('the tabs', () => {
  it('asks with the exact targets: nothing for all, the status lists for the two others', () => {
    expect(HISTORY_TABS.map((tab) => [tab.id, tab.label()])).toEqual([
      ['ALL', 'All'],
      ['IN_PROCESS', 'In process'],
      ['finished', 'Finished'],
    ]);
    expect(tabQuery('ALL')).toBeUndefined();
    expect(`/otc/orderhistory?t?${tabQuery('IN_PROCESS')}`).toBe(
      '/otc/orderhistory?t??page=1&status[]=unconfirmed&status[]=pending&status[]=arbitration',
    );
    expect(`/otc/orderhistory?t?${tabQuery('finished')}`).toBe(
      '/otc/orderhistory?t??page=1&status[]=finished&status[]=canceled',
    );
  });
});

describe('the card figures', () => {
  it.each([
    ['a sell adds its commission', 'sell', '1.503'],
    ['any other type is a sell', 'exchange', '1.503'],
    ['a buy shows its own amount', 'buy', '1.5'],
  ])('%s', (_why, type, shown) => {
    // The amount is text and the commission a number, so both must be converted before adding: 1.5
    // + 0.003 gives 1.503.
    expect(cryptoShown({ id: 1, type, crypto_amount: '1.5', commission: 0.003 })).toBe(shown);
  });

  // The test workers share one zone (UTC), so the local-time reading runs in a process of its own.
  it('shows a 15:05 deadline as 03:05 in local time under a zone other than UTC', () => {
    // Resolved against the working directory, so the tests must start from the project root.
    const module = resolve('src/pages/otc/otc-history/orderDate.ts');
    // With `-e` there is no script path, so the first extra argument is `argv[1]`.
    const script = `import(${JSON.stringify(module)}).then((m) => console.log(m.orderDate(Number(process.argv[1]))))`;
    const seconds = new Date('2026-03-10T15:05:00+09:00').getTime() / 1000;
    const shown = execFileSync(process.execPath, ['--import', 'tsx', '-e', script, String(seconds)], {
      env: { ...process.env, TZ: 'Asia/Tokyo' },
      encoding: 'utf8',
    });
    expect(shown.trim()).toBe('10-03-2026 03:05');
    // The same instant read in UTC is 06:05, which shows that the zone makes the difference.
    expect(orderDate(seconds)).toBe('10-03-2026 06:05');
    expect(orderDate(undefined)).toBe('');
  });
});
