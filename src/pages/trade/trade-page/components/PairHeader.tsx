// The trade page's header row: the pair button (opens the pair selector), the pair's last trade
// price, its 24-hour change, and the chart toggle. Every figure is read for the pair shown. The
// figures draw on their own, and only when their texts change: deals and 24-hour notices come in
// many times a minute and leave the pair button and the toggle as they are.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { changeDisplay, dealPriceText, pairChangeOf, pairDealPrice } from '@/domain/trade/figures';
import type { TradePair } from '@/domain/trade/records';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { ChartIcon, ChevronDownIcon } from '@/UI/icons/icons';
import { ChangeText } from '../../components/TodayFigures';

export interface PairHeaderProps {
  pair: TradePair;
  openPairsModal: () => void;
  toggleChart: () => void;
}

export function PairHeader({ pair, openPairsModal, toggleChart }: PairHeaderProps) {
  return (
    <View style={styles.row} testID="pair-header">
      <Pressable testID="pair-button" style={styles.pair} onPress={openPairsModal}>
        <Text style={styles.pairText}>{`${pair.left_currency} / ${pair.right_currency}`}</Text>
        <ChevronDownIcon size={16} color={constants.color05} />
      </Pressable>
      <PairFigures pair={pair} />
      <Pressable
        testID="chart-toggle"
        accessibilityRole="button"
        accessibilityLabel={i18n('header.trade')}
        style={styles.toggle}
        onPress={toggleChart}
      >
        <ChartIcon />
      </Pressable>
    </View>
  );
}

/**
 * The pair's last trade price and 24-hour change. Both are read as received texts, so that an equal
 * notice draws nothing and a store change (a depth frame among them) costs no formatting; they are
 * put in their shown form as they are drawn.
 */
const PairFigures = memo(function PairFigures({ pair }: { pair: TradePair }) {
  const price = useAppSelector((state) => pairDealPrice(state.socketDealsUpdate.dealsUpdate, pair));
  const change = useAppSelector((state) => pairChangeOf(state.todayUpdate.todayData, pair));
  return (
    <View style={styles.figures}>
      <Text testID="pair-last-price" style={styles.price}>
        {dealPriceText(price)}
      </Text>
      <ChangeText testID="pair-change" change={changeDisplay(change)} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pairText: { fontSize: 16, fontFamily: constants.Mulish700, color: constants.color05 },
  figures: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  price: { fontSize: 14, fontFamily: constants.Mulish600, color: constants.color05 },
  // The press area stays at least 44 points square around the small picture.
  toggle: { marginLeft: 4, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
