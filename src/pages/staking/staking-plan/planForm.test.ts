import type { StakingPlanInfo } from '@/domain/staking/records';
import { lockCountdown, maxAmount, nextPaymentTime, planButtons, startDateText, typedAmount } from './planForm';

describe('Max', () => {
  it.each([
    // max, min, staked, balance → amount
    [100, 10, 0, 250, '100'], // the room, covered by the balance
    [100, 10, 40, 30, '30'], // the balance, within the room
    [100, 10, 95, 250, '0'], // room 5 below the minimum
    [100, 10, 40, 5, '5'], // neither room nor balance reach the minimum: the smaller of max and balance
    [0, 10, 0, 3, '3'], // no maximum: the whole balance, whatever the minimum
    [0, 0, 0, '0.123456789', '0.12345678'], // rounding up would go above the balance: cut instead
    [0, 0, 0, '0.123456784', '0.12345678'], // rounding down keeps the nearest value
    [0, 0, 0, '2.750000009', '2.75'], // never above what the user holds, whatever the shown figure
    [0, 0, 0, '123456789.123456789', '123456789.12345678'], // many digits: still not above
    ['100.000000009', 0, 0, 250, '100'], // the room itself at 9 decimals, rounding down
    ['100', 0, '0.000000001', 250, '99.99999999'], // a room of 99.999999999 is cut, not rounded to 100
    [0, 0, 0, '-5', '0'], // a negative balance counts as 0
    [100, 0, 40, '-5', '0'], // with a maximum too
    [0, 10, 40, 3, '3'], // no maximum with a stake held: still the whole balance, never a negative room
    ['100', '10', '40', '30', '30'], // figures as texts
    [undefined, undefined, undefined, undefined, '0'], // nothing known counts as 0
  ])('max %s, min %s, staked %s, balance %s → %s', (max, min, staked, balance, amount) => {
    expect(maxAmount({ max, min, staked, balance })).toBe(amount);
  });
});

const PLAN: StakingPlanInfo = { id: 7, ticker: 'ETH', status: 'ACTIVE' };

describe('the amount field and the buttons', () => {
  it.each([
    // previous, typed → stored, error, Stake and Max act
    ['', '', '', 'Field is required', false],
    ['', '0', '0', 'Field is required', false],
    ['', '0.5', '0.5', '', true],
    ['0.5', '0.5a', '0.5', '', true], // a letter is refused: the text stays
    ['0.5', '0.5.', '0.5', '', true], // so is a second dot
    ['', '1,5', '1.5', '', true], // a comma becomes a dot
    ['', '.', '.', 'Field is required', false], // a lone dot is no number
  ])('%j then %j stores %j', (previous, typed, stored, error, acts) => {
    const input = typedAmount(previous, typed);
    expect(input.amount).toBe(stored);
    expect(input.amountErrors.empty).toBe(error);
    const buttons = planButtons(PLAN, {}, input.amount, false);
    expect([buttons.stake, buttons.max]).toEqual([acts, acts]);
  });

  it.each([
    ['an active plan', {}, {}, [true, true, true]],
    ['a finished plan', { status: 'FINISHED' }, {}, [false, false, true]],
    ['a plan refusing deposits', { is_blocked_deposit: 1 }, {}, [false, false, true]],
    ['no open stake', {}, { openorders: 0 }, [true, true, false]],
    ['blocked withdrawals', { is_blocked_withdrawl: 1 }, {}, [true, true, false]],
    ['a flag sent as false', { is_blocked_deposit: 0, is_blocked_withdrawl: false }, {}, [true, true, true]],
  ])('%s: stake, max and unstake act as %j', (_why, plan, user, acts) => {
    const buttons = planButtons({ ...PLAN, ...plan }, { openorders: 1, ...user }, '1', false);
    expect([buttons.stake, buttons.max, buttons.unstake]).toEqual(acts);
  });

  it('keeps Max still while the balances load', () => {
    expect(planButtons(PLAN, {}, '1', true)).toMatchObject({ stake: true, max: false });
  });
});

describe('the countdowns', () => {
  const NOW = 1_800_000_000_000;

  it.each([
    [NOW + 1000, NOW + 1000],
    [String(NOW + 1000), NOW + 1000],
    [NOW, null], // due now: no tile
    [NOW - 1000, null],
    [null, null],
    ['soon', null],
  ])('next payment %j shows %j', (nextpay, shown) => {
    expect(nextPaymentTime(nextpay, NOW)).toBe(shown);
  });

  it.each([
    [{ withdrawl_timer: 0, is_blocked_withdrawl: 1, withdrawl_block_timer: 5 }, null],
    [
      { withdrawl_timer: 1, is_blocked_withdrawl: 1, withdrawl_block_timer: 5, withdrawl_unblock_timer: 9 },
      [5, 'staking.labels.unblockedAfter'],
    ],
    [
      { withdrawl_timer: 1, is_blocked_withdrawl: 0, withdrawl_block_timer: 5, withdrawl_unblock_timer: 9 },
      [9, 'staking.labels.blockedAfter'],
    ],
  ])('the lock of %j counts to %j', (plan, expected) => {
    const lock = lockCountdown({ ...PLAN, ...plan });
    expect(lock && [lock.finishTime, lock.caption]).toEqual(expected);
  });
});

describe('the start date', () => {
  it.each([
    ['2026-01-15 00:00:00', '15-01-2026'],
    [Date.UTC(2026, 1, 3), '03-02-2026'],
    [String(Date.UTC(2026, 1, 3)), '03-02-2026'], // a millisecond count sent as text
    ['2026-03-04T10:00:00Z', '04-03-2026'],
    ['soon', ''],
    [null, ''],
  ])('%j is shown as %j', (value, text) => {
    expect(startDateText(value)).toBe(text);
  });
});
