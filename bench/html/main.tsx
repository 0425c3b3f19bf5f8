// The page of the HTML view benchmark: the kit's HTML view in a scrolling box of a phone's size,
// and the baseline, the same texts drawn as plain Text elements with no parsing and no nesting.
// `__draw(kind, input)` draws one of them from scratch and gives the time from the set to the end
// of the layout it causes (the first slice of the view); `__last()` the time to the end of the
// layout of the last change of the box since, which is when a view drawn in slices was complete;
// `__clear()` empties it.
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry, ScrollView, Text, View } from 'react-native';
import { HtmlView } from '@/UI/html/HtmlView';

type Kind = 'app' | 'baseline';
const w = window as unknown as {
  __draw?: (kind: Kind, input: string | string[]) => number;
  __clear?: () => void;
  __texts?: () => string[];
  __last?: () => number;
};

let started = 0;
let lastChange = 0;
// A change counts when it is laid out: the baseline's time holds its layout too.
new MutationObserver(() => {
  void document.body.offsetHeight;
  lastChange = performance.now();
}).observe(document.body, { subtree: true, childList: true, characterData: true });
w.__last = () => lastChange - started;

function Page() {
  const [content, setContent] = useState<ReactNode>(null);
  w.__draw = (kind, input) => {
    started = performance.now();
    flushSync(() =>
      setContent(
        kind === 'app' ? (
          <HtmlView html={input as string} contentWidth={350} />
        ) : (
          <View testID="baseline">
            {(input as string[]).map((text, index) => (
              <Text key={index}>{text}</Text>
            ))}
          </View>
        ),
      ),
    );
    void document.body.offsetHeight;
    const first = performance.now();
    lastChange = first;
    return first - started;
  };
  w.__clear = () => flushSync(() => setContent(null));
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 20 }} testID="box">
      {content}
    </ScrollView>
  );
}

/** The texts the HTML view drew, one per text run, for the baseline. */
w.__texts = () => {
  const view = document.querySelector('[data-testid="html-view"]');
  if (!view) return [];
  const walker = document.createTreeWalker(view, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node.textContent ?? '');
  return texts;
};

AppRegistry.registerComponent('bench', () => Page);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
