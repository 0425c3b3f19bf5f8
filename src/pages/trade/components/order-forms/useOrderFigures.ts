// The figures and the update step of the limit-type forms (limit, stop-limit, OCO): the limit
// price, the amount and the totals, moved by book taps, pair and side changes, the price prefill,
// the fee settings and the edits. The stop forms hold their stop (and the OCO its price)
// themselves: none of these steps touches them.
//
// Where the stop forms part from the limit form (`rule` "STOP"): the prefill takes the lowest ask
// on either side; a side change clears the percent mark and chooses the fee, and nothing more (no
// refill, no new totals); a tap keeps the mark, fills nothing without a fee, and neither pulses nor
// vibrates when a buy takes the whole balance as its total. The limit form's tap clears the mark
// and always pulses, and the side change a tap causes keeps the tapped price.
import { useEffect, useRef, useState } from 'react';
import { useChanged } from '@/UI/hooks/lifecycle';
import { Animated, Easing, Vibration } from 'react-native';
import {
  acceptOrderInput,
  BUY_TAB,
  bookTapFill,
  feeFor,
  type BookLevel,
  type OrderSide,
} from '@/domain/trade/orderMath';
import type { LimitCheckInput } from '@/domain/trade/orderChecks';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { useStore } from 'react-redux';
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

export type FigureKind = 'PRICE' | 'AMOUNT' | 'TOTAL';

/** The limit form's way of following the book and the side, or the stop forms'. */
export type FigureRule = 'LIMIT' | 'STOP';

export interface OrderFiguresInput {
  base: string;
  quote: string;
  side: OrderSide;
  setSide: (side: OrderSide) => void;
  order_book_click: OrderBookClick | Record<string, never>;
  rule: FigureRule;
}

/** The pulse of the price field after a book tap. */
function pulse(scale: Animated.Value): void {
  scale.setValue(0.9);
  Animated.timing(scale, { toValue: 1, duration: 500, easing: Easing.elastic(4), useNativeDriver: false }).start();
}

/** A text edit of a figure: the accepted text, or null for a refused one (the field keeps its value). */
export function acceptedEdit(current: string, text: string): string | null {
  const accepted = acceptOrderInput(current, text);
  return accepted === current && text !== current ? null : accepted;
}

