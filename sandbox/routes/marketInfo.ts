// The market information page's capitalisation list: ranked coins, one of rank 0 and one with an
// empty rank; the front-page coin ORV has no entry.
import type { Route } from '../types.ts';
import { ok } from '../envelope.ts';

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/front_page/coins-market-cup',
    handler: (_req, { state }) => ok(state.fixtures.coinsMarketCup ?? []),
  },
];
