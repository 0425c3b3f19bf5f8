// The trade tab of the history screen: the user's executed trades, loaded once each time the tab
// is created, as cards under the pair filter. Records the slice held before the tab's own load
// succeeded (from the trade screen) are not shown meanwhile. No pull to refresh.

import { getTradesHistoryAction } from '@/domain/history/historyActions';
import { recordsOf, type TradeRecord } from '@/domain/history/records';
import { i18n } from '@/i18n/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { toFixedBigValue } from '@/lib/numbers';
import { RecordCard, type CardRow } from '@/UI/record-card/RecordCard';
import { recordTimeText } from '@/UI/record-card/recordTime';
import { TickerFilterRow } from '@/UI/ticker-filter/TickerFilter';
import { pairLabel, useTickerFilter, type FilterReaders } from '@/UI/ticker-filter/tickerFilter';
import { HistoryList } from '../components/HistoryList';
import { useTurnedTrue } from '@/UI/hooks/lifecycle';
import { useOnAppearAfterPaint } from '@/UI/hooks/afterPaint';
import { sideCell } from '../order-history/orderCard';
import { useServices } from '@/services/ServiceContext';

const TRADE_FILTER: FilterReaders<TradeRecord> = { keyOf: (trade) => trade.market, labelOf: pairLabel };

export function tradeCardRows(trade: TradeRecord): CardRow[] {
  return [
    { key: 'side', label: i18n('trade.orders.type'), ...sideCell(trade.side === 1) },
    { key: 'time', label: i18n('trade.orders.tradeTime'), value: recordTimeText(trade.time) },
    { key: 'amount', label: i18n('trade.orders.amount'), value: toFixedBigValue(trade.amount, 8) },
    {
      key: 'fee',
      label: i18n('trade.orders.fee'),
      value: `${toFixedBigValue(trade.fee, 8)} ${trade.fee_currency ?? ''}`,
    },
    { key: 'total', label: i18n('trade.orders.total'), value: toFixedBigValue(trade.deal, 8) },
  ];
}

export function TradeHistory() {
  const slice = useAppSelector((state) => state.getTradesHistory);
  const dispatch = useAppDispatch();
  const { getService: service } = useServices();
  const stored = recordsOf(slice.data);
  const filter = useTickerFilter(stored, TRADE_FILTER);

  // Once per tab (the tab is created with the history screen), when its first drawing is painted.
  useOnAppearAfterPaint(() => void dispatch(getTradesHistoryAction(service)(i18n)));
  useTurnedTrue(slice.success, filter.rebuild);

  return (
    <HistoryList<TradeRecord>
      testID="trade-history"
      loading={slice.loading}
      emptyText={i18n('history.tradeHistory.noTrades')}
      filter={<TickerFilterRow filter={filter} testID="trade-filter" />}
      records={filter.dataList}
      keyOf={(trade, index) => `${trade.id}-${index}`}
      renderCard={(trade) => (
        <RecordCard title={pairLabel(trade.market)} rows={tradeCardRows(trade)} testID="trade-card" />
      )}
    />
  );
}
