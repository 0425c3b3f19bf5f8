// What the trade page hands the order forms.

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
