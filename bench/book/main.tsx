// The baseline of the book benchmark: the order book's own row components, fed the book states
// the benchmark hands it one by one, with no store, no socket and no merge. Each step sets the
// rows and records the time from the set to the DOM change it causes.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry, View } from 'react-native';
import { BookRow } from '@/pages/trade/components/order-book/BookRow';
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

function Column({ side, levels }: { side: Side; levels: Level[] }) {
  return (
    <View style={{ flex: 1 }}>
      {levels.map(([price, amount], index) => (
        <BookRow
          key={index}
          side={side}
          index={index}
          price={price}
          amount={amount}
          orderBookType={w.__type}
          onTap={noop}
        />
      ))}
    </View>
  );
}

function Baseline() {
  const [book, setBook] = useState<BookState>({ asks: [], bids: [] });
  w.__step = (state) => {
    const started = performance.now();
    const observer = new MutationObserver(() => {
      observer.disconnect();
      w.__times.push(performance.now() - started);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    flushSync(() => setBook(state));
    // A state that changes no text leaves no mutation: stop watching once the commit is done.
    queueMicrotask(() => observer.disconnect());
  };
  return (
    <View style={{ flexDirection: 'row', gap: 12, padding: 16 }}>
      <Column side="asks" levels={book.asks} />
      <Column side="bids" levels={book.bids} />
    </View>
  );
}

AppRegistry.registerComponent('baseline', () => Baseline);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
