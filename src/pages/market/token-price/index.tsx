// The token price page ("/token-price"): one coin, named by the route's `ticker`, in four tabs of
// built-in sample content (calculator with chart, live data, what-is, FAQ). It sends nothing and
// reads only the language from the store; the ticker changes titles and headings alone.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { PillTabView } from '@/UI/pill-tab-bar/PillTabView';
import { FAQ } from './components/FAQ';
import { PriceCalculator } from './components/PriceCalculator';
import { PriceLiveData } from './components/PriceLiveData';
import { WhatIs } from './components/WhatIs';
import { tokenTabRoutes, type TokenTabKey, type TokenTabRoute } from './tabTitles';
import type { ScreenRoute } from '@/navigation/screenProps';

export interface TokenPriceProps {
  route?: ScreenRoute<typeof constants.tokenPricePath>;
}

const TABS: Record<TokenTabKey, (props: { ticker: string }) => ReactNode> = {
  first: PriceCalculator,
  second: PriceLiveData,
  third: WhatIs,
  fourth: FAQ,
};

export function TokenPricePage({ route }: TokenPriceProps) {
  // Read so that the titles redraw in a newly chosen language.
  useAppSelector((state) => state.localization.locale);
  const ticker = typeof route?.params?.ticker === 'string' ? route.params.ticker : '';
  const routes = tokenTabRoutes(ticker, i18n);

  const renderScene = ({ route: tab }: SceneRendererProps & { route: TokenTabRoute }) => {
    const Content = TABS[tab.key];
    return (
      <ScrollView
        style={styles.scene}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID={`token-scene-${tab.key}`}
      >
        <Content ticker={ticker} />
      </ScrollView>
    );
  };

  return (
    <View style={styles.screen} testID="token-price-page">
      <PillTabView routes={routes} renderScene={renderScene} testID="token-tab" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  scene: { flex: 1 },
  content: { padding: 16 },
});
