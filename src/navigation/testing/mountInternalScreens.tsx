// The signed-in navigator drawn over a fresh store, with its navigation handle, for the tests of
// the tabs and stacks (each test mocks the screen table its own way).
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import type { NavigationContainerRef } from '@react-navigation/native';
import { createAppStore } from '@/store/store';
import { InternalScreens } from '../InternalScreens';

type Nav = NavigationContainerRef<Record<string, object | undefined>>;

export function mountInternalScreens() {
  const ref = createRef<Nav>();
  const store = createAppStore();
  render(
    <Provider store={store}>
      <InternalScreens navigationRef={ref} />
    </Provider>,
  );
  const nav = () => {
    if (!ref.current) throw new Error('navigation not ready');
    return ref.current;
  };
  return {
    store,
    navigate: (name: string, params?: object) => act(() => nav().navigate(name, params)),
    /** The route in front, or undefined before the navigator is ready. */
    current: () => ref.current?.getCurrentRoute()?.name,
  };
}
