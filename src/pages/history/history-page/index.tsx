// The history screen ("/history-page"), the root of the history tab and the target of the wallet's
// history button: a tab view of deposits, withdrawals, orders and trades. All four tabs are created
// with the screen, so the order socket and the three loads start at once whatever tab shows;
// switching tabs neither reloads nor resets a tab. The bottom tab bar drops the screen when the
// user leaves it, so every visit opens on Deposits. The titles are looked up when the screen is
// created.
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { i18n } from '@/i18n/i18n';
import type { WebSocketConstructor } from '@/services/socket/ExchangeSocketSession';
import { constants } from '@/store/constants';
import { OrderHistory } from '../order-history';
import { TradeHistory } from '../trade-history';
import { DepositsHistory, WithdrawalHistory } from '../transactions';

export type HistoryTabKey = 'FIRST' | 'SECOND' | 'FOURTH' | 'FIFTH';

interface HistoryRoute {
  key: HistoryTabKey;
  title: string;
  testID: string;
}

export function historyRoutes(): HistoryRoute[] {
  const route = (key: HistoryTabKey, title: string): HistoryRoute => ({ key, title, testID: `history-tab-${key}` });
  return [
    route('FIRST', i18n('history.deposits')),
    route('SECOND', i18n('history.withdrawals')),
    route('FOURTH', i18n('history.orders')),
    route('FIFTH', i18n('history.trades')),
  ];
}

export interface HistoryPageProps {
  /** The order tab's socket client and address; the platform's and the configured one by default. */
  WebSocket?: WebSocketConstructor;
  socketUrl?: string;
}

export function HistoryPage({ WebSocket, socketUrl }: HistoryPageProps) {
  const [index, setIndex] = useState(0);
  const [routes] = useState(historyRoutes);
  const { width } = useWindowDimensions();

  const renderScene = ({ route }: SceneRendererProps & { route: HistoryRoute }) => {
    switch (route.key) {
      case 'FIRST':
        return <DepositsHistory />;
      case 'SECOND':
        return <WithdrawalHistory />;
      case 'FOURTH':
        return <OrderHistory WebSocket={WebSocket} socketUrl={socketUrl} />;
      default:
        return <TradeHistory />;
    }
  };

  return (
    <View style={styles.screen} testID="history-page">
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy={false}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.bar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            activeColor={constants.mainColor}
            inactiveColor={constants.main03}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  bar: { backgroundColor: constants.backgroundColor, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', minWidth: 90 },
  indicator: { backgroundColor: constants.mainColor },
});
