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
import type { RootState } from '@/store/store';
import { useStore } from 'react-redux';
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
  const store = useStore<RootState>();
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
  const [isNeedSetPrice, setIsNeedSetPrice] = useState(true);
  // The form follows the book only while its price waits for it; otherwise it reads the best prices
  // when it needs them, and is not drawn again for every change of the book.
  const waitingAsk = useAppSelector((state) =>
    isNeedSetPrice ? bestPriceOf(state.orderBookSocket.orderBookSell) : undefined,
  );
  const bestPrices = (): [string | undefined, string | undefined] => {
    const { orderBookSell, orderBookBuy } = store.getState().orderBookSocket;
    return [bestPriceOf(orderBookSell), bestPriceOf(orderBookBuy)];
  };
  const isNeedUpdatePriceOnTabChange = useRef(true);
  // The side a book tap switched to: that side change keeps the tapped price.
  const tappedSide = useRef<OrderSide | null>(null);
  const askAtPairChange = useRef<string | undefined | null>(null);

  // What the effects below read when their trigger changes, as it stands at that moment.
  const latest = useRef({ figures, side, base, quote, crossTrade, settings, balanceOf, bestPrices, setSide, scale });
  latest.current = { figures, side, base, quote, crossTrade, settings, balanceOf, bestPrices, setSide, scale };
  const feeNow = (forSide: OrderSide) => {
    const now = latest.current;
    return feeFor(now.settings, now.base, now.quote, forSide);
  };

  // 1. A book tap fills the form for the tapped side.
  const tap = isBookTap(order_book_click) ? order_book_click : undefined;
  const tapDate = tap?.date;
  const seenTap = useRef(tapDate);
  const latestTap = useRef(tap);
  latestTap.current = tap;
  useEffect(() => {
    const tapped = latestTap.current;
    if (tapDate === seenTap.current || !tapped) return;
    seenTap.current = tapDate;
    const now = latest.current;
    const tab: OrderSide = tapped.tab === BUY_TAB ? BUY_TAB : 'SELL';
    pulse(now.scale);
    Vibration.vibrate(10);
    if (tab !== now.side) tappedSide.current = tab;
    now.setSide(tab);
    const fee = feeNow(tab);
    setFigures((held) => withBookTap({ ...held, fee, percent: '' }, tapped, tab, now.balanceOf(tab)));
  }, [tapDate]);

  // 2. A pair change starts the form afresh and waits for the new book's price.
  const pair = `${base}_${quote}`;
  const seenPair = useRef(pair);
  useEffect(() => {
    if (seenPair.current === pair) return;
    seenPair.current = pair;
    const now = latest.current;
    setIsNeedSetPrice(true);
    // The book still held may be the old pair's: the price waits for another best ask.
    askAtPairChange.current = now.bestPrices()[0];
    isNeedUpdatePriceOnTabChange.current = true;
    const fee = feeNow(now.side);
    setFigures((held) => recalculated({ ...held, price: '', percent: '', amount: '1', fee }, now.side));
  }, [pair]);

  // 3. A side change: the fee of the side, the side's best price unless one was typed, the totals.
  const seenSide = useRef(side);
  useEffect(() => {
    if (seenSide.current === side) return;
    seenSide.current = side;
    const fromTap = tappedSide.current === side;
    tappedSide.current = null;
    const fee = feeNow(side);
    const refill =
      !fromTap && isNeedUpdatePriceOnTabChange.current ? firstPrice(side, ...latest.current.bestPrices()) : null;
    setFigures((held) => recalculated({ ...held, percent: '', fee, price: refill ?? held.price }, side));
  }, [side]);

  // 5. The price is prefilled once the book has asks.
  useEffect(() => {
    if (!isNeedSetPrice || waitingAsk === undefined || waitingAsk === askAtPairChange.current) return;
    setIsNeedSetPrice(false);
    askAtPairChange.current = null;
    const price = firstPrice(side, ...latest.current.bestPrices());
    setFigures((held) => withPrice(held, price, side));
  }, [waitingAsk, side, isNeedSetPrice]);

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
