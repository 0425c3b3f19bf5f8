// The help pages' reads: the fee schedule as it stands in `fixtures.feeSchedule` (currencies by
// ticker, each with its deposit method "1" and withdrawal method "2"; figures as numbers, numeric
// texts or null, as the back-end sends them). The FAQ is served with the texts (texts.ts).
import { ok } from '../envelope.ts';
import type { Route } from '../types.ts';

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/fee-schedule',
    handler: (_req, { state }) => ok(state.fixtures.feeSchedule ?? {}),
  },
];
