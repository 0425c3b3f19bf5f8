// The limit order form: a price, an amount of the base currency or a total in the quote currency,
// kept consistent with the fee included in the total. It prefills the price from the book, fills
// itself from a book tap, runs its checks in order, asks for confirmation under "LIMIT" and places a
// spot or margin limit order with the values it holds when the confirmation comes.
import { useRef } from 'react';
import { i18n } from '@/i18n/i18n';
import { limitOrderCheck } from '@/domain/trade/orderChecks';
import { limitMarginOrderAction, limitOrderAction, type LimitOrderBody } from '@/domain/trade/orderActions';
import { BUY_TAB } from '@/domain/trade/orderMath';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BalanceLine, FigureField, FormColumn, PercentButtons, SubmitButton, TradeTypePicker } from './FormParts';
import type { LimitTypeFormProps } from './types';
import { useOrderFigures } from './useOrderFigures';
import { limitWording, useOrderSubmit } from './useOrderSubmit';

export const LIMIT_ID = constants.LIMIT;

export type LimitFormProps = LimitTypeFormProps;

export function LimitForm({
  left_currency: base,
  right_currency: quote,
  side,
  setSide,
  order_book_click,
  tradeTypeList,
}: LimitFormProps) {
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  const crossTrade = useAppSelector((state) => state.getCrossTrade.crossTrade);
  const loading = useAppSelector((state) => state.limitOrder.loading || state.limitMarginOrder.loading);

  const { figures, balance, scale, edit, onPercent, checkInput } = useOrderFigures({
    base,
    quote,
    side,
    setSide,
    order_book_click,
    rule: 'LIMIT',
  });
  const latest = useRef({ figures, side, base, quote, crossTrade });
  latest.current = { figures, side, base, quote, crossTrade };

  // The confirmed order, with the values of the moment.
  const submit = useOrderSubmit(LIMIT_ID, () => {
    const now = latest.current;
    const body: LimitOrderBody = {
      amount: now.figures.amount,
      direction: now.side === BUY_TAB ? 'buy' : 'sell',
      pair: `${now.base}_${now.quote}`,
      price: now.figures.price,
    };
    const action = now.crossTrade === constants.SPOT ? limitOrderAction : limitMarginOrderAction;
    void dispatch(action(postService)(body));
  });

  const onSubmit = () => {
    const failure = limitOrderCheck(checkInput);
    if (failure) {
      submit.refuse(failure);
      return;
    }
    const { text, title } = limitWording(side, figures.amount, figures.price, base, quote);
    submit.ask(text, title);
  };

  const buying = side === BUY_TAB;
  return (
    <FormColumn testID="limit-form">
      <BalanceLine testID="limit-form" balance={balance} ticker={buying ? quote : base} />
      <TradeTypePicker testID="limit-form" entries={tradeTypeList} />
      <FigureField
        testID="limit-form-price"
        value={figures.price}
        onChangeText={edit('PRICE')}
        placeholder={i18n('trade.buySell.price')}
        ticker={quote}
        scale={scale}
      />
      <FigureField
        testID="limit-form-amount"
        value={figures.amount}
        onChangeText={edit('AMOUNT')}
        placeholder={i18n('trade.buySell.amount')}
        ticker={base}
      />
      <PercentButtons testID="limit-form" percent={figures.percent} onSelect={onPercent} />
      <FigureField
        testID="limit-form-total"
        value={figures.totalWithFee}
        onChangeText={edit('TOTAL')}
        placeholder={i18n('trade.buySell.total')}
        ticker={quote}
      />
      <SubmitButton testID="limit-form" side={side} base={base} loading={loading} onPress={onSubmit} />
    </FormColumn>
  );
}
