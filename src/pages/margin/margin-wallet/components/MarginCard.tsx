// One coin of the margin wallet: image, ticker and name, the coin menu (borrow, repay, transfer),
// and the trade, margin, borrowed and platform-fee figures.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { i18n, type TextKey } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { formatNumber } from '@/lib/numbers';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { ThreeDotsMenu } from '@/UI/three-dots-menu/ThreeDotsMenu';
import type { MarginBalanceRecord } from '@/domain/wallet/records';

export type MarginMenuValue = 'borrow' | 'repay' | 'transfer';

const MENU: ReadonlyArray<{ value: MarginMenuValue; label: TextKey }> = [
  { value: 'borrow', label: 'user.wallet.margin.borrow' },
  { value: 'repay', label: 'user.wallet.margin.repay' },
  { value: 'transfer', label: 'user.wallet.margin.transfer' },
];

const FIGURES: ReadonlyArray<{ key: string; label: TextKey; field: keyof MarginBalanceRecord }> = [
  { key: 'trade', label: 'user.wallet.margin.trade', field: 'trade_available' },
  { key: 'margin', label: 'user.wallet.margin.marginBalance', field: 'margin_balance' },
  { key: 'borrow', label: 'user.wallet.margin.borrowBalance', field: 'borrow_balance' },
  { key: 'fee', label: 'user.wallet.margin.platformFee', field: 'platform_fee' },
];

/** A figure at 8 decimals; a missing or empty one (the platform fee may be either) shows "0". */
function figure(value: unknown): string {
  if (typeof value === 'number') return formatNumber(value);
  return typeof value === 'string' && value !== '' ? formatNumber(value) : '0';
}

export interface MarginCardProps {
  record: MarginBalanceRecord;
  handleSelect: (value: MarginMenuValue, ticker: string) => void;
}

function MarginCardView({ record, handleSelect }: MarginCardProps) {
  const id = `margin-row-${record.ticker}`;
  const options = MENU.map(({ value, label }) => ({ value, label: i18n(label) }));
  return (
    <View style={[styles.card, constants.boxShadow]} testID={id}>
      <View style={styles.header}>
        <ImageIcon image={typeof record.image === 'string' ? record.image : ''} width={20} height={20} />
        <Text style={styles.name} numberOfLines={1}>
          <Text style={styles.ticker}>{record.ticker}</Text>
          {`, ${typeof record.label === 'string' ? record.label : ''}`}
        </Text>
        <ThreeDotsMenu<MarginMenuValue>
          testID={`${id}-menu`}
          options={options}
          isFiat={-1}
          handleSelect={(value) => handleSelect(value, record.ticker)}
        />
      </View>
      {FIGURES.map(({ key, label, field }) => (
        <View key={key} style={styles.line}>
          <Text style={styles.lineLabel}>{i18n(label)}</Text>
          <Text style={styles.lineValue} testID={`${id}-${key}`}>
            {figure(record[field])}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const MarginCard = memo(MarginCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: constants.whiteColor,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: { flex: 1, marginHorizontal: 8, fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03 },
  ticker: { fontFamily: constants.Mulish700, color: constants.main04 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  lineLabel: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  lineValue: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main04 },
});
