// The currency picker of the OTC filter: the kit's searchable side picker over the OTC currency
// list, fiat entries for the fiat chooser (TOP_FIELD), every other entry for the crypto chooser.
import { i18n } from '@/i18n/i18n';
import type { OtcCurrency } from '@/domain/otc/records';
import { SideCurrencyPicker } from '@/UI/currency-picker/SideCurrencyPicker';

export interface ModalOtcCurrencyProps {
  topTicker: string;
  bottomTicker: string;
  setSelectedCurrency: (ticker: string, side: string) => void;
  /** The candidates of the side the picker flag names. */
  filterCurrencyList: () => readonly OtcCurrency[];
}

export function ModalOtcCurrency({
  topTicker,
  bottomTicker,
  setSelectedCurrency,
  filterCurrencyList,
}: ModalOtcCurrencyProps) {
  return (
    <SideCurrencyPicker
      data={filterCurrencyList()}
      topTicker={topTicker}
      bottomTicker={bottomTicker}
      onChoose={setSelectedCurrency}
      titleFor={() => i18n('otc.filter.currency')}
      testID="otc-currency-picker"
    />
  );
}
