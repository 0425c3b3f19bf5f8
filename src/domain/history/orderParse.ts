// The display row of one finished or open order of the exchange socket (`OrderRecord`), shared
// by the history's order tab, the trade screen's order lists and the active-orders screen.
//
// Pure and total: every figure goes through the number helpers, which never throw; an absent or
// empty figure reads as 0, so an order that lacks `deal_stock` counts as not filled and still
// gives its row. Divisions use decimal.js with its defaults (20 significant digits).
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { fromUnixSeconds } from '@/lib/serverTime';
import { i18n } from '@/i18n/i18n';
import type { OrderRecord } from '@/services/socket/protocol';
import { parseNumber, shortifyNumber, toDecimalOrNull, toFixedBigValue } from '@/lib/numbers';

export const SPOT = 'spot';
export const MARGIN = 'margin';

export interface OrderRow {
  id: number;
  /** The order's date ("DD.MM.YYYY") before today, else its time of day ("HH:mm:ss"), local time. */
  time: string;
  algorithm: number | undefined;
  /** The market with its first "_" written "/". */
  pair: string;
  type: 'BUY' | 'SELL';
  orderType: string | undefined;
  price: string | undefined;
  amount: string | undefined;
  completed: string;
  total: string;
  triggerConditions: string | undefined;
  side: number | undefined;
  tradePlatform: typeof SPOT | typeof MARGIN | undefined;
}

/** A figure as a decimal text; absent, empty or not a number reads as "0". */
function figure(value: string | number | undefined): string {
  return toDecimalOrNull(value) ? String(value) : '0';
}

/** Cut toward zero at 8 decimals, as a Decimal (0 when the text holds no number). */
function cut(value: string | number | Decimal): Decimal {
  return toDecimalOrNull(parseNumber(value, 8)) ?? new Decimal(0);
}

/** "DD.MM.YYYY" for a day before today, else "HH:mm:ss", both in local time; "" without a time. */
export function orderTimeText(seconds: unknown, now: dayjs.Dayjs = dayjs()): string {
  const moment = fromUnixSeconds(seconds);
  if (!moment) return '';
  return moment.isBefore(now.startOf('day')) ? moment.format('DD.MM.YYYY') : moment.format('HH:mm:ss');
}

function parseOne(record: OrderRecord, now: dayjs.Dayjs): OrderRow {
  const algorithm = record.algorithm;
  const plain = !(typeof algorithm === 'number' && algorithm > 0);
  const conditional = algorithm === 1 || algorithm === 2;
  const dealStock = cut(figure(record.deal_stock));
  const dealMoney = cut(figure(record.deal_money));
  const filled = dealStock.greaterThan(0);
  // The quote amount per base unit of what was filled.
  const quotient = filled ? dealMoney.dividedBy(dealStock) : null;
  const averagePrice = quotient ? parseNumber(cut(quotient), 8) : '';
  const marketBuyAmount = quotient ? parseNumber(cut(figure(record.amount)).dividedBy(quotient), 8) : '';

  const marketText = i18n('trade.buySellControl.market');
  let orderType: string | undefined;
  if (plain) {
    orderType = record.type === 1 ? i18n('trade.buySellControl.limit') : record.type === 2 ? marketText : '';
  } else if (algorithm === 1) orderType = i18n('trade.buySellControl.stopLimit');
  else if (algorithm === 2) orderType = 'OCO';

  let price: string | undefined;
  if (plain) price = shortifyNumber(orderType === marketText ? averagePrice : record.price);
  else if (conditional) price = record.limit_price;

  let amount: string | undefined;
  if (conditional) amount = shortifyNumber(record.amount);
  else if (plain) {
    if (record.side === 1) amount = shortifyNumber(record.amount);
    else if (record.side === 2) amount = shortifyNumber(record.type === 2 ? marketBuyAmount : record.amount);
  }

  let triggerConditions: string | undefined;
  if (plain) triggerConditions = '';
  else if (conditional) triggerConditions = record.stop_price === undefined ? '' : String(record.stop_price);

  const at = record.ctime ? record.ctime : record.ftime;
  return {
    id: record.id,
    time: orderTimeText(at, now),
    algorithm,
    pair: record.market.replace('_', '/'),
    type: record.side === 2 ? 'BUY' : 'SELL',
    orderType,
    price,
    amount,
    completed: toFixedBigValue(figure(record.deal_stock), 8),
    total: toFixedBigValue(figure(record.deal_money), 8),
    triggerConditions,
    side: record.side,
    tradePlatform: record.platform === 0 ? SPOT : record.platform === 1 ? MARGIN : undefined,
  };
}

/** One row per record, in the same order. `now` is the clock the "today" rule reads. */
export function orderParse(records: readonly OrderRecord[], now: dayjs.Dayjs = dayjs()): OrderRow[] {
  return records.map((record) => parseOne(record, now));
}
