// The market order form: only an amount, typed or a fraction of the balance; buying, it is the
// quote currency spent, selling the base currency sold. It checks the amount against the balance
// of the REST lists, asks for confirmation under "MARKET" and places a spot or margin market order.
// A book tap changes only its side (through the frame).
import { useRef, useState } from 'react';
import { useChanged } from '@/UI/hooks/lifecycle';
import { i18n } from '@/i18n/i18n';
import { marketOrderCheck } from '@/domain/trade/orderChecks';
import { marketMarginOrderAction, marketOrderAction, type MarketOrderBody } from '@/domain/trade/orderActions';
import { acceptOrderInput, BUY_TAB, calculateAmounByPercent, type OrderSide } from '@/domain/trade/orderMath';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  BalanceLine,
  FigureField,
  FormColumn,
  PercentButtons,
  SubmitButton,
  TradeTypePicker,
  type TradeTypeEntry,
} from './FormParts';
import { useSideBalance } from './useSideBalance';
import { marketWording, useOrderSubmit } from './useOrderSubmit';

export const MARKET_ID = constants.MARKET;

export interface MarketFormProps {
  left_currency: string;
  right_currency: string;
  side: OrderSide;
  tradeTypeList: readonly TradeTypeEntry[];
}

export function MarketForm({ left_currency: base, right_currency: quote, side, tradeTypeList }: MarketFormProps) {
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  const crossTrade = useAppSelector((state) => state.getCrossTrade.crossTrade);
  const loading = useAppSelector((state) => state.marketOrder.loading || state.marketMarginOrder.loading);
  const balance = useSideBalance(base, quote, false)(side);
  // The market-price text is fixed when the form is created.
  const [price] = useState(() => i18n('trade.buySellControl.marketPrice'));
  const [amount, setAmount] = useState('1');
  const [percent, setPercent] = useState<number | ''>('');

  const latest = useRef({ amount, side, base, quote, crossTrade });
  latest.current = { amount, side, base, quote, crossTrade };

  // 1. A side change clears the mark; the amount stays, now read in the other currency.
  useChanged(side, () => setPercent(''));

  // 2. A pair change sets the amount back to 1.
  const pair = `${base}_${quote}`;
  useChanged(pair, () => {
    setAmount('1');
    setPercent('');
  });

  // 3. The confirmed order, with the amount of the moment.
  const submit = useOrderSubmit(MARKET_ID, () => {
    const now = latest.current;
    const body: MarketOrderBody = {
      amount: now.amount,
      direction: now.side === BUY_TAB ? '2' : '1',
      market: `${now.base}_${now.quote}`,
    };
    const action = now.crossTrade === constants.SPOT ? marketOrderAction : marketMarginOrderAction;
    void dispatch(action(postService)(body));
  });

  const buying = side === BUY_TAB;
  const onSubmit = () => {
    const failure = marketOrderCheck({ side, base, quote, amount, balance });
    if (failure) {
      submit.refuse(failure);
      return;
    }
    const { text, title } = marketWording(side, amount, base, quote);
    submit.ask(text, title);
  };

  const onAmount = (text: string) => {
    const accepted = acceptOrderInput(amount, text);
    if (accepted === amount && text !== amount) {
      setAmount((held) => `${held}`);
      return;
    }
    setAmount(accepted);
    setPercent('');
  };

  return (
    <FormColumn testID="market-form">
      <BalanceLine testID="market-form" balance={balance} ticker={buying ? quote : base} />
      <TradeTypePicker testID="market-form" entries={tradeTypeList} />
      <FigureField testID="market-form-price" value={price} placeholder={price} ticker={quote} editable={false} />
      <FigureField
        testID="market-form-amount"
        value={amount}
        onChangeText={onAmount}
        placeholder={i18n('trade.buySell.amount')}
        ticker={buying ? quote : base}
      />
      <PercentButtons
        testID="market-form"
        percent={percent}
        onSelect={(fraction) => {
          setAmount(calculateAmounByPercent(fraction, balance));
          setPercent(fraction);
        }}
      />
      <SubmitButton testID="market-form" side={side} base={base} loading={loading} onPress={onSubmit} />
    </FormColumn>
  );
}
