// The stop-limit and OCO order forms. Both hold a limit price, an amount and the totals with the
// fee (`useOrderFigures`) and a stop; the OCO form adds its price, checked against the stop and the
// pair's last trade price. Each runs its checks in order, asks for confirmation under its own id
// ("STOP_LIMIT", "OCO") and places a spot or margin order with the values it holds when the
// confirmation comes. The stop and the OCO price enter no computation; a book tap or a pair change
// leaves them as typed.
import { useRef, useState } from 'react';
import { i18n } from '@/i18n/i18n';
import { latestTradePrice } from '@/domain/trade/figures';
import { ocoOrderCheck, stopLimitOrderCheck } from '@/domain/trade/orderChecks';
import {
  ocoMarginOrderAction,
  ocoOrderAction,
  stopLimitMarginOrderAction,
  stopLimitOrderAction,
  type OcoOrderBody,
  type StopLimitOrderBody,
} from '@/domain/trade/orderActions';
import { BUY_TAB } from '@/domain/trade/orderMath';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { useStore } from 'react-redux';
import { BalanceLine, FigureField, FormColumn, PercentButtons, SubmitButton, TradeTypePicker } from './FormParts';
import type { LimitTypeFormProps } from './types';
import { limitWording, useOrderSubmit } from './useOrderSubmit';
import { acceptedEdit, useOrderFigures } from './useOrderFigures';

export const STOP_LIMIT_ID = constants.STOP_LIMIT;
export const OCO_ID = constants.OCO;

export type StopFormProps = LimitTypeFormProps;

type Variant = typeof STOP_LIMIT_ID | typeof OCO_ID;

const loadingOf = (variant: Variant) => (state: RootState) =>
  variant === OCO_ID
    ? state.ocoOrder.loading || state.ocoMarginOrder.loading
    : state.stopLimitOrder.loading || state.stopLimitMarginOrder.loading;

/** A figure the form holds by itself (the stop, the OCO price): the input rule, no totals. */
function usePlainFigure(): [string, (text: string) => void] {
  const [value, setValue] = useState('');
  const onChange = (text: string) => {
    setValue((held) => acceptedEdit(held, text) ?? `${held}`);
  };
  return [value, onChange];
}

function StopForm({ variant, ...props }: StopFormProps & { variant: Variant }) {
  const { left_currency: base, right_currency: quote, side, setSide, order_book_click, tradeTypeList } = props;
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  const store = useStore<RootState>();
  const crossTrade = useAppSelector((state) => state.getCrossTrade.crossTrade);
  const loading = useAppSelector(loadingOf(variant));
  const { figures, balance, scale, edit, onPercent, checkInput } = useOrderFigures({
    base,
    quote,
    side,
    setSide,
    order_book_click,
    rule: 'STOP',
  });
  const [stop, onStop] = usePlainFigure();
  const [priceOco, onPriceOco] = usePlainFigure();
  const isOco = variant === OCO_ID;
  const testID = isOco ? 'oco-form' : 'stop-limit-form';

  const latest = useRef({ figures, side, base, quote, crossTrade, stop, priceOco });
  latest.current = { figures, side, base, quote, crossTrade, stop, priceOco };

  // The confirmed order, with the values of the moment.
  const submit = useOrderSubmit(variant, () => {
    const now = latest.current;
    const body: StopLimitOrderBody = {
      amount: now.figures.amount,
      direction: now.side === BUY_TAB ? '2' : '1',
      market: `${now.base}_${now.quote}`,
      price: now.figures.price,
      stop: now.stop,
    };
    const spot = now.crossTrade === constants.SPOT;
    if (isOco) {
      const ocoBody: OcoOrderBody = { ...body, priceOco: now.priceOco };
      void dispatch((spot ? ocoOrderAction : ocoMarginOrderAction)(postService)(ocoBody));
    } else {
      void dispatch((spot ? stopLimitOrderAction : stopLimitMarginOrderAction)(postService)(body));
    }
  });

  const onSubmit = () => {
    const input = { ...checkInput, stop };
    const failure = isOco
      ? ocoOrderCheck({ ...input, priceOco, last: latestTradePrice(store.getState().socketDealsUpdate.dealsUpdate) })
      : stopLimitOrderCheck(input);
    if (failure) {
      submit.refuse(failure);
      return;
    }
    const { text, title } = limitWording(side, figures.amount, figures.price, base, quote);
    submit.ask(text, title);
  };

  const buying = side === BUY_TAB;
  return (
    <FormColumn testID={testID}>
      <BalanceLine testID={testID} balance={balance} ticker={buying ? quote : base} />
      <TradeTypePicker testID={testID} entries={tradeTypeList} />
      {isOco ? (
        <FigureField
          testID={`${testID}-price-oco`}
          value={priceOco}
          onChangeText={onPriceOco}
          placeholder={i18n('trade.buySell.price')}
          ticker={quote}
        />
      ) : null}
      <FigureField
        testID={`${testID}-stop`}
        value={stop}
        onChangeText={onStop}
        placeholder={i18n('trade.buySell.stop')}
        ticker={quote}
      />
      <FigureField
        testID={`${testID}-price`}
        value={figures.price}
        onChangeText={edit('PRICE')}
        placeholder={i18n('trade.buySell.limit')}
        ticker={quote}
        scale={scale}
      />
      <FigureField
        testID={`${testID}-amount`}
        value={figures.amount}
        onChangeText={edit('AMOUNT')}
        placeholder={i18n('trade.buySell.amount')}
        ticker={base}
      />
      <PercentButtons testID={testID} percent={figures.percent} onSelect={onPercent} />
      <FigureField
        testID={`${testID}-total`}
        value={figures.totalWithFee}
        onChangeText={edit('TOTAL')}
        placeholder={i18n('trade.buySell.total')}
        ticker={quote}
      />
      <SubmitButton testID={testID} side={side} base={base} loading={loading} onPress={onSubmit} />
    </FormColumn>
  );
}

/** The stop-limit form: a stop, a limit price, an amount; placed under "STOP_LIMIT". */
export function StopLimit(props: StopFormProps) {
  return <StopForm variant={STOP_LIMIT_ID} {...props} />;
}

/** The OCO form: a price, a stop, a limit price, an amount; placed under "OCO". */
export function Oco(props: StopFormProps) {
  return <StopForm variant={OCO_ID} {...props} />;
}
