// The trading data actions: the REST loads the order forms need (fee settings, minimum order
// quantities; the trade history load is the history domain's), the cancellation of one or all
// open orders, and the toast notices about orders. Each load checks its reply's shape, so a slice holds a checked
// record or its empty value.
import { i18n, type Translate } from '@/i18n/i18n';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import type { OrderRecord } from '@/services/socket/protocol';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { formatNumber } from '@/lib/numbers';
import { toastShow } from '@/UI/toast-message/toast';
import { isCoinMinLimitList, isTradeFeeSettings, splitPair, type CancelOrderBody } from './records';

// ---- Loads ------------------------------------------------------------------------------------

/** GET "/v2/trade/settings" into `getTradeSettings`. */
export const getTradeSettingsAction = ServiceThunk<Pick<GetService, 'getTradeSettings'>, unknown[]>({
  group: constants.GET_TRADE_SETTINGS,
  call: (service) => service.getTradeSettings(),
  check: isTradeFeeSettings,
});

/** GET "/v2/get-currencies" into `getCoinMinLimit`. */
export const getCoinMinLimitAction = ServiceThunk<Pick<GetService, 'getCoinMinLimit'>, unknown[]>({
  group: constants.GET_COIN_MIN_LIMIT,
  call: (service) => service.getCoinMinLimit(),
  check: isCoinMinLimitList,
});

// ---- Cancellation -----------------------------------------------------------------------------

/**
 * DELETE "/v2/order/<id>?pair=<pair>" with `body` ({pair}); success stores the whole reply and
 * shows nothing, a refusal shows the server's error keys. A fourth argument is accepted and unused.
 */
export const deleteActiveOrderAction = ServiceThunk<
  Pick<PostService, 'deleteActiveOrder'>,
  [orderId: number | string, pair: string, body: CancelOrderBody, ...ignored: unknown[]]
>({
  group: constants.DELETE_ACTIVE_ORDER,
  call: (service, orderId, pair, body) => service.deleteActiveOrder(orderId, pair, body),
  payload: 'body',
});

/**
 * DELETE "/v2/order/deleteall/%20" (every open order of every pair); success stores the whole
 * reply and shows the success toast in the language of `t`.
 */
export const deleteAllActiveOrdersAction = ServiceThunk<
  Pick<PostService, 'deleteAllActiveOrders'>,
  [t?: Translate, ...ignored: unknown[]]
>({
  group: constants.DELETE_ALL_ACTIVE_ORDERS,
  call: (service) => service.deleteAllActiveOrders(),
  payload: 'body',
  onSuccess: (_body, ctx) => {
    ctx.succeed();
    const [t] = ctx.args;
    toastShow('success', typeof t === 'function' ? t('common.notify.success') : i18n('common.notify.success'));
  },
});

// ---- Notices ----------------------------------------------------------------------------------

export function orderCreatedNotify(): void {
  toastShow('success', i18n('common.notify.order.created'));
}

export function orderUpdatedNotify(): void {
  toastShow('success', i18n('common.notify.order.updated'));
}

/** The title and line of the finished-order notice. */
export function finishedOrderTexts(order: OrderRecord): { title: string; line: string } {
  const { left_currency: amountTicker, right_currency: totalTicker } = splitPair(order.market);
  const params = {
    amount: formatNumber(order.deal_stock ?? '0'),
    amountTicker,
    dealMoney: order.deal_money ?? '0',
    totalTicker,
  };
  return {
    title: i18n('common.notify.finishedOrders.title'),
    line:
      order.side === 2
        ? i18n('common.notify.finishedOrders.buy', params)
        : i18n('common.notify.finishedOrders.sell', params),
  };
}

/** A success toast about a finished (filled or cancelled) order. */
export function orderFinishedNotify(order: OrderRecord): void {
  const { title, line } = finishedOrderTexts(order);
  toastShow('success', title, line);
}
