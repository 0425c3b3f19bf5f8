// The searchable currency picker of the filter sheets (the lending filter, the OTC filter): the
// kit's coin sheet driven by the shared picker flag `showExchangeCurrency`. A filter form opens it
// for one of its two choosers with `showExchangeCurrency(true, TOP_FIELD | BOTTOM_FIELD)`; the
// picker opens when the flag rises (or is already up when it is built), shows the candidates the
// form gives for that side, ticks the one already chosen for that side and hands a choice back as
// (ticker, side). Every closing (a choice, a swipe, the back key) forgets the search text and lowers
// the flag with `showExchangeCurrency(false, side)`.
//
// The filters' look: the search shows what is typed in capitals and keeps the candidates whose
// ticker contains it (names are not searched), and each row has the name in brackets beside the
// ticker. The coin sheet's look (the quick convert's) searches as typed, in any case, and puts the
// name under the ticker. The rows are worked out when the picker opens and at each keystroke.
import { useMemo } from 'react';
import { i18n } from '@/i18n/i18n';
import { showExchangeCurrency } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { theme } from '@/store/constants/theme';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { ModalCurrency, type CurrencyEntry } from '@/UI/sheets/ModalCurrency';

/** What a picker row needs of a currency record. */
export interface PickerCurrency {
  ticker: string;
  name?: string;
  logo?: string;
}

export interface SideCurrencyPickerProps {
  /** The candidates of the side the flag names, in the reply's order. */
  data: readonly PickerCurrency[];
  /** The tickers chosen for the two sides ("" when none). */
  topTicker: string;
  bottomTicker: string;
  onChoose: (ticker: string, side: string) => void;
  /** The sheet's title for a side. */
  titleFor: (side: string) => string;
  /** Height of the sheet (80%: its top edge at a fifth of the screen). */
  height?: `${number}%`;
  /** "filter" (the default) or the coin sheet's own look, "sheet". */
  look?: 'filter' | 'sheet';
  testID?: string;
}

const selectFlag = (state: RootState) => state.showExchangeCurrency;

/** The picker rows of currency records: the ticker, and the name (in brackets unless `plain`). */
export function pickerEntries(data: readonly PickerCurrency[], plain = false): CurrencyEntry[] {
  return data.map((currency) => ({
    value: currency.ticker,
    label: currency.name === undefined || currency.name === '' || plain ? (currency.name ?? '') : `(${currency.name})`,
    image: currency.logo ?? '',
  }));
}

export function SideCurrencyPicker({
  data,
  topTicker,
  bottomTicker,
  onChoose,
  titleFor,
  height = '80%',
  look = 'filter',
  testID = 'currency-picker',
}: SideCurrencyPickerProps) {
  const dispatch = useAppDispatch();
  const flag = useAppSelector(selectFlag);
  const side = flag.side ?? '';
  const isFilter = look === 'filter';
  const entries = useMemo(() => pickerEntries(data, !isFilter), [data, isFilter]);

  return (
    <ModalCurrency
      isShow={flag.isShow === true}
      setIsShow={(open) => {
        if (!open) dispatch(showExchangeCurrency(false, side));
      }}
      coin={side === constants.TOP_FIELD ? topTicker : bottomTicker}
      data={entries}
      changeCoin={(ticker) => onChoose(ticker, side)}
      title={titleFor(side)}
      searchPlaceholder={isFilter ? i18n('trade.pairSelector.placeholder') : undefined}
      searchPlaceholderColor={isFilter ? theme.lightGrayColor : undefined}
      emptyText={isFilter ? i18n('main.noData') : undefined}
      upperCaseSearch={isFilter}
      inlineLabel={isFilter}
      height={height}
      testID={testID}
    />
  );
}
