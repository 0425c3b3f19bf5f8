// Test helper: renders a tree under a fresh application store (and stand-in services with no
// methods, for parts that take a service but are not asked to send anything).
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createAppStore, type AppStore } from '@/store/store';
import { StandInProviders } from './renderWithServices';

export function renderWithStore(ui: ReactElement, store: AppStore = createAppStore()) {
  const wrap = (tree: ReactElement) => <StandInProviders store={store}>{tree}</StandInProviders>;
  const result = render(wrap(ui));
  return {
    ...result,
    store,
    rerenderWithStore: (next: ReactElement) => result.rerender(wrap(next)),
  };
}
