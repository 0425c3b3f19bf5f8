// The limit order form: a price, an amount of the base currency or a total in the quote currency,
// kept consistent with the fee included in the total. It prefills the price from the book, fills
// itself from a book tap, runs its checks in order, asks for confirmation under "LIMIT" and places a
// spot or margin limit order with the values it holds when the confirmation comes.
import { use, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Vibration } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { limitOrderCheck } from '@/domain/trade/orderChecks';
import { limitMarginOrderAction, limitOrderAction, type LimitOrderBody } from '@/domain/trade/orderActions';
import { acceptOrderInput, BUY_TAB, feeFor, type OrderSide } from '@/domain/trade/orderMath';
import { ServicePostContext } from '@/services/ServiceContext';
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
import {
  bestPriceOf,
  firstPrice,
  initialFigures,
  recalculated,
  withAmount,
  withBookTap,
  withPercent,
  withPrice,
  withTotal,
  type Figures,
} from './figures';
import { isBookTap, type OrderBookClick } from './types';
import { useSideBalance } from './useSideBalance';
import { useOrderSubmit } from './useOrderSubmit';

export const LIMIT_ID = constants.LIMIT;

export interface LimitFormProps {
  left_currency: string;
  right_currency: string;
  side: OrderSide;
  setSide: (side: OrderSide) => void;
  order_book_click: OrderBookClick | Record<string, never>;
  tradeTypeList: readonly TradeTypeEntry[];
}

/** The pulse of the price field after a book tap. */
function pulse(scale: Animated.Value): void {
  scale.setValue(0.9);
  Animated.timing(scale, { toValue: 1, duration: 500, easing: Easing.elastic(4), useNativeDriver: false }).start();
}

