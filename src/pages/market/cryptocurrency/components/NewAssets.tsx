// The catalogue's new-assets list: its own search; a tap on a card opens the coin's token price page.
import { Pressable, Text, View } from 'react-native';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { ASSET_ROWS } from '../sampleCoins';
import { catalogStyles as styles } from './CatalogCurrencyView';
import { SearchableList } from './SearchableList';

/**
 * Shows the sample assets through SearchableList, with nothing to trade and no state of its own.
 */
export function NewAssets({
  handleNavigation,
  testID,
}: {
  handleNavigation: (ticker: string) => void;
  testID: string;
}) {
  // Keys are positions because each asset appears twice, so a ticker key would clash. The card
  // style supplies the box and head, applied after it, lays the icon and names out in a row.
  return (
    <SearchableList
      rows={ASSET_ROWS}
      testID={testID}
      renderRow={(asset, index) => (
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
      )}
    />
  );
}
