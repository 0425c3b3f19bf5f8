// The figures and the update step of the stop-limit and OCO forms: the limit price, the amount and
// the totals of the limit-type figures, moved by book taps, pair and side changes, the price
// prefill, the fee settings and the edits. Both forms hold their stop (and the OCO its price)
// themselves: none of these steps touches them.
//
// Where they part from the limit form: the prefill takes the lowest ask on either side; a side
// change clears the percent mark and chooses the fee, and nothing more (no refill, no new totals);
// a tap fills first and then pulses the limit price, and not at all when a buy takes the whole
// balance as its total.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Vibration } from 'react-native';
import {
  acceptOrderInput,
  BUY_TAB,
  bookTapFill,
  feeFor,
  type BookLevel,
  type OrderSide,
} from '@/domain/trade/orderMath';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { useStore } from 'react-redux';
import {
  bestPriceOf,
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

export interface StopFiguresInput {
  base: string;
  quote: string;
  side: OrderSide;
  setSide: (side: OrderSide) => void;
  order_book_click: OrderBookClick | Record<string, never>;
}

/** The pulse of the limit-price field after a book tap. */
function pulse(scale: Animated.Value): void {
  scale.setValue(0.9);
  Animated.timing(scale, { toValue: 1, duration: 500, easing: Easing.elastic(4), useNativeDriver: false }).start();
}

/** A text edit of a figure: the accepted text, or null for a refused one (the field keeps its value). */
export function acceptedEdit(current: string, text: string): string | null {
  const accepted = acceptOrderInput(current, text);
  return accepted === current && text !== current ? null : accepted;
}

export function useStopFigures({ base, quote, side, setSide, order_book_click }: StopFiguresInput) {
  const store = useStore<RootState>();
  const settings = useAppSelector((state) => state.getTradeSettings.data);
  const balanceOf = useSideBalance(base, quote, true);
  const balance = balanceOf(side);
  const [figures, setFigures] = useState<Figures>(() => initialFigures(feeFor(settings, base, quote, side)));
  const [scale] = useState(() => new Animated.Value(1));
  const [isNeedSetPrice, setIsNeedSetPrice] = useState(true);
  // The form follows the book only while its limit price waits for it.
  const waitingAsk = useAppSelector((state) =>
    isNeedSetPrice ? bestPriceOf(state.orderBookSocket.orderBookSell) : undefined,
  );
  const askAtPairChange = useRef<string | undefined | null>(null);

  const latest = useRef({ figures, side, base, quote, settings, balanceOf, setSide, scale });
  latest.current = { figures, side, base, quote, settings, balanceOf, setSide, scale };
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
    now.setSide(tab);
    const fee = feeNow(tab);
    if (fee === undefined) return;
    const tapBalance = now.balanceOf(tab);
    setFigures((held) => withBookTap({ ...held, fee }, tapped, tab, tapBalance));
    const rows = tapped.data.filter((row): row is BookLevel => Array.isArray(row));
    // A buy that takes the whole balance as its total neither pulses nor vibrates.
    if ('totalWithFee' in bookTapFill(tab, tapped.value, rows, tapped.index, tapBalance, fee)) return;
    pulse(now.scale);
    Vibration.vibrate(10);
  }, [tapDate]);

  // 2. A pair change: limit price and mark emptied, amount 1, the price waits for the new book.
  const pair = `${base}_${quote}`;
  const seenPair = useRef(pair);
  useEffect(() => {
    if (seenPair.current === pair) return;
    seenPair.current = pair;
    const now = latest.current;
    setIsNeedSetPrice(true);
    // The book still held may be the old pair's: the price waits for another best ask.
    askAtPairChange.current = bestPriceOf(store.getState().orderBookSocket.orderBookSell);
    const fee = feeNow(now.side);
    setFigures((held) => recalculated({ ...held, price: '', percent: '', amount: '1', fee }, now.side));
  }, [pair, store]);

  // 3. A side change: the mark goes and the side's fee is chosen; the totals stay as they were.
  const seenSide = useRef(side);
  useEffect(() => {
    if (seenSide.current === side) return;
    seenSide.current = side;
    const fee = feeNow(side);
    setFigures((held) => ({ ...held, percent: '', fee }));
  }, [side]);

  // 5. The limit price is prefilled with the lowest ask, whatever the side.
  useEffect(() => {
    if (!isNeedSetPrice || waitingAsk === undefined || waitingAsk === askAtPairChange.current) return;
    setIsNeedSetPrice(false);
    askAtPairChange.current = null;
    setFigures((held) => withPrice(held, waitingAsk, latest.current.side));
  }, [waitingAsk, isNeedSetPrice]);

  // The fee settings arrived after the form chose its fee: choose it now.
  useEffect(() => {
    const fee = feeFor(settings, base, quote, side);
    if (fee === undefined) return;
    setFigures((held) => (held.fee === undefined ? recalculated({ ...held, fee }, side) : held));
  }, [settings, base, quote, side]);

  /** An edit of the limit price, the amount or the total. */
  const edit = (kind: FigureKind) => (text: string) => {
    const held = latest.current.figures;
    const current = kind === 'PRICE' ? held.price : kind === 'AMOUNT' ? held.amount : held.totalWithFee;
    const accepted = acceptedEdit(current, text);
    if (accepted === null) {
      setFigures((f) => ({ ...f }));
      return;
    }
    setFigures((f) =>
      kind === 'PRICE'
        ? withPrice(f, accepted, side)
        : kind === 'AMOUNT'
          ? withAmount(f, accepted, side)
          : withTotal(f, accepted),
    );
  };

  const onPercent = (fraction: number) => setFigures((f) => withPercent(f, fraction, side, balance));

  return { figures, balance, scale, edit, onPercent, latest };
}
