// The spot/margin control: the button beside the forms' Buy and Sell buttons and the sheet with
// the two trade kinds. Both draw only while the trade screen shows the control, which it never
// does (it hides the control at every pair change); the margin variants of the forms are reached
// through the `getCrossTrade` slice alone.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { BottomSheet, useSheet } from '@/UI/bottom-sheet/BottomSheet';
import { ChevronDownIcon } from '@/UI/icons/icons';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';

/** The label of a trade kind: spot, or margin with its leverage. */
export function tradeKindLabel(kind: string | undefined): string {
  return kind === constants.MARGIN ? `${i18n('trade.buySell.margin')} 3x` : i18n('trade.btnSpot');
}

export interface SpotBtnProps {
  isShowTransfer: boolean;
  setTradeTypeModal: (open: boolean) => void;
}

export function SpotBtn({ isShowTransfer, setTradeTypeModal }: SpotBtnProps) {
  const crossTrade = useAppSelector((state) => state.getCrossTrade.crossTrade);
  if (!isShowTransfer) return null;
  return (
    <Pressable testID="trade-kind-button" style={styles.button} onPress={() => setTradeTypeModal(true)}>
      <Text style={styles.label}>{tradeKindLabel(crossTrade)}</Text>
      <ChevronDownIcon size={14} color={constants.color05} />
    </Pressable>
  );
}

export interface TradeTypeProps {
  isShow: boolean;
  isSpot: boolean;
  isMargin: boolean;
  onClickCrossTrade: (kind: string) => void;
  onCloseTradeTypeModal: () => void;
}

export function TradeType({ isShow, isSpot, isMargin, onClickCrossTrade, onCloseTradeTypeModal }: TradeTypeProps) {
  const { open, close } = useSheet(isShow, (shown) => {
    if (!shown) onCloseTradeTypeModal();
  });
  const rows = [
    { kind: constants.SPOT, marked: isSpot },
    { kind: constants.MARGIN, marked: isMargin },
  ];
  return (
    <BottomSheet isVisible={open} onClose={close} testID="trade-kind-sheet">
      <Text style={styles.title}>{i18n('trade.selectType')}</Text>
      {rows.map(({ kind, marked }) => (
        <Pressable
          key={kind}
          testID={`trade-kind-${kind}`}
          accessibilityState={{ selected: marked }}
          style={styles.row}
          onPress={() => {
            onClickCrossTrade(kind);
            close();
          }}
        >
          <Text style={[styles.label, marked && styles.marked]}>{tradeKindLabel(kind)}</Text>
          {marked ? <View style={styles.dot} /> : null}
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: constants.transparent02,
  },
  title: { fontSize: 16, fontFamily: constants.Mulish700, padding: 16, color: constants.color05 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  label: { fontSize: 14, fontFamily: constants.Mulish600, color: constants.color05 },
  marked: { color: constants.mainColor },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: constants.mainColor },
});
