// Test helper: renders a tree under a fresh application store and the two service providers, so
// that a connected screen runs its real action creators against stand-in services.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { createAppStore, type AppStore } from '@/store/store';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

export interface StandInServices {
  getService?: Partial<GetService>;
  postService?: Partial<PostService>;
}

export function renderWithServices(ui: ReactElement, services: StandInServices, store: AppStore = createAppStore()) {
  const wrap = (tree: ReactElement) => (
    <Provider store={store}>
      <GetServiceProvider value={services.getService ? fakeGetService(services.getService) : null}>
        <PostServiceProvider value={services.postService ? fakePostService(services.postService) : null}>
          {tree}
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>
  );
  const result = render(wrap(ui));
  return { ...result, store, rerenderWith: (next: ReactElement) => result.rerender(wrap(next)) };
}
