// The filter's currency picker: the kit's side picker with the lending titles.
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { LoanCurrency } from '@/domain/p2p/records';
import { SideCurrencyPicker } from '@/UI/currency-picker/SideCurrencyPicker';

export interface ModalLoanCurrencyProps {
  topTicker: string;
  bottomTicker: string;
  onChoose: (ticker: string, side: string) => void;
  /** The currencies of the side the picker is open for. */
  data: readonly LoanCurrency[];
}

const titleFor = (side: string) =>
  side === constants.TOP_FIELD ? i18n('p2pPage.loanCurrency') : i18n('p2pPage.collateralCurrency');

export function ModalLoanCurrency({ topTicker, bottomTicker, onChoose, data }: ModalLoanCurrencyProps) {
  return (
    <SideCurrencyPicker
      data={data}
      topTicker={topTicker}
      bottomTicker={bottomTicker}
      onChoose={onChoose}
      titleFor={titleFor}
      testID="loan-currency-picker"
    />
  );
}
