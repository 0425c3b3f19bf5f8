// The user's favourite markets: a list of market names per user, kept in `fixtures.favorites`
// until the next reset.
//
// - GET "/v2/favorites": the names, in the order they were added.
// - POST "/v2/favorites?pair=<market>": adds a listed market (once; adding it again changes nothing).
// - DELETE "/v2/favorites/<market>": removes it (removing one that is not there changes nothing).
// A market the simulator does not know is refused with "validators.order.unknownMarket".
import { fail, ok } from '../envelope.ts';
import { marketOf } from '../matching.ts';
import { listOfUser } from '../perUser.ts';
import type { SandboxState } from '../state.ts';
import type { Route, SandboxReply } from '../types.ts';

function favouritesOf(state: SandboxState, userId: number): string[] {
  return listOfUser<string>((state.fixtures.favorites ??= {}) as Record<string, unknown>, userId);
}

function unknownMarket(state: SandboxState, pair: string): SandboxReply | null {
  return marketOf(state)?.has(pair) ? null : fail({ pair: ['validators.order.unknownMarket'] });
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/favorites',
    auth: true,
    handler: (req, { state }) => ok([...favouritesOf(state, req.user!.id)]),
  },
  {
    method: 'POST',
    path: '/v2/favorites',
    auth: true,
    handler: (req, { state }) => {
      const pair = req.query.get('pair') ?? '';
      const refused = unknownMarket(state, pair);
      if (refused) return refused;
      const list = favouritesOf(state, req.user!.id);
      if (!list.includes(pair)) list.push(pair);
      return ok([...list]);
    },
  },
  {
    method: 'DELETE',
    path: '/v2/favorites/:pair',
    auth: true,
    handler: (req, { state }) => {
      const pair = req.params.pair;
      const refused = unknownMarket(state, pair);
      if (refused) return refused;
      const list = favouritesOf(state, req.user!.id);
      const at = list.indexOf(pair);
      if (at >= 0) list.splice(at, 1);
      return ok([...list]);
    },
  },
];
