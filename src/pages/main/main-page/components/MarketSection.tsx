// The home market block: the top-mover strip and the market list, drawn from the front-page pairs
// and kept live by the block's own socket session ("today.subscribe" of every pair it holds). The
// list is taken at mount when the store holds one (drawn from the first drawing on), else asked
// for and taken when its load succeeds; taking it opens the session. The session closes when the home page loses focus, when
// the app goes to the background and at unmount, and opens again only when the app becomes active:
// regaining focus alone leaves the rows at their last values.
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { applyTodayEntry, splitFrontLists } from '@/domain/market/frontRows';
import type { FrontPageCurrency } from '@/domain/market/records';
import { useMarketSession } from '@/domain/market/useMarketSession';
import { splitPair } from '@/domain/trade/records';
import { useServices } from '@/services/ServiceContext';
import { homeMarketChannels } from '@/services/socket/channels';
import type { WebSocketConstructor } from '@/services/socket/ExchangeSocketSession';
import { toTodayEntry } from '@/services/socket/today';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getFrontMarketAction } from '@/store/thunks/shellActions';
import { platformAppState, type AppStateSource } from '@/UI/app-state/appState';
import { MarketSectionView } from './MarketSectionView';
import { TopMovers } from './TopMovers';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import type { Navigates } from '@/navigation/screenProps';

export interface MarketNavigation {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  navigate: Navigates['navigate'];
}

export interface MarketSectionProps {
  /** The home page's navigation handle: its blur event, and the way to the trade tab. */
  navigation: MarketNavigation;
  appState?: AppStateSource;
  /** The socket client and address; the platform's and the configured one by default. */
  WebSocket?: WebSocketConstructor;
  socketUrl?: string;
}

const NO_ROWS: readonly FrontPageCurrency[] = [];

/** Opens the trade tab on the row's pair, or on its default pair for a row without one. */
export function openTradeOn(navigation: Pick<MarketNavigation, 'navigate'>, pairName: unknown): void {
  if (typeof pairName !== 'string' || pairName === '') {
    navigation.navigate(routes.tradePagePath);
    return;
  }
  const { left_currency, right_currency } = splitPair(pairName);
  navigation.navigate(routes.tradePagePath, {
    screen: routes.tradePagePath,
    params: { left_currency, right_currency },
  });
}

export function MarketSection({ navigation, appState = platformAppState, WebSocket, socketUrl }: MarketSectionProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const storeRows = useAppSelector((state) => state.getFrontMarket.data ?? NO_ROWS);
  const success = useAppSelector((state) => state.getFrontMarket.success);
  // A list the store holds at mount is drawn from the first drawing on (not drawn empty, then again).
  const [allData, setAllData] = useState<readonly FrontPageCurrency[]>(storeRows);

  // The rows the session subscribes to and updates; read when its connection opens.
  const rows = useRef(allData);
  const sessionOf = useMarketSession(
    () => ({
      name: 'home-market',
      ...homeMarketChannels({ pairs: [] }),
      opening: () => homeMarketChannels({ pairs: rows.current.map((row) => row.pairName) }).opening,
      notifications: {
        'today.update': (stats) => {
          const next = applyTodayEntry(rows.current, toTodayEntry(stats));
          if (next === rows.current) return;
          rows.current = next;
          setAllData(next);
        },
      },
      WebSocket,
      url: socketUrl,
    }),
    { navigation, appState },
  );

  // Taking the list: copy it, then open a session on it (a held one is closed first).
  const take = (list: readonly FrontPageCurrency[]) => {
    rows.current = list;
    setAllData(list);
    sessionOf().open();
  };
  const latest = useRef({ take, storeRows });
  latest.current = { take, storeRows };

  useOnAppear(() => {
    // The rows are drawn already: only the session opens on them.
    if (storeRows.length > 0) sessionOf().open();
    else void dispatch(getFrontMarketAction(getService)());
    // At mount: the list as the store holds it then; later lists arrive through `success`.
  });

  useTurnedTrue(success, () => latest.current.take(latest.current.storeRows));

  const { marketList, topMarketList } = useMemo(() => splitFrontLists(allData), [allData]);
  const onOpen = (pairName: unknown) => openTradeOn(navigation, pairName);

  return (
    <View testID="market-section">
      <TopMovers topMarketList={topMarketList.length > 0 ? topMarketList : marketList} onOpen={onOpen} />
      <MarketSectionView data={marketList} onOpen={onOpen} />
    </View>
  );
}
