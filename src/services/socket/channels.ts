// The requests each socket screen sends when its session opens and when it closes, with the
// fixed ids of the protocol. A screen spreads the record into its session's options:
//   new ExchangeSocketSession({ name: 'wallet', ...walletChannels({ token, tickers }), notifications })
import { constants } from '@/store/constants';
import { SOCKET_IDS, type SocketRequest } from './protocol';

export interface SessionChannels {
  opening: readonly SocketRequest[];
  closing: readonly SocketRequest[];
  /** The screens whose every send waits while the connection is still connecting. */
  waitOnSend?: boolean;
}

/** The client kind sent with the socket token. */
export const CLIENT_KIND = 'web';

const none: readonly unknown[] = [];

export function authRequest(token: string | null | undefined): SocketRequest {
  return { id: SOCKET_IDS.AUTH, method: constants.SOCKET_AUTH, params: [token ?? '', CLIENT_KIND] };
}

/** The open orders of every market, 30 at most (also sent again on order notices). */
export const ORDER_QUERY_REQUEST: SocketRequest = {
  id: SOCKET_IDS.ORDER_QUERY,
  method: constants.ORDER_QUERY,
  params: ['all', 0, 30],
};

/** The latest 30 finished orders of every market. */
export const ORDER_HISTORY_REQUEST: SocketRequest = {
  id: SOCKET_IDS.ORDER_HISTORY,
  method: constants.ORDER_HISTORY,
  params: ['', 0, 0, 0, 30],
};

/** The book of `pair`, 100 levels a side; the reply is a snapshot, then the changes follow. */
export function depthSubscribe(pair: string): SocketRequest {
  return { id: SOCKET_IDS.DEPTH_SUBSCRIBE, method: constants.DEPTH_SUBSCRIBE, params: [pair, 100, '0'] };
}

function orderSubscribe(marketNames: readonly string[]): SocketRequest {
  return { id: SOCKET_IDS.ORDER_SUBSCRIBE, method: constants.ORDER_SUBSCRIBE, params: [...marketNames] };
}

function unsubscribe(id: number, method: string): SocketRequest {
  return { id, method, params: none };
}

/**
 * The market names of the loaded market list (`getMarketList` data: `marketList.result[].name`);
 * an empty list while none is loaded.
 */
export function marketNamesOf(marketListData: unknown): string[] {
  const result = (marketListData as { marketList?: { result?: unknown } } | null | undefined)?.marketList?.result;
  if (!Array.isArray(result)) return [];
  const names: string[] = [];
  for (const market of result) {
    const name = (market as { name?: unknown } | null)?.name;
    if (typeof name === 'string' && name !== '') names.push(name);
  }
  return names;
}

export interface TradeChannelInput {
  base: string;
  quote: string;
  token: string | null | undefined;
  marketNames: readonly string[];
}

/** The trade screen: the pair's book, statistics, deals and balances, and the user's orders. */
export function tradeChannels({ base, quote, token, marketNames }: TradeChannelInput): SessionChannels {
  const pair = `${base}_${quote}`;
  return {
    opening: [
      depthSubscribe(pair),
      { id: SOCKET_IDS.TODAY_SUBSCRIBE, method: constants.TODAY_SUBSCRIBE, params: [pair] },
      authRequest(token),
      // One element: the two tickers joined by a comma.
      { id: SOCKET_IDS.ASSET_SUBSCRIBE, method: constants.ASSET_SUBSCRIBE, params: [`${base},${quote}`] },
      ORDER_QUERY_REQUEST,
      { id: SOCKET_IDS.MARKET_QUERY, method: constants.MARKET_QUERY, params: none },
      orderSubscribe(marketNames),
      { id: SOCKET_IDS.MARKET_SUBSCRIBE, method: constants.MARKET_SUBSCRIBE, params: none },
      { id: SOCKET_IDS.DEALS_SUBSCRIBE, method: constants.DEALS_SUBSCRIBE, params: [pair] },
      ORDER_HISTORY_REQUEST,
    ],
    closing: [
      unsubscribe(SOCKET_IDS.ASSET_UNSUBSCRIBE, constants.ASSET_UNSUBSCRIBE),
      unsubscribe(SOCKET_IDS.TODAY_UNSUBSCRIBE, constants.TODAY_UNSUBSCRIBE),
      unsubscribe(SOCKET_IDS.DEPTH_UNSUBSCRIBE, constants.DEPTH_UNSUBSCRIBE),
      unsubscribe(SOCKET_IDS.DEALS_UNSUBSCRIBE, constants.DEALS_UNSUBSCRIBE),
      unsubscribe(SOCKET_IDS.ORDER_UNSUBSCRIBE, constants.ORDER_UNSUBSCRIBE),
      unsubscribe(SOCKET_IDS.MARKET_UNSUBSCRIBE, constants.MARKET_UNSUBSCRIBE),
    ],
  };
}

