// The quick convert's state and operations: the two cells (a coin and an amount each), the watched
// market and its book, the estimate of the field not typed in, the coin choices of the sheet, the
// swap and the checks before the market order. The book comes from a socket session of its own that
// carries depth only (no authentication); it opens when the watched market is set and is replaced
// when the market changes. Only full snapshots are read.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { marketOrderAction } from '@/domain/trade/orderActions';
import {
  EMPTY_BOOK,
  ORDER_SELL,
  allPairsOf,
  convertCheck,
  counterpartsOf,
  directionOf,
  marketOf,
  priceFromStack,
  walkLevels,
  type ConvertBook,
} from '@/domain/trade/quickConvert';
import { openQuickConvertSession } from '@/domain/trade/quickConvertSession';
import { balancesOf, type BalanceRecord } from '@/domain/wallet/records';
import { getBalanceAction } from '@/domain/wallet/walletActions';
import { i18n } from '@/i18n/i18n';
import { toDecimalOrNull, toFixedBigValue } from '@/lib/numbers';
import { sameContent } from '@/lib/screenSteps';
import { useServices } from '@/services/ServiceContext';
import type { WebSocketConstructor } from '@/services/socket/ExchangeSocketSession';
import { showExchangeCurrency } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getSystemParamsAction } from '@/store/thunks/shellActions';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { sentBy, succeededFor, useRequestOwner } from '@/domain/latestRequest';
import { toastShow } from '@/UI/toast-message/toast';
import { devLog } from '@/devLog';

export type Cell = typeof constants.TOP_FIELD | typeof constants.BOTTOM_FIELD;
type Coin = Partial<BalanceRecord>;

const NONE: Coin = {};
const DEFAULT_TOP = 'BTC';
const DEFAULT_BOTTOM = 'USDT';

export interface SocketOptions {
  WebSocket?: WebSocketConstructor;
  socketUrl?: string;
}

/** Digits with at most one point: what a field takes while both coins are chosen. */
function readsAsDecimal(text: string): boolean {
  return /^\d*\.?\d*$/.test(text) && toDecimalOrNull(text) !== null;
}