export function useOrderFigures({ base, quote, side, setSide, order_book_click, rule }: OrderFiguresInput) {
  const store = useStore<RootState>();
  const settings = useAppSelector((state) => state.getTradeSettings.data);
  const limits = useAppSelector((state) => state.getCoinMinLimit.data);
  const balanceOf = useSideBalance(base, quote, true);
  const balance = balanceOf(side);
  const [figures, setFigures] = useState<Figures>(() => initialFigures(feeFor(settings, base, quote, side)));
  const [scale] = useState(() => new Animated.Value(1));
  // The price still waits for the book.
  const [isNeedSetPrice, setIsNeedSetPrice] = useState(true);
  // The form follows the book only while its price waits for it; otherwise it reads the best prices
  // when it needs them, and is not drawn again for every change of the book.
  const waitingAsk = useAppSelector((state) =>
    isNeedSetPrice ? bestPriceOf(state.orderBookSocket.orderBookSell) : undefined,
  );
  const askAtPairChange = useRef<string | undefined | null>(null);
  // The limit form: a typed price is kept over side changes.
  const isNeedUpdatePriceOnTabChange = useRef(true);
  // The limit form: the side a book tap switched to; that side change keeps the tapped price.
  const tappedSide = useRef<OrderSide | null>(null);
  const bestPrices = (): [string | undefined, string | undefined] => {
    const { orderBookSell, orderBookBuy } = store.getState().orderBookSocket;
    return [bestPriceOf(orderBookSell), bestPriceOf(orderBookBuy)];
  };

  // What the effects below read when their trigger changes, as it stands at that moment.
  const latest = useRef({ figures, side, base, quote, settings, balanceOf, bestPrices, setSide, scale, rule });
  latest.current = { figures, side, base, quote, settings, balanceOf, bestPrices, setSide, scale, rule };
  const feeNow = (forSide: OrderSide) => {
    const now = latest.current;
    return feeFor(now.settings, now.base, now.quote, forSide);
  };

  // 1. A book tap: the frame takes the tapped side, the form fills with that side's fee and balance.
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
    if (tab !== now.side) tappedSide.current = tab;
    now.setSide(tab);
    const fee = feeNow(tab);
    const tapBalance = now.balanceOf(tab);
    if (now.rule === 'LIMIT') {
      setFigures((held) => withBookTap({ ...held, fee, percent: '' }, tapped, tab, tapBalance));
    } else {
      if (fee === undefined) return;
      setFigures((held) => withBookTap({ ...held, fee }, tapped, tab, tapBalance));
      const rows = tapped.data.filter((row): row is BookLevel => Array.isArray(row));
      // A buy that takes the whole balance as its total neither pulses nor vibrates.
      if ('totalWithFee' in bookTapFill(tab, tapped.value, rows, tapped.index, tapBalance, fee)) return;
    }
    pulse(now.scale);
    Vibration.vibrate(10);
  }, [tapDate]);

  // 2. A pair change: price and mark emptied, amount 1, the price waits for the new book.
  const pair = `${base}_${quote}`;
  useChanged(pair, () => {
    const now = latest.current;
    setIsNeedSetPrice(true);
    // The book still held may be the old pair's: the price waits for another best ask.
    askAtPairChange.current = now.bestPrices()[0];
    isNeedUpdatePriceOnTabChange.current = true;
    const fee = feeNow(now.side);
    setFigures((held) => recalculated({ ...held, price: '', percent: '', amount: '1', fee }, now.side));
  });

  // 3. A side change: the mark goes and the side's fee is chosen. The limit form also takes the
  // side's best price unless one was typed or tapped, and recomputes the totals.
  useChanged(side, () => {
    const fromTap = tappedSide.current === side;
    tappedSide.current = null;
    const fee = feeNow(side);
    const now = latest.current;
    if (now.rule === 'STOP') {
      setFigures((held) => ({ ...held, percent: '', fee }));
      return;
    }
    const refill = !fromTap && isNeedUpdatePriceOnTabChange.current ? firstPrice(side, ...now.bestPrices()) : null;
    setFigures((held) => recalculated({ ...held, percent: '', fee, price: refill ?? held.price }, side));
  });

  // 5. The price is prefilled once the book has asks: the limit form's with the side's best price,
  // the stop forms' with the lowest ask.
  useEffect(() => {
    if (!isNeedSetPrice || waitingAsk === undefined || waitingAsk === askAtPairChange.current) return;
    setIsNeedSetPrice(false);
    askAtPairChange.current = null;
    const now = latest.current;
    const price = now.rule === 'LIMIT' ? firstPrice(side, ...now.bestPrices()) : waitingAsk;
    setFigures((held) => withPrice(held, price, side));
  }, [waitingAsk, side, isNeedSetPrice]);

  // The fee settings arrived after the form chose its fee: choose it now.
  useEffect(() => {
    const fee = feeFor(settings, base, quote, side);
    if (fee === undefined) return;
    setFigures((held) => (held.fee === undefined ? recalculated({ ...held, fee }, side) : held));
  }, [settings, base, quote, side]);

  /** An edit of the price, the amount or the total. */
  const edit = (kind: FigureKind) => (text: string) => {
    const held = latest.current.figures;
    const current = kind === 'PRICE' ? held.price : kind === 'AMOUNT' ? held.amount : held.totalWithFee;
    const accepted = acceptedEdit(current, text);
    if (accepted === null) {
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

  const onPercent = (fraction: number) => setFigures((f) => withPercent(f, fraction, side, balance));

  /** What the order checks read of the form as it stands. */
  const checkInput: LimitCheckInput = {
    side,
    base,
    quote,
    price: figures.price,
    amount: figures.amount,
    totalWithFee: figures.totalWithFee,
    balance,
    limits,
  };

  return { figures, balance, scale, edit, onPercent, checkInput };
}
