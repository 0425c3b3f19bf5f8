import { popTo } from './popTo';

describe('popTo', () => {
  it('pops back to the route with the stack navigator’s popTo, not a push', () => {
    const navigation = { navigate: vi.fn(), popTo: vi.fn() };
    popTo(navigation, '/p2p');
    expect(navigation.popTo).toHaveBeenCalledWith('/p2p', undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('navigates where the navigator has no popTo, and passes parameters on', () => {
    const navigation = { navigate: vi.fn() };
    popTo(navigation, '/otc', { tab: 'sell' });
    expect(navigation.navigate).toHaveBeenCalledWith('/otc', { tab: 'sell' });
  });

  it.each([
    ['no navigation', null],
    [
      'a navigator that throws',
      {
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
