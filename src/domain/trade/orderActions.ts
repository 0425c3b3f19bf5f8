// The order placements of the trade screen and the quick convert: limit, market, stop-limit and
// OCO orders, spot and margin. Each posts its body unchanged (every figure the text the user
// typed), stores the whole reply on success and shows no toast of its own. A refusal shows the
// server's error keys; the market, stop-limit and OCO orders turn a refusal for an amount under the
// minimum into one toast that names the minimum from the reply's `variables`.
import { i18n } from '@/i18n/i18n';
import type { ReplyEnvelope } from '@/services/envelope';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { ServiceThunk, type ThunkContext } from '@/store/thunks/serviceThunk';
import { toastShow } from '@/UI/toast-message/toast';

/** The limit order as sent: keys in this order, every figure a decimal text. */
export interface LimitOrderBody {
  amount: string;
  /** "buy" or "sell". */
  direction: 'buy' | 'sell';
  /** "BASE_QUOTE". */
  pair: string;
  price: string;
}

/** The market order as sent: `amount` is quote currency when buying, base currency when selling. */
export interface MarketOrderBody {
  amount: string;
  /** "2" buys, "1" sells. */
  direction: '1' | '2';
  market: string;
}

/** The stop-limit order as sent: keys in this order; `price` is the limit price. */
export interface StopLimitOrderBody {
  amount: string;
  /** "2" buys, "1" sells. */
  direction: '1' | '2';
  market: string;
  price: string;
  stop: string;
}

/** The OCO order as sent: keys in this order; `price` is the limit price, `priceOco` the price. */
export interface OcoOrderBody extends StopLimitOrderBody {
  priceOco: string;
}

/** The error key of an amount under the pair's minimum. */
export const LESS_THAN_LIMIT = 'validators.order.amount.lessThenLimit';

/** The minimum named by a refusal, as text; empty when the reply carries none. */
function minimumOfReply(body: ReplyEnvelope): string {
  const minimum = body.variables?.minAmount;
  return typeof minimum === 'string' || typeof minimum === 'number' ? String(minimum) : '';
}

/** True when the reply's first amount error is the minimum-amount key. */
export function isUnderMinimum(body: ReplyEnvelope): boolean {
  const amountErrors = body.errors?.amount;
  const first: unknown = Array.isArray(amountErrors) ? amountErrors[0] : amountErrors;
  return first === LESS_THAN_LIMIT;
}

/** A refusal of a market, stop-limit or OCO order: the minimum toast alone, or the server's keys. */
export function refuseWithMinimum<A extends unknown[]>(body: ReplyEnvelope, ctx: ThunkContext<A>): void {
  ctx.fail();
  if (isUnderMinimum(body)) toastShow('error', i18n(LESS_THAN_LIMIT, { minAmount: minimumOfReply(body) }));
  else ctx.notify();
}

/** POST "/v2/order" into `limitOrder`. */
export const limitOrderAction = ServiceThunk<Pick<PostService, 'limitOrder'>, [body: LimitOrderBody]>({
  group: constants.LIMIT_ORDER,
  call: (service, body) => service.limitOrder({ ...body }),
  payload: 'body',
});

/** POST "/v2/margin-order/put_limit" into `limitMarginOrder`. */
export const limitMarginOrderAction = ServiceThunk<Pick<PostService, 'limitMarginOrder'>, [body: LimitOrderBody]>({
  group: constants.LIMIT_MARGIN_ORDER,
  call: (service, body) => service.limitMarginOrder({ ...body }),
  payload: 'body',
});

/** POST "/v2/order/put_market" into `marketOrder`. */
export const marketOrderAction = ServiceThunk<Pick<PostService, 'marketOrder'>, [body: MarketOrderBody]>({
  group: constants.MARKET_ORDER,
  call: (service, body) => service.marketOrder({ ...body }),
  payload: 'body',
  onFailure: refuseWithMinimum,
});

/** POST "/v2/margin-order/put_market" into `marketMarginOrder`. */
export const marketMarginOrderAction = ServiceThunk<Pick<PostService, 'marketMarginOrder'>, [body: MarketOrderBody]>({
  group: constants.MARGIN_MARKET,
  call: (service, body) => service.marketMarginOrder({ ...body }),
  payload: 'body',
  onFailure: refuseWithMinimum,
});

/** POST "/v2/stop-limit-order" into `stopLimitOrder`. */
export const stopLimitOrderAction = ServiceThunk<Pick<PostService, 'stopLimitOrder'>, [body: StopLimitOrderBody]>({
  group: constants.STOP_LIMIT_ORDER,
  call: (service, body) => service.stopLimitOrder({ ...body }),
  payload: 'body',
  onFailure: refuseWithMinimum,
});

/** POST "/v2/margin-order/stop-limit-order" into `stopLimitMarginOrder`. */
export const stopLimitMarginOrderAction = ServiceThunk<
  Pick<PostService, 'stopLimitMarginOrder'>,
  [body: StopLimitOrderBody]
>({
  group: constants.STOP_LIMIT_MARGIN_ORDER,
  call: (service, body) => service.stopLimitMarginOrder({ ...body }),
  payload: 'body',
  onFailure: refuseWithMinimum,
});

/** POST "/v2/oco-order" into `ocoOrder`. */
export const ocoOrderAction = ServiceThunk<Pick<PostService, 'ocoOrder'>, [body: OcoOrderBody]>({
  group: constants.OCO_ORDER,
  call: (service, body) => service.ocoOrder({ ...body }),
  payload: 'body',
  onFailure: refuseWithMinimum,
});

/** POST "/v2/margin-order/oco-order" into `ocoMarginOrder`. */
export const ocoMarginOrderAction = ServiceThunk<Pick<PostService, 'ocoMarginOrder'>, [body: OcoOrderBody]>({
  group: constants.OCO_MARGIN_ORDER,
  call: (service, body) => service.ocoMarginOrder({ ...body }),
  payload: 'body',
  onFailure: refuseWithMinimum,
});
