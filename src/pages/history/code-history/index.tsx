// The codes history: every transfer code of the user with its status, under the shared ticker
// filter. It loads once on opening; every successful load of the history (also one another screen
// of the codes started) shows all codes again with the filter on all tickers.

import { StyleSheet, Text, View } from 'react-native';
import { codesOf, type TransferCodeRecord } from '@/domain/codes/records';
import { getCodesHistoryAction } from '@/domain/codes/codesActions';
import { i18n } from '@/i18n/i18n';
import { clipboard as platformClipboard } from '@/platform/clipboard/clipboard';
import type { ClipboardService } from '@/platform/clipboard/types';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { RecordCard, type CardRow } from '@/UI/record-card/RecordCard';
import { TickerFilterRow } from '@/UI/ticker-filter/TickerFilter';
import { ALL_TICKERS, useTickerFilter, type FilterReaders } from '@/UI/ticker-filter/tickerFilter';
import { CopyableValue } from '../components/CopyableValue';
import { HistoryList } from '../components/HistoryList';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { codeCardRows, codeStatusLook } from './codeCard';
import { useServices } from '@/services/ServiceContext';

/**
 * Defined outside the component so that the filter hook receives the same object on every render.
 */
const CODE_FILTER: FilterReaders<TransferCodeRecord> = { keyOf: (record) => record.ticker };

/**
 * Turns one record into a RecordCard. The code and amount rows are added only when codeCardRows
 * supplies them, while the time row is added every time, so a card has between one and three rows.
 */
function CodeCard({ record, clipboard }: { record: TransferCodeRecord; clipboard: ClipboardService }) {
  const shown = codeCardRows(record);
  const look = codeStatusLook(record.status);
  const rows: CardRow[] = [];
  // The spread hands over both value and shown, which lets the card display the short text while
  // the copy button takes the full code.
  if (shown.code) {
    rows.push({
      key: 'code',
      label: i18n('history.codes.Code'),
      value: <CopyableValue {...shown.code} clipboard={clipboard} testID="code-history-code" />,
    });
  }
  // A plain truthiness test is enough: zero amounts, including the string "0", have already become
  // undefined in codeCardRows.
  if (shown.amount) rows.push({ key: 'amount', label: i18n('history.codes.amount'), value: shown.amount });
  rows.push({ key: 'time', label: i18n('history.codes.time'), value: shown.time });
  // Without a known status the dot turns grey and the empty text keeps its base colour.
  return (
    <RecordCard
      testID="code-history-card"
      title={record.ticker}
      titleEnd={
        <View style={styles.status}>
          <View
            style={[styles.dot, { backgroundColor: look.colour ?? constants.greyColor }]}
            testID="code-history-status-dot"
          />
          <Text style={[styles.statusText, look.colour ? { color: look.colour } : null]} testID="code-history-status">
            {look.text}
          </Text>
        </View>
      }
      rows={rows}
    />
  );
}

/**
 * Can be replaced, for example by a clipboard double in tests; the platform clipboard is the
 * default.
 */
export interface CodesHistoryProps {
  clipboard?: ClipboardService;
}

/**
 * The store slice is the source of the records, and the filter derives from them the list that is
 * drawn. HistoryList gets filter.dataList rather than the slice's data, so a record shows up only
 * once the filter has taken it in.
 */
export function CodesHistory({ clipboard = platformClipboard }: CodesHistoryProps) {
  const slice = useAppSelector((state) => state.getCodesHistory);
  const dispatch = useAppDispatch();
  const { getService: service } = useServices();
  const filter = useTickerFilter(codesOf(slice.data), CODE_FILTER, ALL_TICKERS);

  useOnAppear(() => {
    void dispatch(getCodesHistoryAction(service)());
    // Once, on opening: the history does not poll.
  });
  // Listens to the store's flag rather than to the request sent above. Example: with BTC chosen, a
  // code activated through the activation form reloads the history, and the filter goes back to
  // all tickers.
  useTurnedTrue(slice.success, filter.rebuild);

  // The index is part of the key because a code may be missing or repeated: two records without
  // one get "undefined-0" and "undefined-1".
  return (
    <HistoryList<TransferCodeRecord>
      testID="code-history"
      loading={slice.loading}
      emptyText={i18n('history.codes.noCodes')}
      filter={<TickerFilterRow filter={filter} testID="code-history-filter" />}
      records={filter.dataList}
      keyOf={(record, index) => `${record.code}-${index}`}
      renderCard={(record) => <CodeCard record={record} clipboard={clipboard} />}
    />
  );
}

/** The screen at "/code-history": the codes history and nothing else. */
export function CodeHistory() {
  // Passes no clipboard, so the platform one applies.
  return <CodesHistory />;
}

/**
 * The base text colour applies only without a status colour, since look.colour comes later in the
 * style array and wins.
 */
const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.color05 },
});
