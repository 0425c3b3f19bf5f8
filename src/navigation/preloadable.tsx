// A screen whose code loads on first use, and which can be asked to load before that: the
// signed-in tabs start their downloads while the start-up reads run or when the tab bar is first
// drawn, so that the first visit finds the code there and draws the screen at once, with no
// loader that React would then hold on screen for a while.
//
// A screen whose code is in draws straight away; one whose code is still on its way suspends
// until it comes (its frame shows the loader meanwhile). A download asked for ahead that failed
// is forgotten: the first drawing asks again, with the loader up, as if nothing had been asked.
import { use, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- Screens take the navigation properties and their own store and service bindings.
type AnyProps = any;

export type PreloadableComponent = ComponentType<AnyProps> & {
  /**
   * Starts loading the code, once; a failure is forgotten (the next drawing tries again). Settles
   * when the download is over, whichever way it went.
   */
  preload(): Promise<void>;
  /** Whether the code is in: a drawing now draws the component itself. */
  isLoaded(): boolean;
};

export function preloadable(load: () => Promise<ComponentType<AnyProps>>): PreloadableComponent {
  let loaded: ComponentType<AnyProps> | undefined;
  let pending: Promise<ComponentType<AnyProps>> | undefined;
  const start = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function Preloadable(props: AnyProps) {
    const Loaded = loaded ?? use(start());
    return <Loaded {...props} />;
  }
  Preloadable.preload = () =>
    start().then(
      () => {},
      () => {},
    );
  Preloadable.isLoaded = () => loaded !== undefined;
  return Preloadable;
}

function asPreloadable(component: unknown): PreloadableComponent | undefined {
  const candidate = component as Partial<PreloadableComponent> | undefined;
  return typeof candidate?.preload === 'function' && typeof candidate.isLoaded === 'function'
    ? (candidate as PreloadableComponent)
    : undefined;
}

/**
 * Undefined when `component` draws at once (its code is in, or it loads no code of its own);
 * otherwise the download that brings its code, settled when it is over.
 */
export function codeOnItsWay(component: unknown): Promise<void> | undefined {
  const preloadable = asPreloadable(component);
  return preloadable && !preloadable.isLoaded() ? preloadable.preload() : undefined;
}

/** Asks each component that can load ahead to do so; settles when all their downloads are over. */
export function preloadAll(components: Iterable<unknown>): Promise<void> {
  const downloads: Promise<void>[] = [];
  for (const component of components) {
    const preloadable = asPreloadable(component);
    if (preloadable) downloads.push(preloadable.preload());
  }
  return Promise.all(downloads).then(() => {});
}

/**
 * Loads the code of the components that can load ahead and are not in yet, one after the other:
 * each waits for the one before it to be in, then for `wait` (a moment after the next paint when
 * the thread is idle), so that a screen drawn meanwhile, or a press, goes first; one whose code
 * came meanwhile is passed over. Gives the cancel.
 */
export function preloadInTurn(components: readonly unknown[], wait: (run: () => void) => () => void): () => void {
  let cancelled = false;
  let cancelWait = () => {};
  const needsCode = (component: unknown) => {
    const preloadable = asPreloadable(component);
    return preloadable !== undefined && !preloadable.isLoaded();
  };
  const next = (from: number) => {
    const index = components.findIndex((component, i) => i >= from && needsCode(component));
    if (cancelled || index < 0) return;
    cancelWait = wait(() => {
      const download = codeOnItsWay(components[index]);
      if (download) void download.then(() => next(index + 1));
      else next(index + 1);
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancelWait();
  };
}
