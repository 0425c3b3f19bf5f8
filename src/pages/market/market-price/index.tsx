// The market information page ("/market-price"): the dollar pairs of the front-page list, ranked by
// market capitalisation, live through the page's own socket session ("market.subscribe" without
// params). It loads the capitalisation list at mount and every 600000 ms while mounted, and the
// front-page list at mount; the held list is rebuilt (the join) whenever either load succeeds and
// at the start of every session. The session closes on blur, on "background" and at unmount, and
// opens again only on "active": regaining focus alone leaves the last figures.
import { useRef, useState } from 'react';
import { applyMarketUpdate, joinFrontWithCaps, type HeldRow } from '@/domain/market/marketInfo';
import { getCoinMarketAction } from '@/domain/market/marketActions';
import type { CoinCapEntry } from '@/domain/market/records';
import type { FrontPageCurrency } from '@/domain/market/records';
import { useMarketSession } from '@/domain/market/useMarketSession';
import { useServices } from '@/services/ServiceContext';
import { marketInfoChannels } from '@/services/socket/channels';
import type { WebSocketConstructor } from '@/services/socket/ExchangeSocketSession';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getFrontMarketAction } from '@/store/thunks/shellActions';
import { platformAppState, type AppStateSource } from '@/UI/app-state/appState';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { MarketPricePage, type MarketPriceNavigation } from './components/MarketPricePage';

/** The capitalisation list is asked for again this often while the page is mounted. */
export const CAP_RELOAD_MS = 600000;

export interface MarketInfoNavigation extends MarketPriceNavigation {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface MarketInfoSectionProps {
  navigation: MarketInfoNavigation;
  appState?: AppStateSource;
  /** The socket client and address; the platform's and the configured one by default. */
  WebSocket?: WebSocketConstructor;
  socketUrl?: string;
  /** React Native's `Platform.OS` for the trade pickers; tests pass their own. */
  platform?: string;
}

const NO_FRONT: readonly FrontPageCurrency[] = [];
const NO_CAPS: readonly CoinCapEntry[] = [];
const NO_ROWS: readonly HeldRow[] = [];

export function MarketInfoSection({
  navigation,
  appState = platformAppState,
  WebSocket,
  socketUrl,
  platform,
}: MarketInfoSectionProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const data = useAppSelector((state) => state.getFrontMarket.data ?? NO_FRONT);
  const success = useAppSelector((state) => state.getFrontMarket.success === true);
  const coinMarketCap = useAppSelector((state) => state.getCoinMarketCup.data ?? NO_CAPS);
  const capSuccess = useAppSelector((state) => state.getCoinMarketCup.success === true);
  const [allData, setAllData] = useState<readonly HeldRow[]>(NO_ROWS);

  // The store's lists as they are now, for the join and for the check when a connection opens.
  const lists = useRef({ data, coinMarketCap });
  lists.current = { data, coinMarketCap };
  // The held list that live updates apply to.
  const rows = useRef(allData);
  const setFrontApiData = () => {
    rows.current = joinFrontWithCaps(lists.current.data, lists.current.coinMarketCap);
    setAllData(rows.current);
  };
  const join = useRef(setFrontApiData);
  join.current = setFrontApiData;

  const sessionOf = useMarketSession(
    () => ({
      name: 'market-info',
      ...marketInfoChannels({ hasPairs: false }),
      opening: () => marketInfoChannels({ hasPairs: lists.current.data.length > 0 }).opening,
      notifications: {
        'market.update': (update) => {
          const next = applyMarketUpdate(rows.current, update);
          if (next === rows.current) return;
          rows.current = next;
          setAllData(next);
        },
      },
      WebSocket,
      url: socketUrl,
    }),
    { navigation, appState, onActive: () => connect.current() },
  );
  /** Opens a session: the join first; a held connection is closed by the session itself. */
  const connectSocket = () => {
    join.current();
    sessionOf().reconnect();
  };
  const connect = useRef(connectSocket);
  connect.current = connectSocket;

  useOnAppear(() => {
    const load = () => void dispatch(getCoinMarketAction(getService)());
    load();
    const timer = setInterval(load, CAP_RELOAD_MS);
    void dispatch(getFrontMarketAction(getService)());
    connect.current();
    return () => clearInterval(timer);
    // Once, at mount; later lists arrive through the success flags.
  });

  // A load that succeeds rebuilds the held list from the store's lists.
  useTurnedTrue(success, () => join.current());
  useTurnedTrue(capSuccess, () => join.current());

  return <MarketPricePage data={allData} navigation={navigation} platform={platform} />;
}
