// Web entry: registers the root component under the app's name and runs it in the page.
//
// The start's code is evaluated in stages, each in a task of its own, so that no single task
// holds a slow phone's browser for long: React's renderer, then react-native-web, then the
// navigation libraries, then the store, then the app itself. The page asks for all their chunks
// at once (see `preloadStartStages` in the build settings), so the stages cost no extra trips.
import { appName } from './appName';

/** Lets the browser run its other tasks (painting, input) between two stages. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function start(): Promise<void> {
  await import('react-dom/client');
  await nextTask();
  const { AppRegistry } = await import('react-native');
  await nextTask();
  await import('@react-navigation/stack');
  await nextTask();
  await import('@/store/store');
  await nextTask();
  const { default: App } = await import('./App');
  AppRegistry.registerComponent(appName.name, () => App);
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}

void start();