export function LimitForm({
  left_currency: base,
  right_currency: quote,
  side,
  setSide,
  order_book_click,
  tradeTypeList,
}: LimitFormProps) {
  const dispatch = useAppDispatch();
  const postService = use(ServicePostContext);
  // Only the best prices: the form is not drawn again for every change deeper in the book.
  const bestAsk = useAppSelector((state) => bestPriceOf(state.orderBookSocket.orderBookSell));
  const bestBid = useAppSelector((state) => bestPriceOf(state.orderBookSocket.orderBookBuy));
  const settings = useAppSelector((state) => state.getTradeSettings.data);
  const limits = useAppSelector((state) => state.getCoinMinLimit.data);
  const crossTrade = useAppSelector((state) => state.getCrossTrade.crossTrade);
  const loading = useAppSelector((state) => state.limitOrder.loading || state.limitMarginOrder.loading);
  const balanceOf = useSideBalance(base, quote, true);
  const balance = balanceOf(side);

  const feeOf = (forSide: OrderSide) => feeFor(settings, base, quote, forSide);
  const [figures, setFigures] = useState<Figures>(() => initialFigures(feeOf(side)));
  const [scale] = useState(() => new Animated.Value(1));
  // The price still waits for the book; a typed price is kept over side changes.
  const isNeedSetPrice = useRef(true);
  const isNeedUpdatePriceOnTabChange = useRef(true);
  // The side a book tap switched to: that side change keeps the tapped price.
  const tappedSide = useRef<OrderSide | null>(null);
  const askAtPairChange = useRef<string | undefined | null>(null);

  const latest = useRef({ figures, side, base, quote, crossTrade });
  latest.current = { figures, side, base, quote, crossTrade };

  // 1. A book tap fills the form for the tapped side.
  const tapDate = isBookTap(order_book_click) ? order_book_click.date : undefined;
  const seenTap = useRef(tapDate);
  useEffect(() => {
    if (tapDate === seenTap.current || !isBookTap(order_book_click)) return;
    const tap = order_book_click;
    seenTap.current = tapDate;
    const tab: OrderSide = tap.tab === BUY_TAB ? BUY_TAB : 'SELL';
    pulse(scale);
    Vibration.vibrate(10);
    if (tab !== latest.current.side) tappedSide.current = tab;
    setSide(tab);
    const fee = feeFor(settings, base, quote, tab);
    setFigures((held) => withBookTap({ ...held, fee, percent: '' }, tap, tab, balanceOf(tab)));
    // Only a new tap fills the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tapDate]);

  // 2. A pair change starts the form afresh and waits for the new book's price.
  const pair = `${base}_${quote}`;
  const seenPair = useRef(pair);
  useEffect(() => {
    if (seenPair.current === pair) return;
    seenPair.current = pair;
    isNeedSetPrice.current = true;
    // The book still held may be the old pair's: the price waits for another best ask.
    askAtPairChange.current = bestAsk;
    isNeedUpdatePriceOnTabChange.current = true;
    setFigures((held) =>
      recalculated({ ...held, price: '', percent: '', amount: '1', fee: feeFor(settings, base, quote, side) }, side),
    );
    // Only the pair matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pair]);

  // 3. A side change: the fee of the side, the side's best price unless one was typed, the totals.
  const seenSide = useRef(side);
  useEffect(() => {
    if (seenSide.current === side) return;
    seenSide.current = side;
    const fromTap = tappedSide.current === side;
    tappedSide.current = null;
    setFigures((held) => {
      const next = { ...held, percent: '' as const, fee: feeFor(settings, base, quote, side) };
      if (!fromTap && isNeedUpdatePriceOnTabChange.current) next.price = firstPrice(side, bestAsk, bestBid);
      return recalculated(next, side);
    });
    // Only the side matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [side]);

  // 5. The price is prefilled once the book has asks.
  useEffect(() => {
    if (!isNeedSetPrice.current || bestAsk === undefined || bestAsk === askAtPairChange.current) return;
    isNeedSetPrice.current = false;
    askAtPairChange.current = null;
    setFigures((held) => withPrice(held, firstPrice(side, bestAsk, bestBid), side));
  }, [bestAsk, bestBid, side]);

  // The fee settings arrived after the form chose its fee: choose it now.
  useEffect(() => {
    const fee = feeFor(settings, base, quote, side);
    if (fee === undefined) return;
    setFigures((held) => (held.fee === undefined ? recalculated({ ...held, fee }, side) : held));
  }, [settings, base, quote, side]);

  // 6. The confirmed order, with the values of the moment.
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
    const failure = limitOrderCheck({
      side,
      base,
      quote,
      price: figures.price,
      amount: figures.amount,
      totalWithFee: figures.totalWithFee,
      balance,
      limits,
    });
    if (failure) {
      submit.refuse(failure);
      return;
    }
    const params = { amount: figures.amount, totalWithFee: figures.price, amountTicker: base, totalTicker: quote };
    const buying = side === BUY_TAB;
    submit.ask(
      buying
        ? i18n('common.confirmationModal.buyForText', params)
        : i18n('common.confirmationModal.sellForText', params),
      `${i18n(buying ? 'trade.buy' : 'trade.sell')} ${base}`,
    );
  };

  const edit = (kind: 'PRICE' | 'AMOUNT' | 'TOTAL') => (text: string) => {
    const held = latest.current.figures;
    const current = kind === 'PRICE' ? held.price : kind === 'AMOUNT' ? held.amount : held.totalWithFee;
    const accepted = acceptOrderInput(current, text);
    if (accepted === current && text !== current) {
      // A refused edit: the field goes on showing its value.
      setFigures((f) => ({ ...f }));
      return;
    }
    if (kind === 'PRICE') isNeedUpdatePriceOnTabChange.current = false;
    setFigures((f) =>
      kind === 'PRICE'
        ? withPrice(f, accepted, side)
        : kind === 'AMOUNT'
          ? withAmount(f, accepted, side)
          : withTotal(f, accepted),
    );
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
      <PercentButtons
        testID="limit-form"
        percent={figures.percent}
        onSelect={(fraction) => setFigures((f) => withPercent(f, fraction, side, balance))}
      />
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
