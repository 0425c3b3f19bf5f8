// Web entry: registers the root component under the app's name and runs it in the page.
//
// The start's code is evaluated in stages, each in a task of its own, so that no single task
// holds a slow phone's browser for long: React's renderer, then react-native-web in three parts,
// then the store, then the navigation libraries, then the app itself. The page asks for all their
// chunks at once (see `preloadStartStages` in the build settings), so the stages cost no extra
// trips. The start-up reads leave as soon as the store is in, and a stored user's screens start
// downloading as soon as the navigator's code is, both before the app's first drawing. The first
// drawing is a transition, which React renders in slices with the browser's other tasks in
// between.
import { appName } from './appName';

/** Lets the browser run its other tasks (painting, input) between two stages. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function start(): Promise<void> {
  // The page's font faces name local fonts, and finding them is slow the first time. Asked for
  // now, the search runs while the code loads instead of inside the first screen's layout.
  document.fonts?.forEach((face) => void face.load().catch(() => {}));
  const { startTransition } = await import('react');
  await import('react-dom/client');
  await nextTask();
  // react-native-web builds the style rules of its components as its modules load, which is the
  // better part of its start: its views first, then its lists, then the rest.
  await import('react-native-web/dist/exports/View');
  await nextTask();
  await import('react-native-web/dist/exports/FlatList');
  await nextTask();
  const { AppRegistry } = await import('react-native');
  await nextTask();
  await import('@/store/store');
  await nextTask();
  // The start-up reads, which then run while the rest loads.
  const { startEarly } = await import('@/navigation/earlyStart');
  startEarly();
  await nextTask();
  await import('@react-navigation/stack');
  await nextTask();
  const [{ default: App }, { preloadSignedInEarly }] = await Promise.all([
    import('./App'),
    import('@/navigation/Exchange'),
  ]);
  preloadSignedInEarly();
  AppRegistry.registerComponent(appName.name, () => App);
  startTransition(() => {
    AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
  });
}

void start();
