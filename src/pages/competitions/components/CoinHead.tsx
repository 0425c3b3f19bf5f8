// A competition card's coin: the picture with the ticker below it.
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '@/store/constants';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';

/**
 * `size` sets both width and height of the picture, so it is square.
 */
export function CoinHead({
  logo,
  ticker,
  size = 40,
  testID,
}: {
  logo?: string | null;
  ticker?: string | null;
  size?: number;
  testID: string;
}) {
  // `??` replaces only null and undefined: a null ticker gives an empty text, while an empty
  // `logo` string reaches `ImageIcon` unchanged.
  return (
    <View style={styles.coin}>
      <ImageIcon image={logo ?? undefined} width={size} height={size} />
      <Text testID={testID} style={styles.ticker}>
        {ticker ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  coin: { alignItems: 'flex-start' },
  ticker: { marginTop: 8, fontFamily: constants.Mulish700, fontSize: 16, color: constants.color05 },
});
