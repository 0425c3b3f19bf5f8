import { ok } from '../envelope.ts';
import type { Route } from '../types.ts';

// Application shell reads.
export const routes: Route[] = [
  {
    method: 'GET',
    path: '/app-status',
    handler: (_req, { state }) => {
      const forced = state.scenario.appStatus;
      if (forced === 'error') return { http: 500, body: { message: 'sandbox: app status failure' } };
      const status = typeof forced === 'boolean' ? forced : state.fixtures.appStatus.status;
      return ok({ status });
    },
  },
];
