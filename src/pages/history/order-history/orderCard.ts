// The rows of an order's card, from its display row: the side in the trade colours and the
// trigger row only for stop-limit and OCO orders.
import { i18n } from '@/i18n/i18n';
import type { OrderRow } from '@/domain/history/orderParse';
import { toDecimalOrNull } from '@/lib/numbers';
import type { CardRow } from '@/UI/record-card/RecordCard';
import { constants } from '@/store/constants';

/** "<=" when the price is above the trigger, else ">=", then a blank and the trigger. */
export function triggerText(price: string | undefined, trigger: string): string {
  const p = toDecimalOrNull(price);
  const t = toDecimalOrNull(trigger);
  const sign = p && t && p.greaterThan(t) ? '<=' : '>=';
  return `${sign} ${trigger}`;
}

/** The side as the card shows it: the sell or buy text in capitals, with its colour. */
export function sideCell(sell: boolean): Pick<CardRow, 'value' | 'valueStyle'> {
  return {
    value: (sell ? i18n('trade.sell') : i18n('trade.buy')).toUpperCase(),
    valueStyle: { color: sell ? constants.redColor : constants.greenColor },
  };
}

export function orderCardRows(row: OrderRow): CardRow[] {
  const rows: CardRow[] = [
    { key: 'amount', label: i18n('trade.orders.amount'), value: row.amount ?? '' },
    { key: 'order-type', label: i18n('trade.orders.orderType'), value: row.orderType ?? '' },
    { key: 'side', label: i18n('trade.orders.type'), ...sideCell(row.type === 'SELL') },
    { key: 'time', label: i18n('trade.orders.orderTime'), value: row.time },
    { key: 'price', label: i18n('trade.orders.price'), value: row.price ?? '' },
    { key: 'total', label: i18n('trade.orders.total'), value: row.total },
  ];
  if (row.triggerConditions) {
    rows.push({
      key: 'trigger',
      label: i18n('trade.orders.triggerConditions'),
      value: triggerText(row.price, row.triggerConditions),
    });
  }
  return rows;
}
