// The baseline of the book benchmark: the order book's own rows, fed the book states the benchmark
// hands it one by one through a plain feed, with no store, no socket, no merge and no coalescing
// into frames. Like the app's merge, a step keeps a level that did not change as the same record.
// Each step sets the state and records the time from the set to the DOM change it causes.
import { flushSync } from 'react-dom';
import { AppRegistry, View } from 'react-native';
import type { DepthLevel } from '@/services/socket/protocol';
import { useFrameFeed, type FrameFeed } from '@/store/frameSelector';
import { BookRow, PICK, type BookSides } from '@/pages/trade/components/order-book/BookRow';
import type { Side } from '@/pages/trade/components/order-book/bookLayout';

type Level = [string, string];
interface BookState {
  asks: Level[];
  bids: Level[];
}
const w = window as unknown as {
  __step?: (state: BookState) => void;
  __times: number[];
  __type: string;
};
w.__times = [];
const noop = () => {};

let held: BookSides = { orderBookSell: [], orderBookBuy: [] };
const listeners = new Set<() => void>();
const feed: FrameFeed<BookSides> = {
  get: () => held,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** `next`, with each level equal to the one held at its place kept as that record. */
function keepUnchanged(before: readonly DepthLevel[], next: readonly Level[]): readonly DepthLevel[] {
  return next.map((level, index) => {
    const old = before[index];
    return old && old[0] === level[0] && old[1] === level[1] ? old : level;
  });
}

const COUNT: Record<Side, (book: BookSides) => number> = {
  asks: (book) => PICK.asks(book).length,
  bids: (book) => PICK.bids(book).length,
};

function Column({ side }: { side: Side }) {
  const count = useFrameFeed(feed, COUNT[side]);
  const rows = [];
  for (let index = 0; index < count; index++)
    rows.push(<BookRow key={index} side={side} index={index} orderBookType={w.__type} onTap={noop} depth={feed} />);
  return <View style={{ flex: 1 }}>{rows}</View>;
}

w.__step = (state) => {
  const next: BookSides = {
    orderBookSell: keepUnchanged(held.orderBookSell, state.asks),
    orderBookBuy: keepUnchanged(held.orderBookBuy, state.bids),
  };
  const started = performance.now();
  const observer = new MutationObserver(() => {
    observer.disconnect();
    w.__times.push(performance.now() - started);
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  flushSync(() => {
    held = next;
    for (const listener of [...listeners]) listener();
  });
  // A state that changes no text leaves no mutation: stop watching once the commit is done.
  queueMicrotask(() => observer.disconnect());
};

function Baseline() {
  return (
    <View style={{ flexDirection: 'row', gap: 12, padding: 16 }}>
      <Column side="asks" />
      <Column side="bids" />
    </View>
  );
}

AppRegistry.registerComponent('baseline', () => Baseline);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