/** The active-orders screen: the open orders and order notices of every market. */
export function activeOrdersChannels(input: {
  token: string | null | undefined;
  marketNames: readonly string[];
}): SessionChannels {
  return {
    opening: [authRequest(input.token), ORDER_QUERY_REQUEST, orderSubscribe(input.marketNames)],
    closing: [unsubscribe(SOCKET_IDS.ORDER_UNSUBSCRIBE, constants.ORDER_UNSUBSCRIBE)],
  };
}

/** The quick-convert screen: the pair's book only, no authentication. */
export function quickConvertChannels(input: { pair: string }): SessionChannels {
  return {
    opening: [depthSubscribe(input.pair)],
    closing: [unsubscribe(SOCKET_IDS.DEPTH_UNSUBSCRIBE, constants.DEPTH_UNSUBSCRIBE)],
  };
}

/** The wallet page: balance notices of every ticker of the system parameters' `TICKER_LIST`. */
export function walletChannels(input: {
  token: string | null | undefined;
  tickers: readonly string[];
}): SessionChannels {
  return {
    opening: [
      authRequest(input.token),
      { id: SOCKET_IDS.ASSET_SUBSCRIBE, method: constants.ASSET_SUBSCRIBE, params: [...input.tickers] },
    ],
    closing: [unsubscribe(SOCKET_IDS.ASSET_UNSUBSCRIBE, constants.ASSET_UNSUBSCRIBE)],
    waitOnSend: true,
  };
}

/** The order-history tab: one query of the finished orders. */
export function orderHistoryChannels(input: { token: string | null | undefined }): SessionChannels {
  return {
    opening: [authRequest(input.token), ORDER_HISTORY_REQUEST],
    closing: [unsubscribe(SOCKET_IDS.ORDER_UNSUBSCRIBE, constants.ORDER_UNSUBSCRIBE)],
    waitOnSend: true,
  };
}

/** The home market block: 24-hour statistics of the front-page pairs; nothing while there is none. */
export function homeMarketChannels(input: { pairs: readonly string[] }): SessionChannels {
  return {
    opening:
      input.pairs.length === 0
        ? []
        : [{ id: SOCKET_IDS.MARKET_PAGE_SUBSCRIBE, method: constants.TODAY_SUBSCRIBE, params: [...input.pairs] }],
    closing: [unsubscribe(SOCKET_IDS.MARKET_PAGE_UNSUBSCRIBE, constants.TODAY_UNSUBSCRIBE)],
    waitOnSend: true,
  };
}

/**
 * The market information page: one "market.subscribe" that carries no `params` member at all;
 * nothing while the front-page list is empty.
 */
export function marketInfoChannels(input: { hasPairs: boolean }): SessionChannels {
  return {
    opening: input.hasPairs ? [{ id: SOCKET_IDS.MARKET_PAGE_SUBSCRIBE, method: constants.MARKET_SUBSCRIBE }] : [],
    closing: [unsubscribe(SOCKET_IDS.MARKET_PAGE_UNSUBSCRIBE, constants.MARKET_UNSUBSCRIBE)],
    waitOnSend: true,
  };
}
