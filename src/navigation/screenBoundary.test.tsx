import { act, fireEvent, screen } from '@testing-library/react';
import { mountInternalScreens } from './testing/mountInternalScreens';

/** What the failing screen does on its next drawing. */
const failing = vi.hoisted(() => ({ how: 'stack' as 'stack' | 'throw' | 'draw' }));

// Every route is the stand-in screen, except the FAQ page, which fails as the row says.
vi.mock('./screenRegistry', async () => {
  const standIns = await import('./testing/standInRegistry');
  const { Text } = await import('react-native');
  // Drawing code that walks a tree by recursion without a bound, as the HTML view once did.
  const walk = (level: number): number => walk(level + 1) + 1;
  function FailingScreen() {
    if (failing.how === 'stack') return <Text>{walk(0)}</Text>;
    if (failing.how === 'throw') throw new TypeError("Cannot read properties of undefined (reading 'map')");
    return <Text testID="faq-drawn">FAQ</Text>;
  }
  return {
    ...standIns,
    screens: { ...standIns.screens, '/faq': FailingScreen },
  };
});

function mount() {
  return {
    ...mountInternalScreens(),
    press: (id: string) => act(() => fireEvent.click(screen.getAllByTestId(id).at(-1)!)),
  };
}

beforeEach(() => {
  // React reports every caught render error on the console, and so does the development log; the
  // navigation library warns that each tab and the root of its stack share a name.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a render error inside one screen', () => {
  it.each([
    ['unbounded recursion (the call stack overflows)', 'stack'],
    ['a thrown type error', 'throw'],
  ] as const)('%s: the screen shows the failure view, the rest keeps working', (_why, how) => {
    failing.how = how;
    const app = mount();
    app.navigate('/services');
    app.navigate('/faq');

    const frame = screen.getByTestId('screen-faq');
    expect(frame.contains(screen.getByTestId('screen-error'))).toBe(true);
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('screen-services')).toBeTruthy();

    // The way back leaves the failed screen.
    app.press('screen-error-back');
    expect(app.current()).toBe('/services');
    expect(screen.queryByTestId('screen-error')).toBeNull();

    // The tab bar still works, from the failed screen too.
    app.navigate('/faq');
    app.press('tab-wallet-page');
    expect(app.current()).toBe('/wallet-page');
    expect(screen.getByTestId('screen-wallet-page')).toBeTruthy();
    app.press('tab-services');
    expect(app.current()).toBe('/services');
  });

  it('a retry draws the screen anew once it can be drawn', () => {
    failing.how = 'throw';
    const app = mount();
    app.navigate('/services');
    app.navigate('/faq');
    app.press('screen-error-retry');
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    failing.how = 'draw';
    app.press('screen-error-retry');
    expect(screen.getByTestId('faq-drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});
