// The cryptocurrency catalogue ("/cryptocurrency"): built-in sample coins in three tabs (All,
// Gains ranking, New assets). It loads nothing and reads nothing from the store; a coin opens its
// token price page in the same stack, a Trade picker the trade page in the trade tab.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import type { TradeNavigation } from '@/domain/trade/pairEntry';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { PillTabView } from '@/UI/pill-tab-bar/PillTabView';
import { CatalogCurrencyView } from './components/CatalogCurrencyView';
import { NewAssets } from './components/NewAssets';

type TabKey = 'first' | 'second' | 'third';

interface CatalogRoute {
  key: TabKey;
  title: string;
}

function catalogRoutes(): CatalogRoute[] {
  return [
    { key: 'first', title: i18n('cryptocurrency.tabs.all') },
    { key: 'second', title: i18n('cryptocurrency.tabs.gainsRanking') },
    { key: 'third', title: i18n('cryptocurrency.tabs.newAssets') },
  ];
}

export function Cryptocurrency({ navigation, platform }: { navigation: TradeNavigation; platform?: string }) {
  const [routes] = useState(catalogRoutes);
  const handleNavigation = (ticker: string) =>
    navigation.navigate(constants.tokenPricePath, { screen: constants.tokenPricePath, ticker });

  const renderScene = ({ route }: SceneRendererProps & { route: CatalogRoute }) => (
    <View style={styles.scene} testID={`catalog-scene-${route.key}`}>
      {route.key === 'third' ? (
        <NewAssets handleNavigation={handleNavigation} testID={`catalog-${route.key}`} />
      ) : (
        <CatalogCurrencyView
          handleNavigation={handleNavigation}
          navigation={navigation}
          testID={`catalog-${route.key}`}
          platform={platform}
        />
      )}
    </View>
  );

  return (
    <View style={styles.screen} testID="cryptocurrency-page">
      <PillTabView routes={routes} renderScene={renderScene} testID="catalog-tab" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  scene: { flex: 1 },
});
