// The pool table of a project: eleven rows in a fixed order (the bonus row only with a bonus),
// each a label and a value text. Times are zone-less date texts read and printed as device-local
// time, on the 12-hour clock without a marker; amounts never in exponent form.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { IeoDetail } from '@/domain/launchpad/records';
import { i18n, i18nAny } from '@/i18n/i18n';
import { toDecimalOrNull, toFixedBigValue } from '@/lib/numbers';

dayjs.extend(customParseFormat);

const SERVER_TIME = 'YYYY-MM-DD HH:mm:ss';

/** "2022-10-20 15:30:00" → "2022-10-20, 03:30:00"; an empty or unreadable time gives "". */
export function poolTime(text: string | null | undefined): string {
  if (!text) return '';
  const parsed = dayjs(text.trim(), SERVER_TIME, true);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD, hh:mm:ss') : '';
}

/** A number at N places, never in exponent form; absent or null is 0. */
export const fixed = (value: number | string | null | undefined, places: number): string =>
  toFixedBigValue(toDecimalOrNull(value) ?? 0, places);

/** Outside text as received, or "" when absent. */
const asReceived = (value: number | string | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** True when the bonus reads as a number other than 0. */
export function hasBonus(airDrop: number | string | null | undefined): boolean {
  const bonus = toDecimalOrNull(airDrop);
  return bonus !== null && !bonus.isZero();
}

/**
 * What the sale has taken in, in USDT: the tokens sold so far (`total_token_sell` counts tokens,
 * as the "Round Supply" row and the list's progress read it) at the token's price, 3 places.
 * Printing the token count itself under a USDT label would misstate the sum; absent is 0.
 */
export function fundsReceived(ieo: Pick<IeoDetail, 'total_token_sell' | 'priceUsd'>): string {
  const sold = toDecimalOrNull(ieo.total_token_sell) ?? 0;
  const price = toDecimalOrNull(ieo.priceUsd) ?? 0;
  return toFixedBigValue(new Decimal(sold).times(price), 3);
}

export interface PoolRow {
  key: string;
  label: string;
  value: string;
}

export function poolRows(ieo: IeoDetail): PoolRow[] {
  const rows: (PoolRow | null)[] = [
    { key: 'opens', label: i18n('launchpad.details.description.pool.opens'), value: poolTime(ieo.startTime) },
    { key: 'closes', label: i18n('launchpad.details.description.pool.closes'), value: poolTime(ieo.endTime) },
    { key: 'price', label: i18n('launchpad.details.tokenPrice'), value: `${fixed(ieo.priceUsd, 8)} USDT` },
    hasBonus(ieo.airDrop)
      ? { key: 'bonus', label: i18n('user.settings.referrals.names.bonus'), value: `${asReceived(ieo.airDrop)} %` }
      : null,
    {
      key: 'minDeposit',
      label: i18n('launchpad.details.description.pool.minDeposit'),
      value: `${asReceived(ieo.minDeposite)} USDT`,
    },
    {
      key: 'maxDeposit',
      label: i18n('launchpad.details.description.pool.maxDeposit'),
      value: `${asReceived(ieo.maxDeposite)} USDT`,
    },
    {
      key: 'hardCap',
      label: i18n('launchpad.details.description.pool.hardCap'),
      value: `${fixed(ieo.hardCap, 8)} USDT`,
    },
    {
      key: 'softCap',
      label: i18n('launchpad.details.description.pool.softCap'),
      value: `${fixed(ieo.softCap, 8)} USDT`,
    },
    {
      key: 'received',
      label: i18n('launchpad.details.description.pool.totalFundReceived'),
      value: `${fundsReceived(ieo)} USDT`,
    },
    {
      key: 'saleType',
      label: i18n('launchpad.details.description.pool.saleType'),
      value: i18nAny(`ieo.saleTypes.${ieo.type ?? ''}`),
    },
    {
      key: 'payment',
      label: i18n('launchpad.details.description.pool.availablePaymentMethod'),
      value: asReceived(ieo.currencyTicker),
    },
  ];
  return rows.filter((row): row is PoolRow => row !== null);
}
