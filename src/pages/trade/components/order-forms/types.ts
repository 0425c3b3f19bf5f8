// What the trade page hands the order forms.
import type { OrderSide } from '@/domain/trade/orderMath';
import type { TradeTypeEntry } from './FormParts';

/** The last order-book tap, stamped by the page with the tap time. */
export interface OrderBookClick {
  /** The tapped level's price. */
  value: string;
  /** The levels shown in the tapped column, best price first, each [price, amount]. */
  data: readonly unknown[];
  /** "BUY" for a tapped ask, "SELL" for a tapped bid. */
  tab: string;
  /** The tapped level's position in `data`. */
  index: number;
  /** The tap time in milliseconds; a new value is a new tap. */
  date: number;
}

/** True for a tap record; the page holds an empty record until the first tap. */
export function isBookTap(click: OrderBookClick | Record<string, never>): click is OrderBookClick {
  return typeof click.date === 'number';
}

/** What the frame hands each limit-type form (limit, stop-limit, OCO). */
export interface LimitTypeFormProps {
  left_currency: string;
  right_currency: string;
  side: OrderSide;
  setSide: (side: OrderSide) => void;
  order_book_click: OrderBookClick | Record<string, never>;
  tradeTypeList: readonly TradeTypeEntry[];
}
