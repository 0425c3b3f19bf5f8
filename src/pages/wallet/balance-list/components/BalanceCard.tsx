// One coin of the balance list: icon, ticker and name, the action icon, and the three amounts at
// 8 decimals.
import { memo, useDeferredValue } from 'react';
import { Pressable } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { toFixedBigValue } from '@/lib/numbers';
import { CoinCard } from '@/UI/coin-card/CoinCard';
import { DotsIcon } from '@/UI/icons/icons';
import type { BalanceRecord } from '@/domain/wallet/records';

export interface BalanceCardProps {
  record: BalanceRecord;
  onItemPress: (record: BalanceRecord) => void;
  /**
   * Drawn with the change that brought the record (the cards at the top of the list, on screen);
   * the others take a new record in a second drawing just after, so that a change of the rows
   * (a search keystroke) shows on screen first.
   */
  urgent?: boolean;
}

/** An amount at 8 decimals; what the server sends may be a number, a text, or missing. */
function amount(value: unknown): string {
  return toFixedBigValue(typeof value === 'number' || typeof value === 'string' ? value : undefined, 8);
}

// One element for every card: a card drawn again for another coin leaves its icon alone.
const DOTS = <DotsIcon />;

function BalanceCardView({ record, onItemPress }: BalanceCardProps) {
  const id = `balance-row-${record.ticker}`;
  return (
    <CoinCard
      testID={id}
      coin={record}
      action={
        <Pressable
          testID={`${id}-action`}
          accessibilityRole="button"
          accessibilityLabel={i18n('user.wallet.selectAction')}
          hitSlop={10}
          onPress={() => onItemPress(record)}
        >
          {DOTS}
        </Pressable>
      }
      lines={[
        { key: 'trade', label: i18n('user.wallet.table.trade'), value: amount(record.trade_available) },
        { key: 'orders', label: i18n('user.wallet.table.inOrders'), value: amount(record.trade_freeze) },
        { key: 'total', label: i18n('user.wallet.table.totalBalance'), value: amount(record.full_balance) },
      ]}
    />
  );
}

/** The same figures: every member of the two records is the same value. */
function sameRecord(a: BalanceRecord, b: BalanceRecord): boolean {
  if (a === b) return true;
  const before = a as unknown as Record<string, unknown>;
  const after = b as unknown as Record<string, unknown>;
  const keys = Object.keys(before);
  if (keys.length !== Object.keys(after).length) return false;
  for (const key of keys) {
    if (!Object.is(before[key], after[key]) || !Object.prototype.hasOwnProperty.call(after, key)) return false;
  }
  return true;
}

/** The same props: the same press handler and record figures. */
const sameCard = (before: BalanceCardProps, after: BalanceCardProps) =>
  before.onItemPress === after.onItemPress && sameRecord(before.record, after.record);

// A reload brings every balance as a new record; only the cards whose figures changed draw again.
const BalanceCardFigures = memo(BalanceCardView, sameCard);

function BalanceCardCell({ record, onItemPress, urgent = true }: BalanceCardProps) {
  const later = useDeferredValue(record);
  return <BalanceCardFigures record={urgent ? record : later} onItemPress={onItemPress} />;
}

export const BalanceCard = memo(
  BalanceCardCell,
  (before, after) => before.urgent === after.urgent && sameCard(before, after),
);
