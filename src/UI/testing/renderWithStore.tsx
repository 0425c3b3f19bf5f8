// Test helper: renders a tree under a fresh application store.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '@/store/store';

export function renderWithStore(ui: ReactElement, store: AppStore = createAppStore()) {
  const result = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...result,
    store,
    rerenderWithStore: (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>),
  };
}
