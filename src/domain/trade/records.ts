// The trading records the screens keep from REST, their shape checks, and the pair a trade screen
// follows. Socket records (orders, deals, depth, 24-hour figures) are the socket protocol's own
// (`@/services/socket/protocol`); this module only names what trading adds to them.
import { listOf, optional, recordWith, type Check } from '@/lib/shape';
import { isDecimalText } from '@/services/socket/protocol';

/** A decimal text as the back-end writes figures. */
const decimalText: Check<string> = (value): value is string => isDecimalText(value);

/** Fee fractions of an order's total ("0.002" is 0.2 %), the data of GET "/v2/trade/settings". */
export interface TradeFeeSettings {
  fee: string;
  feeQbx?: string;
  feeQbxBuy?: string;
  fee_uah_sell?: string;
  fee_uah_buy?: string;
}

export const isTradeFeeSettings: Check<TradeFeeSettings> = recordWith({
  fee: decimalText,
  feeQbx: optional(decimalText),
  feeQbxBuy: optional(decimalText),
  fee_uah_sell: optional(decimalText),
  fee_uah_buy: optional(decimalText),
});

/** One currency's least order quantity, an element of GET "/v2/get-currencies". */
export interface CoinMinLimit {
  ticker: string;
  /** Absent (as 0): the ticker has no minimum. */
  min_trade_operation_amount?: string;
}

const isTicker: Check<string> = (value): value is string => typeof value === 'string' && value !== '';

export const isCoinMinLimit: Check<CoinMinLimit> = recordWith({
  ticker: isTicker,
  min_trade_operation_amount: optional(decimalText),
});

export const isCoinMinLimitList: Check<CoinMinLimit[]> = listOf(isCoinMinLimit);

/** Body of a single cancellation: the order's market again. */
export type CancelOrderBody = {
  pair: string;
};

// ---- The pair a trade screen follows --------------------------------------------------------

/** The pair when neither the route nor the system parameters name one. */
export const FALLBACK_PAIR = 'ETH_BTC';

export interface TradePair {
  left_currency: string;
  right_currency: string;
}

/** The route parameters of the trade page; either side may be missing. */
export interface TradePageParams {
  left_currency?: unknown;
  right_currency?: unknown;
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** "BASE_QUOTE" of a pair. */
export function pairName(pair: TradePair): string {
  return `${pair.left_currency}_${pair.right_currency}`;
}

/** Splits "BASE_QUOTE" at its first "_"; a text without one gives an empty quote. */
export function splitPair(name: string): TradePair {
  const at = name.indexOf('_');
  return at < 0
    ? { left_currency: name, right_currency: '' }
    : { left_currency: name.slice(0, at), right_currency: name.slice(at + 1) };
}

/**
 * The pair of a trade screen: each side from the route when it names one, else from the system
 * parameters' default pair, else from "ETH_BTC". Each side is settled on its own.
 */
export function resolvePair(params: TradePageParams | null | undefined, defaultPair: unknown): TradePair {
  const fallback = splitPair(filled(defaultPair) && defaultPair.includes('_') ? defaultPair : FALLBACK_PAIR);
  return {
    left_currency: filled(params?.left_currency) ? params.left_currency : fallback.left_currency,
    right_currency: filled(params?.right_currency) ? params.right_currency : fallback.right_currency,
  };
}