export function useQuickConvert({ WebSocket, socketUrl }: SocketOptions = {}) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const balances = useAppSelector((state) => balancesOf(state.getBalance.data));
  const successBalance = useAppSelector((state) => state.getBalance.success);
  const marketList = useAppSelector((state) => state.getSystemParams.data?.MARKET_LIST);
  const successSystemParams = useAppSelector((state) => state.getSystemParams.success);
  const sheet = useAppSelector((state) => state.showExchangeCurrency);
  // The market order slice is the trade page's too: only this screen's own convert counts here.
  const owner = useRequestOwner();
  const successExchange = useAppSelector((state) => succeededFor(state.marketOrder, owner));
  const loading = useAppSelector((state) => state.marketOrder.loading);

  const [topField, setTopField] = useState('');
  const [bottomField, setBottomField] = useState('');
  const [activeField, setActiveField] = useState<Cell | ''>('');
  const [topCurrency, setTopCurrency] = useState<Coin>(NONE);
  const [bottomCurrency, setBottomCurrency] = useState<Coin>(NONE);
  const [pair, setPair] = useState({ left_currency: '', right_currency: '' });
  const [book, setBook] = useState<ConvertBook>(EMPTY_BOOK);

  const allPairs = useMemo(() => allPairsOf(marketList), [marketList]);
  const marketName = pair.left_currency === '' ? '' : `${pair.left_currency}_${pair.right_currency}`;

  // What the operations read at the moment they run (socket frames and store changes among them).
  const now = {
    topField,
    bottomField,
    activeField,
    topCurrency,
    bottomCurrency,
    marketName,
    book,
    balances,
    allPairs,
    sheetSide: sheet.side,
  };
  const latest = useRef(now);
  latest.current = now;

  /**
   * The estimate of the other cell for a typed amount; undefined when there is none to make. The
   * order sent always gives the top coin, so the top coin is walked as given and the bottom one as
   * received, however the two were chosen (a swap or the sheets): a sell of the base walks the
   * bids, a buy with the quote the asks, as the market order fills.
   */
  const getPrice = (amount: string, field: Cell, top: Coin, bottom: Coin, held = latest.current) => {
    if (amount === '' || !top.ticker || !bottom.ticker) return undefined;
    const typedTop = field === constants.TOP_FIELD;
    return priceFromStack({
      amount,
      ticker: (typedTop ? top.ticker : bottom.ticker) ?? '',
      pair: held.marketName,
      buyOrSell: typedTop ? 'sell' : 'buy',
      stack: walkLevels(held.book),
    });
  };

  const validate = (text: string, field: Cell, top: Coin, bottom: Coin) => {
    const estimate = toFixedBigValue(getPrice(text, field, top, bottom), 8);
    const [own, other] = field === constants.TOP_FIELD ? [setTopField, setBottomField] : [setBottomField, setTopField];
    own(text);
    if (text === '') {
      other('');
      setActiveField('');
    } else {
      other(estimate);
      setActiveField(field);
    }
  };

  const updateInputPrice = (top: Coin, bottom: Coin) => {
    const held = latest.current;
    if (held.activeField === '') return;
    validate(
      held.activeField === constants.TOP_FIELD ? held.topField : held.bottomField,
      held.activeField,
      top,
      bottom,
    );
  };

  const inputOnchange = (typed: string, field: Cell) => {
    const text = typed.replace(/,/g, '.');
    const { topCurrency: top, bottomCurrency: bottom } = latest.current;
    if (text !== '' && top.ticker && bottom.ticker && !readsAsDecimal(text)) return;
    validate(text, field, top, bottom);
  };

  const marketFor = (top: Coin, bottom: Coin) => {
    const held = latest.current;
    if (held.balances.length === 0) return undefined;
    const market = marketOf(held.allPairs, top.ticker, bottom.ticker);
    if (!market && top.ticker && bottom.ticker) devLog(`There is not pair for ${top.ticker} and ${bottom.ticker}`);
    return market;
  };

  /** Watches the market of the two chosen coins: base and quote by the top coin's direction. */
  const watch = (top: Coin, bottom: Coin) => {
    if (!top.ticker || !bottom.ticker) return;
    const sells = directionOf(marketFor(top, bottom), top.ticker) === ORDER_SELL;
    setPair(
      sells
        ? { left_currency: top.ticker, right_currency: bottom.ticker }
        : { left_currency: bottom.ticker, right_currency: top.ticker },
    );
  };

  const setSelectedCurrency = (ticker: string, field: string) => {
    const held = latest.current;
    const record = held.balances.find((entry) => entry.ticker === ticker) ?? NONE;
    let top = held.topCurrency;
    let bottom = held.bottomCurrency;
    if (field === constants.TOP_FIELD) {
      top = record;
      if (ticker === held.bottomCurrency.ticker) {
        const [first, second] = held.balances;
        bottom = (first?.ticker === ticker ? second : first) ?? NONE;
        updateInputPrice(top, bottom);
      }
    } else {
      bottom = record;
    }
    setTopCurrency(top);
    setBottomCurrency(bottom);
    watch(top, bottom);
  };

  /** Once the top cell's sheet closes: keep a bottom coin listed with the new top coin. */
  const checkBottomSelectOnTopChange = () => {
    const held = latest.current;
    const candidates = counterpartsOf(held.topCurrency.ticker, held.allPairs, held.balances);
    if (candidates.length === 0) {
      setBottomField('');
      setBottomCurrency(NONE);
      return;
    }
    const bottom = candidates.find((entry) => entry.ticker === held.bottomCurrency.ticker) ?? candidates[0];
    setBottomCurrency(bottom);
    watch(held.topCurrency, bottom);
  };

  const filterCurrencyList = useCallback((): readonly BalanceRecord[] => {
    const held = latest.current;
    if (held.sheetSide === constants.TOP_FIELD) return held.balances;
    return counterpartsOf(held.topCurrency.ticker, held.allPairs, held.balances);
  }, []);

  const reverseCurrency = () => {
    const held = latest.current;
    const top = held.bottomCurrency;
    const bottom = held.topCurrency;
    setTopCurrency(top);
    setBottomCurrency(bottom);
    validate(held.topField, constants.TOP_FIELD, top, bottom);
  };

  const chooseCurrency = (field: Cell) => dispatch(showExchangeCurrency(true, field));

  const submit = () => {
    const held = latest.current;
    const failure = convertCheck({
      topField: held.topField,
      bottomField: held.bottomField,
      top: held.topCurrency,
      bottom: held.bottomCurrency,
    });
    if (failure !== null) {
      toastShow('error', i18n(failure));
      return;
    }
    const market = marketFor(held.topCurrency, held.bottomCurrency);
    const direction = directionOf(market, held.topCurrency.ticker);
    // Two listed coins with no market of their own: there is nothing to send.
    if (!market || !direction) {
      toastShow('error', i18n('common.chooseCurrency'));
      return;
    }
    void dispatch(
      sentBy(
        owner,
        constants.MARKET_ORDER,
        marketOrderAction(postService)({ amount: held.topField, direction, market: `${market[0]}_${market[1]}` }),
      ),
    );
  };

  // ---- Lifecycle ------------------------------------------------------------------------------

  useOnAppear(() => {
    const list = latest.current.balances;
    setPair({ left_currency: DEFAULT_TOP, right_currency: DEFAULT_BOTTOM });
    setTopCurrency(list.find((entry) => entry.ticker === DEFAULT_TOP) ?? NONE);
    setBottomCurrency(list.find((entry) => entry.ticker === DEFAULT_BOTTOM) ?? NONE);
    void dispatch(getBalanceAction(getService)());
    if (!successSystemParams) void dispatch(getSystemParamsAction(getService)());
  });

  useTurnedTrue(successExchange, () => {
    void dispatch(getBalanceAction(getService)());
    toastShow('success', i18n('exchange.notification.success'));
  });

  // The effects below run on their own inputs alone and call the operations of the latest render,
  // which read the moment's values.
  const operations = useRef({ checkBottomSelectOnTopChange, updateInputPrice });
  operations.current = { checkBottomSelectOnTopChange, updateInputPrice };

  const sheetOpen = useRef(sheet.isShow);
  useEffect(() => {
    const was = sheetOpen.current;
    sheetOpen.current = sheet.isShow;
    if (was === true && sheet.isShow !== true && sheet.side === constants.TOP_FIELD) {
      operations.current.checkBottomSelectOnTopChange();
    }
  }, [sheet.isShow, sheet.side]);

  useTurnedTrue(successBalance, () => {
    const { balances: list, topCurrency: top, bottomCurrency: bottom } = latest.current;
    if (top.ticker) setTopCurrency(list.find((entry) => entry.ticker === top.ticker) ?? NONE);
    if (bottom.ticker) setBottomCurrency(list.find((entry) => entry.ticker === bottom.ticker) ?? NONE);
  });

  // A new book re-estimates the field not typed in.
  useEffect(() => {
    const { topCurrency: top, bottomCurrency: bottom } = latest.current;
    operations.current.updateInputPrice(top, bottom);
  }, [book]);

  useEffect(() => {
    if (marketName === '') return undefined;
    const session = openQuickConvertSession({
      pair: marketName,
      onBook: (next) => setBook((held) => (sameContent(held, next) ? held : next)),
      WebSocket,
      url: socketUrl,
    });
    return () => session.close();
  }, [marketName, WebSocket, socketUrl]);

  return {
    topField,
    bottomField,
    topCurrency,
    bottomCurrency,
    loading,
    inputOnchange,
    chooseCurrency,
    reverseCurrency,
    setSelectedCurrency,
    filterCurrencyList,
    submit,
  };
}
