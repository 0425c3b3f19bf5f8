// The catalogue's new-assets list: its own search; a tap on a card opens the coin's token price page.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { searchRows } from '@/domain/market/marketInfo';
import { i18n } from '@/i18n/i18n';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { NoData } from '@/UI/no-data/NoData';
import { SearchField } from '../../components/SearchField';
import { ASSET_ROWS } from '../sampleCoins';
import { catalogStyles as styles } from './CatalogCurrencyView';

const tickerOf = (row: { ticker: string }) => row.ticker;

export function NewAssets({
  handleNavigation,
  testID,
}: {
  handleNavigation: (ticker: string) => void;
  testID: string;
}) {
  const [search, setSearch] = useState('');
  const rows = useMemo(() => searchRows(ASSET_ROWS, search, tickerOf), [search]);
  return (
    <View style={styles.list}>
      <SearchField testID={`${testID}-search`} value={search} onChangeText={setSearch} />
      {rows.length === 0 ? (
        <NoData text={i18n('marketPrice.noData')} testID={`${testID}-empty`} />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.rows}>
          {rows.map((asset, index) => (
            <Pressable
              key={index}
              testID={`${testID}-row-${index}`}
              onPress={() => handleNavigation(asset.ticker)}
              style={[styles.card, styles.head]}
            >
              <ImageIcon width={44} height={44} />
              <View style={styles.names}>
                <Text testID={`${testID}-row-${index}-ticker`} style={styles.ticker}>
                  {asset.ticker}
                </Text>
                <Text style={styles.name}>{asset.name}</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}
