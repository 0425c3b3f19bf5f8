// The figures of the limit-type forms (limit, stop-limit, OCO) and how each edit moves them: price,
// amount, the total before and with the fee, the marked percent button and the fee in force. Each
// step is a pure function from the figures before to the figures after, applying the totals right
// after the change they depend on.
import {
  BUY_TAB,
  bookTapFill,
  calculateAmounByPercent,
  calculateAmountFromTotal,
  calculateTotal,
  calculateTotalWithFee,
  type BookLevel,
  type OrderSide,
} from '@/domain/trade/orderMath';

export interface Figures {
  price: string;
  amount: string;
  /** price × amount before the fee, 8 decimals. */
  total: string;
  /** The Total field: the total with the fee. */
  totalWithFee: string;
  /** The fraction of the marked percent button, or empty. */
  percent: number | '';
  /** The fee fraction in force; undefined while the fee settings have not arrived. */
  fee: string | undefined;
}

export const initialFigures = (fee: string | undefined): Figures => ({
  price: '',
  amount: '1',
  total: '',
  totalWithFee: '',
  percent: '',
  fee,
});

/** Recomputes the total from price and amount, then the total with the fee. */
export function recalculated(figures: Figures, side: OrderSide): Figures {
  const total = calculateTotal(figures.price, figures.amount);
  // A price that is no number leaves both totals as they were.
  if (total === null) return figures;
  // Without a fee the total with fee cannot be known yet: it stays as it was.
  const totalWithFee =
    figures.fee === undefined ? figures.totalWithFee : calculateTotalWithFee(total, figures.fee, side);
  return { ...figures, total, totalWithFee };
}

/** A typed or filled price; the totals follow. */
export function withPrice(figures: Figures, price: string, side: OrderSide): Figures {
  return recalculated({ ...figures, price }, side);
}

/** A typed amount: the percent mark goes, the totals follow. */
export function withAmount(figures: Figures, amount: string, side: OrderSide): Figures {
  return recalculated({ ...figures, amount, percent: '' }, side);
}

/**
 * A typed total: it becomes the Total field and the amount follows from it at the current price;
 * the percent mark stays and the total before the fee is not recomputed. An empty total empties
 * the amount. Without a fee the amount stays.
 */
export function withTotal(figures: Figures, totalWithFee: string): Figures {
  if (totalWithFee === '') return { ...figures, totalWithFee, amount: '' };
  if (figures.fee === undefined) return { ...figures, totalWithFee };
  return { ...figures, totalWithFee, amount: calculateAmountFromTotal(totalWithFee, figures.price, figures.fee) };
}

/**
 * A percent button: buying, the fraction of the quote balance becomes the total with fee and the
 * amount follows; selling, the fraction of the base balance becomes the amount and the totals
 * follow. The button is marked either way.
 */
export function withPercent(
  figures: Figures,
  fraction: number,
  side: OrderSide,
  balance: string | number | undefined,
): Figures {
  const part = calculateAmounByPercent(fraction, balance);
  if (side === BUY_TAB) return { ...withTotal(figures, part), percent: fraction };
  return recalculated({ ...figures, amount: part, percent: fraction }, side);
}

export interface BookTap {
  value: string;
  data: readonly unknown[];
  index: number;
}

/**
 * A book tap on the tapped side (with that side's fee and balance): the tapped price and the
 * reachable amount, or the whole balance as the total when a buy reaches more than it can pay.
 * Without a fee a tap fills nothing.
 */
export function withBookTap(
  figures: Figures,
  tap: BookTap,
  side: OrderSide,
  balance: string | number | undefined,
): Figures {
  if (figures.fee === undefined) return figures;
  const rows = tap.data.filter((row): row is BookLevel => Array.isArray(row));
  const fill = bookTapFill(side, tap.value, rows, tap.index, balance, figures.fee);
  if ('totalWithFee' in fill) {
    const filled = withTotal({ ...figures, price: fill.price }, fill.totalWithFee);
    const total = calculateTotal(filled.price, filled.amount);
    return total === null ? filled : { ...filled, total };
  }
  return recalculated({ ...figures, price: fill.price, amount: fill.amount }, side);
}

/** The price of the best level of a side, or undefined for an empty side. */
export function bestPriceOf(levels: readonly BookLevel[] | undefined): string | undefined {
  const price = levels?.[0]?.[0];
  return typeof price === 'string' ? price : undefined;
}

/** The best price for the side: the best ask when buying and the book has asks, else the best bid. */
export function firstPrice(side: OrderSide, bestAsk: string | undefined, bestBid: string | undefined): string {
  if (side === BUY_TAB && bestAsk !== undefined) return bestAsk;
  return bestBid ?? '';
}
