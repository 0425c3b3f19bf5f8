/*
 * Checks what the route frame draws around a screen that suspends and around one that does not,
 * using React's `lazy` with a promise the test resolves.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, type ReactElement } from 'react';
import { Text } from 'react-native';
import { routeFrame } from './routeFrame';

describe('the route frame of a screen whose code loads on first use', () => {
  it('shows the kit loader inside the named frame until the code is there, then the screen alone', async () => {
    let arrive: (module: { default: () => ReactElement }) => void = () => {};
    // The promise is made at the first drawing, so `arrive` does nothing before `render` and is
    // the real resolver after it.
    const Screen = lazy(() => new Promise<{ default: () => ReactElement }>((resolve) => (arrive = resolve)));
    render(routeFrame({ route: { name: '/wallet-page' }, children: <Screen /> }));

    // Taken once and used again after the code arrives, which shows that the frame stays mounted
    // while its content changes.
    const frame = screen.getByTestId('screen-wallet-page');
    expect(frame.contains(screen.getByTestId('screen-loading'))).toBe(true);
    expect(screen.getByTestId('screen-loading').getAttribute('aria-busy')).toBe('true');

    await act(async () => arrive({ default: () => <Text testID="wallet-drawn">Wallet</Text> }));
    expect(frame.contains(screen.getByTestId('wallet-drawn'))).toBe(true);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws a screen whose code is at hand without the loader', () => {
    render(routeFrame({ route: { name: 'staking' }, children: <Text testID="drawn">Staking</Text> }));
    expect(screen.getByTestId('screen-staking').textContent).toBe('Staking');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
