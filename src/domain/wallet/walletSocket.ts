// The wallet page's socket session. Its only job is to learn that the user's balances changed:
// once open it authenticates with the user's socket token ("server.auth", id 1), subscribes to
// the balances of the system parameters' tickers ("asset.subscribe", id 2, one element per
// ticker) and pings every 30 s; every "asset.update", whatever it carries, calls
// `onBalanceNotice`. Closing sends "asset.unsubscribe" (id 100) when the connection is open, then
// closes it. Errors and closures are only logged; the page does not reconnect.
//
// The tickers are read when the connection opens. Should they not be loaded by then, the
// subscription goes out empty; `tickersArrived` then subscribes once more with the list that
// came, so the page still hears of balance changes.
//
// The exchange answers a subscription with the balances as they stand: the first "asset.update"
// after each subscription is passed on marked as that snapshot, so the page can tell it from a
// change (it loaded the balances itself when it appeared).
import { walletChannels } from '@/services/socket/channels';
import {
  ExchangeSocketSession,
  type SessionState,
  type WebSocketConstructor,
} from '@/services/socket/ExchangeSocketSession';
import { SOCKET_IDS, type AssetEntry } from '@/services/socket/protocol';
import { constants } from '@/store/constants';

export interface WalletSocketOptions {
  /** The signed-in user's socket token, read when the connection opens. */
  token: () => string | null | undefined;
  /** `TICKER_LIST` of the system parameters, read when the connection opens. */
  tickers: () => readonly string[];
  /**
   * A balance notice: the balances it names, and whether it is the snapshot that answers a
   * subscription rather than a change.
   */
  onBalanceNotice: (assets: Readonly<Record<string, AssetEntry>>, snapshot: boolean) => void;
  WebSocket?: WebSocketConstructor;
  url?: string;
  log?: (line: string) => void;
}

export interface WalletSocket {
  open(): void;
  close(): void;
  /** The tickers have been loaded (or changed) while the page is shown. */
  tickersArrived(tickers: readonly string[]): void;
  readonly state: SessionState;
}

export function createWalletSocket(options: WalletSocketOptions): WalletSocket {
  let subscribedWith: readonly string[] | undefined;
  /** The next balance notice is the answer to a subscription just sent. */
  let snapshotDue = false;

  const session = new ExchangeSocketSession({
    name: 'wallet',
    opening: () => {
      const tickers = options.tickers();
      subscribedWith = tickers;
      snapshotDue = true;
      return walletChannels({ token: options.token(), tickers }).opening;
    },
    closing: walletChannels({ token: '', tickers: [] }).closing,
    waitOnSend: true,
    notifications: {
      [constants.ASSET_UPDATE]: ([assets]) => {
        const snapshot = snapshotDue;
        snapshotDue = false;
        options.onBalanceNotice(assets, snapshot);
      },
    },
    WebSocket: options.WebSocket,
    url: options.url,
    log: options.log,
  });

  return {
    open: () => {
      subscribedWith = undefined;
      session.open();
    },
    close: () => session.close(),
    tickersArrived: (tickers) => {
      if (session.state !== 'open' || subscribedWith === undefined) return;
      if (subscribedWith.length > 0 || tickers.length === 0) return;
      subscribedWith = tickers;
      snapshotDue = true;
      session.send({ id: SOCKET_IDS.ASSET_SUBSCRIBE, method: constants.ASSET_SUBSCRIBE, params: [...tickers] });
    },
    get state() {
      return session.state;
    },
  };
}
