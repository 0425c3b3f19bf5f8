// The coin-and-method chooser of the deposit and withdraw tabs: the coin field and the method
// field, each opening its bottom sheet (the coin sheet with search, the method sheet). The chooser
// holds which sheet is open; the tab holds the coin and the method and hears every choice.
import { useState, type ComponentType } from 'react';
import type { ChoiceEntry, PaymentList } from '@/domain/wallet/paymentMethods';
import type { BalanceRecord } from '@/domain/wallet/records';
import { ModalCurrency, type CurrencyEntry } from '@/UI/sheets/ModalCurrency';
import { ModalPaymentMethod } from '@/UI/sheets/ModalPaymentMethod';
import { CoinField } from './CoinField';
import { CoinPaymentPicker } from './CoinPaymentPicker';

/** The two sheets the chooser opens; a test may hand in its own. */
export interface ChooserSheets {
  ModalCurrency: ComponentType<{
    isShow: boolean;
    setIsShow: (open: boolean) => void;
    changeCoin: (value: string) => void;
    coin: string;
    data: CurrencyEntry[];
  }>;
  ModalPaymentMethod: ComponentType<{
    isShow: boolean;
    setIsShow: (open: boolean) => void;
    changePaymentMethod: (value: string | number) => void;
    data: ChoiceEntry[];
    isFiat: number;
  }>;
}

/** The kit's coin and method sheets. */
export const WALLET_SHEETS: ChooserSheets = { ModalCurrency, ModalPaymentMethod };

/** What the chooser shows of its tab's state: the coin list and choice, the method list and choice. */
export interface ChooserState {
  coin: string;
  selectList: CurrencyEntry[];
  /** The chosen method: its `key` on withdrawal, its `id` on deposit. */
  paymentMethod: string;
  paymentMethodList: ChoiceEntry[];
  /** The chosen coin's data (deposit or withdrawal): its methods. */
  data: { paymentList?: PaymentList };
}

export interface CoinMethodChooserProps {
  /** Which tab draws it: the start of the coin field's test ids; the withdraw tab's method field. */
  tab: 'deposit' | 'withdraw';
  /** The chosen coin's balance record, when it has one. */
  record?: BalanceRecord;
  state: ChooserState;
  changeCoin: (ticker: string) => void;
  changePaymentMethod: (value: string | number) => void;
  isFiat: number;
  sheets?: ChooserSheets;
}

export function CoinMethodChooser({
  tab,
  record,
  state,
  changeCoin,
  changePaymentMethod,
  isFiat,
  sheets = WALLET_SHEETS,
}: CoinMethodChooserProps) {
  const [isShowCurrency, setIsShowCurrency] = useState(false);
  const [isShowPaymentMethod, setIsShowPaymentMethod] = useState(false);
  const { ModalCurrency: CoinSheet, ModalPaymentMethod: MethodSheet } = sheets;
  return (
    <>
      <CoinField tab={tab} record={record} onPress={() => setIsShowCurrency(true)} />
      <CoinPaymentPicker
        paymentList={state.data.paymentList}
        paymentMethod={state.paymentMethod}
        paymentMethodList={state.paymentMethodList}
        isFiat={isFiat}
        isWithdraw={tab === 'withdraw'}
        setIsShowPaymentMethod={setIsShowPaymentMethod}
      />
      <CoinSheet
        isShow={isShowCurrency}
        setIsShow={setIsShowCurrency}
        changeCoin={changeCoin}
        coin={state.coin}
        data={state.selectList}
      />
      <MethodSheet
        isShow={isShowPaymentMethod}
        changePaymentMethod={changePaymentMethod}
        data={state.paymentMethodList}
        setIsShow={setIsShowPaymentMethod}
        isFiat={isFiat}
      />
    </>
  );
}
