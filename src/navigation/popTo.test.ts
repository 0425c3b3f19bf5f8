/*
 * Checks which navigator method `popTo` and `navigateTo` choose and with what arguments, using
 * plain objects of spies in place of a real navigator. What a handle lacks matters as much as what
 * it has: leaving out `popTo` or adding `getState` selects the branch under test. The last cases
 * of each group cover a missing handle and one that throws, where the helpers must stay silent.
 */
import { navigateTo, popTo } from './popTo';
import { type routes } from '@/store/constants/routes';
import type { AppRoute } from './screenProps';

describe('popTo', () => {
  it('pops back to the route with the stack navigator’s popTo, not a push', () => {
    // There is no `getState` here, so this also shows that `popTo` is used when the handle cannot
    // tell which routes it knows.
    const navigation = { navigate: vi.fn(), popTo: vi.fn() };
    popTo(navigation, '/p2p');
    expect(navigation.popTo).toHaveBeenCalledWith('/p2p', undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('navigates where the navigator has no popTo, and passes parameters on', () => {
    const navigation = { navigate: vi.fn() };
    popTo(navigation, '/token-price', { ticker: 'ETH' });
    expect(navigation.navigate).toHaveBeenCalledWith('/token-price', { ticker: 'ETH' });
  });

  it('navigates to a route its stack does not know (another tab), where a popTo would go unhandled', () => {
    // The listed names lack `/main-page`, which is what turns the call into a `navigate` although
    // `popTo` exists.
    const navigation = { navigate: vi.fn(), popTo: vi.fn(), getState: () => ({ routeNames: ['/wallet-page'] }) };
    popTo(navigation, '/main-page');
    // Comparing the whole call list proves a single call with a single argument; a trailing
    // undefined would make the inner array longer and fail.
    expect(navigation.navigate.mock.calls).toEqual([['/main-page']]);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it.each([
    ['no navigation', null],
    [
      'a navigator that throws',
      {
        // `navigate` works in this row, so the error can come only from `popTo`.
        navigate: () => {},
        popTo: () => {
          throw new Error('no such route');
        },
      },
    ],
  ])('%s leaves the user where they are', (_name, navigation) => {
    expect(() => popTo(navigation, '/p2p')).not.toThrow();
  });
});

describe('navigateTo', () => {
  it.each<[string, [AppRoute, object?], unknown[]]>([
    ['a route alone', ['/codes'], ['/codes']],
    ['a route with parameters', ['/token-price', { ticker: 'ETH' }], ['/token-price', { ticker: 'ETH' }]],
  ])('opens %s with what it was given, never a popTo', (_name, target, call) => {
    const navigation = { navigate: vi.fn(), popTo: vi.fn() };
    // The rows mix routes with and without parameters; each row's pair is one the table allows.
    navigateTo(navigation, ...(target as [typeof routes.tokenPricePath, { ticker: string }]));
    expect(navigation.navigate.mock.calls).toEqual([call]);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it.each([
    ['no navigation', undefined],
    [
      'a navigator that throws',
      {
        navigate: () => {
          throw new Error('no such route');
        },
      },
    ],
  ])('%s leaves the user where they are', (_name, navigation) => {
    expect(() => navigateTo(navigation, '/wallet-page')).not.toThrow();
  });
});
