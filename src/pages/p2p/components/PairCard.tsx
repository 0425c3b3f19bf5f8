// The frame of every lending card (an offer, a borrow request): a header band with the fiat
// currency's picture, a double arrow and the collateral's picture (each 20 by 20, from the user's
// balance record of the ticker, the default drawing without one), the card's own header actions at
// the right, then label–value rows (a value is a text or a node of its own) and what follows them.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '@/store/constants';
import { recordByTicker, type BalancesResponse } from '@/domain/wallet/records';
import { SwapIcon } from '@/UI/icons/icons';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';

/** One row: its key (a text value's testID is `<testID>-<key>`), label and value. */
export interface PairCardRow {
  key: string;
  label: string;
  value: ReactNode;
}

export interface PairCardProps {
  fiatTicker: string | undefined;
  cryptoTicker: string | undefined;
  balances: Partial<BalancesResponse> | undefined;
  /** The header's right end: the card's links. */
  actions?: ReactNode;
  rows: readonly PairCardRow[];
  children?: ReactNode;
  testID: string;
}

export function PairCard({ fiatTicker, cryptoTicker, balances, actions, rows, children, testID }: PairCardProps) {
  const image = (ticker: string | undefined) => recordByTicker(balances, ticker ?? '')?.image ?? '';
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.band}>
        <View style={styles.pair}>
          <ImageIcon image={image(fiatTicker)} width={20} height={20} />
          <SwapIcon size={16} color={constants.main03} />
          <ImageIcon image={image(cryptoTicker)} width={20} height={20} />
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
      {rows.map(({ key, label, value }) => (
        <View key={key} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          {typeof value === 'string' ? (
            <Text style={styles.value} testID={`${testID}-${key}`}>
              {value}
            </Text>
          ) : (
            <View testID={`${testID}-${key}`}>{value}</View>
          )}
        </View>
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: constants.whiteColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: constants.transparent02,
    marginBottom: 12,
    paddingBottom: 8,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: constants.transparent02,
    marginBottom: 4,
  },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    gap: 8,
  },
  label: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  value: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main04, textAlign: 'right', flexShrink: 1 },
});
