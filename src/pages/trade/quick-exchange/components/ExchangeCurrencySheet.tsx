// The quick convert's coin sheet: the balance records a cell may take, on the shared picker flag
// `showExchangeCurrency`. The screen opens it for a cell with `showExchangeCurrency(true, side)`;
// the sheet ticks the coin already in that cell, hands a choice back as (ticker, side) and, on
// every closing, forgets its search and lowers the flag for the same side, which the screen reads.
import { useMemo } from 'react';
import type { BalanceRecord } from '@/domain/wallet/records';
import { i18n } from '@/i18n/i18n';
import { SideCurrencyPicker } from '@/UI/currency-picker/SideCurrencyPicker';

export interface ExchangeCurrencySheetProps {
  topCurrency: Partial<BalanceRecord>;
  bottomCurrency: Partial<BalanceRecord>;
  setSelectedCurrency: (ticker: string, side: string) => void;
  /** The coins the served cell may take, worked out when the sheet opens. */
  filterCurrencyList: () => readonly BalanceRecord[];
}

export function ExchangeCurrencySheet({
  topCurrency,
  bottomCurrency,
  setSelectedCurrency,
  filterCurrencyList,
}: ExchangeCurrencySheetProps) {
  const list = filterCurrencyList();
  const data = useMemo(
    () => list.map((record) => ({ ticker: record.ticker, name: record.label, logo: record.image })),
    [list],
  );
  return (
    <SideCurrencyPicker
      data={data}
      topTicker={topCurrency.ticker ?? ''}
      bottomTicker={bottomCurrency.ticker ?? ''}
      onChoose={setSelectedCurrency}
      titleFor={() => `${i18n('exchange.selectCurrency')} `}
      look="sheet"
      height="85%"
      testID="exchange-currency-sheet"
    />
  );
}
