// The pieces every order form draws the same way: the balance line, the order-type picker, a
// figure field with its ticker inside the right end, the four percent buttons and the submit
// button in the side's colour.
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { toFixedBigValue } from '@/lib/numbers';
import { BUY_TAB, type OrderSide } from '@/domain/trade/orderMath';
import { setTradeTypeAction } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { Select } from '@/UI/select/Select';

/** Buy green and sell red, on the side buttons and the submit buttons. */
export const BUY_COLOR = '#4FD18B';
export const SELL_COLOR = '#FF594F';

export const sideColor = (side: OrderSide) => (side === BUY_TAB ? BUY_COLOR : SELL_COLOR);

export interface TradeTypeEntry {
  label:
    | 'trade.buySellControl.limit'
    | 'trade.buySellControl.market'
    | 'trade.buySellControl.stopLimit'
    | 'trade.buySellControl.oco';
  value: string;
}

export interface PercentButton {
  label: string;
  fraction: number;
}

export const PERCENT_BUTTONS: readonly PercentButton[] = [
  { label: '25%', fraction: 0.25 },
  { label: '50%', fraction: 0.5 },
  { label: '75%', fraction: 0.75 },
  { label: '100%', fraction: 1 },
];

/** "Available", the balance at up to 9 decimals (a missing one as 0) and its ticker. */
export function BalanceLine({ balance, ticker, testID }: { balance: unknown; ticker: string; testID: string }) {
  const shown = typeof balance === 'string' || typeof balance === 'number' ? balance : 0;
  return (
    <View style={styles.balanceRow}>
      <Text style={styles.muted}>{i18n('exchange.availableLabel')}</Text>
      <Text testID={`${testID}-balance`} style={styles.balance}>
        {`${toFixedBigValue(shown, 9)} ${ticker}`}
      </Text>
    </View>
  );
}

/** The order-type picker; a choice shows that form. */
export function TradeTypePicker({ entries, testID }: { entries: readonly TradeTypeEntry[]; testID: string }) {
  const dispatch = useAppDispatch();
  const tradeType = useAppSelector((state) => state.tradeType.tradeType);
  return (
    <Select
      testID={`${testID}-type`}
      entries={entries.map((entry) => ({ label: i18n(entry.label), value: entry.value }))}
      value={tradeType ?? constants.LIMIT}
      onChange={(value) => dispatch(setTradeTypeAction(value))}
      height={40}
    />
  );
}

export interface FigureFieldProps {
  value: string;
  onChangeText?: (text: string) => void;
  placeholder: string;
  ticker: string;
  editable?: boolean;
  /** The field's scale (the price field pulses after a book tap). */
  scale?: Animated.Value;
  testID: string;
}

/** A figure's input with its ticker inside the right end; read-only ones are dotted and grey. */
export function FigureField({
  value,
  onChangeText,
  placeholder,
  ticker,
  editable = true,
  scale,
  testID,
}: FigureFieldProps) {
  const field = (
    <View style={[styles.field, !editable && styles.fixedField]}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={constants.transparent01}
        editable={editable}
        keyboardType="decimal-pad"
        autoCorrect={false}
        accessibilityLabel={placeholder}
        style={[styles.input, !editable && styles.fixedText]}
      />
      <Text style={styles.ticker}>{ticker}</Text>
    </View>
  );
  return scale ? <Animated.View style={{ transform: [{ scale }] }}>{field}</Animated.View> : field;
}

/** The four percent buttons; the marked one is outlined. */
export function PercentButtons({
  percent,
  onSelect,
  testID,
}: {
  percent: number | '';
  onSelect: (fraction: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.percents}>
      {PERCENT_BUTTONS.map(({ label, fraction }) => (
        <Pressable
          key={label}
          testID={`${testID}-percent-${label.slice(0, -1)}`}
          accessibilityRole="button"
          accessibilityState={{ selected: percent === fraction }}
          onPress={() => onSelect(fraction)}
          style={[styles.percent, percent === fraction && styles.percentMarked]}
        >
          <Text style={styles.percentText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** "Buy BASE" or "Sell BASE" in the side's colour; a spinner while an order of the form runs. */
export function SubmitButton({
  side,
  base,
  loading,
  onPress,
  testID,
}: {
  side: OrderSide;
  base: string;
  loading: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      guarded
      testID={`${testID}-submit`}
      buttonText={`${i18n(side === BUY_TAB ? 'trade.buy' : 'trade.sell')} ${base}`}
      color={sideColor(side)}
      loading={loading}
      onPress={onPress}
    />
  );
}

/** The column of one form. */
export function FormColumn({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.column}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10, paddingVertical: 8 },
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  muted: { fontSize: 12, color: constants.main03, fontFamily: constants.Mulish400 },
  balance: { fontSize: 12, color: constants.color05, fontFamily: constants.Mulish600 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 100,
    borderColor: constants.transparent02,
    paddingHorizontal: 14,
    height: 42,
  },
  fixedField: { borderStyle: 'dotted' },
  input: { flex: 1, fontSize: 15, color: constants.main04, fontFamily: constants.Mulish400, minWidth: 0 },
  fixedText: { color: constants.greyColor },
  ticker: { fontSize: 12, color: constants.main03, marginLeft: 8 },
  percents: { flexDirection: 'row', gap: 6 },
  percent: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: constants.transparent02,
  },
  percentMarked: { borderColor: constants.color05 },
  percentText: { fontSize: 12, color: constants.color05 },
});
