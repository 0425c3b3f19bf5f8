/*
 * Drives the lazy-screen wrapper and its loading helpers with downloads that each test settles by
 * hand, so that every stage can be looked at before the next one begins. The drawing cases put the
 * wrapped screen inside the route frame, whose Suspense fallback is the loader they look for. The
 * in-turn cases replace the idle wait with a queue of callbacks, and the test moves the loading on
 * by taking one out and running it.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { codeOnItsWay, preloadable, preloadInTurn } from './preloadable';
import { routeFrame } from './routeFrame';

const Wallet = () => <Text testID="wallet-drawn">Wallet</Text>;

/** A download per call, each settled by hand. */
function downloads() {
  // One entry per call of `load`, so the length of the list also counts the downloads started.
  const calls: Array<{ resolve: (c: ComponentType) => void; reject: (e: Error) => void }> = [];
  const load = () =>
    new Promise<ComponentType>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { calls, load };
}

// Drawn in an awaited act: a screen that suspends on its download is retried by React only there.
const drawWallet = (Screen: ComponentType) =>
  act(async () => {
    render(routeFrame({ route: { name: '/wallet-page' }, children: <Screen /> }));
  });

describe('a screen that loads ahead', () => {
  it('draws at once, with no loader, when its code came before the first visit', async () => {
    const { calls, load } = downloads();
    const Screen = preloadable(load);
    Screen.preload();
    // The second request shares the pending promise of the first, so `load` runs once.
    Screen.preload();
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve(Wallet));
    await drawWallet(Screen);
    expect(screen.getByTestId('wallet-drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('shows its loader when visited while the download asked for ahead still runs, then the screen', async () => {
    const { calls, load } = downloads();
    const Screen = preloadable(load);
    Screen.preload();
    await drawWallet(Screen);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The drawing suspends on the download that `preload` began; a second entry would mean it had
    // asked again.
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve(Wallet));
    expect(screen.getByTestId('wallet-drawn')).toBeTruthy();
  });

  it('after a failed download ahead, still shows its own loader on the first visit and loads again', async () => {
    const { calls, load } = downloads();
    const Screen = preloadable(load);
    Screen.preload();
    // The rejection clears the pending promise, and `preload` swallows the error. The drawing then
    // finds neither code nor download and calls `load` a second time.
    await act(async () => calls[0].reject(new Error('offline')));
    await drawWallet(Screen);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Wallet));
    expect(screen.getByTestId('wallet-drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});

describe('the code still on its way', () => {
  it('is a download until the code is in, and nothing for a screen that loads no code of its own', async () => {
    const { calls, load } = downloads();
    const Screen = preloadable(load);
    // Asking is what starts the download here: nothing called `preload` before, and `calls[0]`
    // exists because of this line.
    const download = codeOnItsWay(Screen);
    expect(download).toBeInstanceOf(Promise);
    let over = false;
    void download?.then(() => (over = true));
    await act(async () => calls[0].resolve(Wallet));
    expect(over).toBe(true);
    expect(codeOnItsWay(Screen)).toBeUndefined();
    // A plain component has no `preload` or `isLoaded`, so there is nothing to wait for.
    expect(codeOnItsWay(Wallet)).toBeUndefined();
  });
});

describe('code loaded in turn', () => {
  it('asks for each download after a wait, the next only once the one before is in, passing over what needs none', async () => {
    const first = downloads();
    const second = downloads();
    const Loaded = preloadable(async () => Wallet);
    // Awaited so that its code is in before the turn begins; otherwise it would take a wait of its
    // own.
    await Loaded.preload();
    const waits: Array<() => void> = [];
    const wait = (run: () => void) => {
      waits.push(run);
      return () => {};
    };
    preloadInTurn([preloadable(first.load), Loaded, Wallet, preloadable(second.load)], wait);
    expect(first.calls).toHaveLength(0);
    waits.shift()!();
    expect(first.calls).toHaveLength(1);
    // The next wait is asked for only when the running download settles, so the queue stays empty
    // until then.
    expect(waits).toHaveLength(0);
    await act(async () => first.calls[0].resolve(Wallet));
    // The screen already in and the plain one are passed over: the next wait is the last one's.
    expect(waits).toHaveLength(1);
    expect(second.calls).toHaveLength(0);
    waits.shift()!();
    expect(second.calls).toHaveLength(1);
  });

  it('asks for nothing more once cancelled', async () => {
    const first = downloads();
    const second = downloads();
    const waits: Array<() => void> = [];
    const cancel = preloadInTurn([preloadable(first.load), preloadable(second.load)], (run) => {
      waits.push(run);
      return () => {};
    });
    waits.shift()!();
    // The first download is already running and still calls on to the next when it settles. The
    // wait's own cancel does nothing here, so the cancelled flag alone has to stop it.
    cancel();
    await act(async () => first.calls[0].resolve(Wallet));
    expect(waits).toHaveLength(0);
    expect(second.calls).toHaveLength(0);
  });
});
