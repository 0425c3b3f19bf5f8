// Test helper: renders a tree under a fresh application store and the two service providers, so
// that a connected screen runs its real action creators against stand-in services.
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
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

/**
 * The store and both service providers over `children`, as the app has them. A service made of
 * the given methods only: a request through a method not given fails as a request does.
 */
export function StandInProviders({
  store,
  services = {},
  children,
}: {
  store: AppStore;
  services?: StandInServices;
  children: ReactNode;
}) {
  return (
    <Provider store={store}>
      <GetServiceProvider value={fakeGetService(services.getService)}>
        <PostServiceProvider value={fakePostService(services.postService)}>{children}</PostServiceProvider>
      </GetServiceProvider>
    </Provider>
  );
}

export function renderWithServices(ui: ReactElement, services: StandInServices, store: AppStore = createAppStore()) {
  const wrap = (tree: ReactElement) => (
    <StandInProviders store={store} services={services}>
      {tree}
    </StandInProviders>
  );
  const result = render(wrap(ui));
  return { ...result, store, rerenderWith: (next: ReactElement) => result.rerender(wrap(next)) };
}
