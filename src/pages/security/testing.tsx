// Test helpers of the security screens: a service whose calls are recorded and answered by hand,
// and the screens rendered under a store with both services provided.
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { createAppStore, type AppStore } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { fakeEveryMethod } from '@/services/testing/serviceFakes';

/**
 * Every call is recorded and waits; `answer(method, reply)` settles the oldest waiting call of
 * that method (a thrown `Error` reply rejects it).
 */
export function scriptedService() {
  const calls: unknown[][] = [];
  const waiting: Record<string, ((reply: unknown) => void)[]> = {};
  const service = fakeEveryMethod((name) => (...args: unknown[]) => {
    calls.push([name, ...args]);
    return new Promise((resolve, reject) => {
      (waiting[name] ??= []).push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply)));
    });
  });
  const answer = async (name: string, reply: unknown) => {
    const next = waiting[name]?.shift();
    if (!next) throw new Error(`no call of ${name} is waiting`);
    await act(async () => {
      next(reply);
    });
  };
  const callsOf = (name: string) => calls.filter(([method]) => method === name).map(([, ...args]) => args);
  return { service, calls, answer, callsOf };
}

export function renderScreen(ui: ReactElement, service: GetService & PostService, store: AppStore = createAppStore()) {
  return renderWithStore(
    <GetServiceProvider value={service}>
      <PostServiceProvider value={service}>{ui}</PostServiceProvider>
    </GetServiceProvider>,
    store,
  );
}
