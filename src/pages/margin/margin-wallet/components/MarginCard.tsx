// One coin of the margin wallet: image, ticker and name, the coin menu (borrow, repay, transfer),
// and the trade, margin, borrowed and platform-fee figures.
import { memo } from 'react';
import { i18n, type TextKey } from '@/i18n/i18n';
import { formatNumber } from '@/lib/numbers';
import { CoinCard } from '@/UI/coin-card/CoinCard';
import { ThreeDotsMenu } from '@/UI/three-dots-menu/ThreeDotsMenu';
import type { MarginBalanceRecord } from '@/domain/wallet/records';

export type MarginMenuValue = 'borrow' | 'repay' | 'transfer';

/**
 * Holds text keys, not texts: they are translated when a card renders. The array order is the
 * order passed to the menu.
 */
const MENU: ReadonlyArray<{ value: MarginMenuValue; label: TextKey }> = [
  { value: 'borrow', label: 'user.wallet.margin.borrow' },
  { value: 'repay', label: 'user.wallet.margin.repay' },
  { value: 'transfer', label: 'user.wallet.margin.transfer' },
];

/**
 * The margin line reads `margin_balance`, not `margin_available`. The keys also matter to the
 * wallet's tests, which look up ids such as margin-row-BTC-fee.
 */
const FIGURES: ReadonlyArray<{ key: string; label: TextKey; field: keyof MarginBalanceRecord }> = [
  { key: 'trade', label: 'user.wallet.margin.trade', field: 'trade_available' },
  { key: 'margin', label: 'user.wallet.margin.marginBalance', field: 'margin_balance' },
  { key: 'borrow', label: 'user.wallet.margin.borrowBalance', field: 'borrow_balance' },
  { key: 'fee', label: 'user.wallet.margin.platformFee', field: 'platform_fee' },
];

/** A figure at 8 decimals; a missing or empty one (the platform fee may be either) shows "0". */
function figure(value: unknown): string {
  // A number is formatted even when it is 0; null, undefined and '' end up as "0" below without
  // reaching `formatNumber`.
  if (typeof value === 'number') return formatNumber(value);
  return typeof value === 'string' && value !== '' ? formatNumber(value) : '0';
}

export interface MarginCardProps {
  record: MarginBalanceRecord;
  /**
   * Receives the ticker as well, so one function can serve all cards of a list.
   */
  handleSelect: (value: MarginMenuValue, ticker: string) => void;
}

function MarginCardView({ record, handleSelect }: MarginCardProps) {
  const id = `margin-row-${record.ticker}`;
  return (
    <CoinCard
      testID={id}
      coin={record}
      action={
        <ThreeDotsMenu<MarginMenuValue>
          testID={`${id}-menu`}
          options={MENU.map(({ value, label }) => ({ value, label: i18n(label) }))}
          isFiat={-1}
          handleSelect={(value) => handleSelect(value, record.ticker)}
        />
      }
      lines={FIGURES.map(({ key, label, field }) => ({ key, label: i18n(label), value: figure(record[field]) }))}
    />
  );
}

/**
 * With `memo` a card renders again only when `record` or `handleSelect` is a new reference. A
 * handler created anew on each render of the parent would cancel that, and a record changed in
 * place would not show.
 */
export const MarginCard = memo(MarginCardView);
