// The trading competitions family: the groups (one per coin), a coin's plans, one competition's
// details with the caller's part in it, the caller's history, and taking part.
//
// Data (`fixtures.competitions`):
// - `groups`: the group records as the list answers them;
// - `competitions`: every competition with all its fields; `nextUpdateInSeconds` places the next
//   rank update that far after the moment of the request (0: none ahead), so it is always ahead;
// - `history`: user id → the ids of the competitions the user takes part in, newest first.
// Times are zone-less date texts ("2024-03-05T09:00:00"), as the back-end writes them.
//
// Taking part (POST "/v2/tr-competitions-takeplace", {id}) is refused for an unknown id, a PENDING
// or FINISHED competition and a second join, each with {id: [key]}; else the competition joins
// the front of the caller's history and its details carry `userActivated` true.
import { fail, ok } from '../envelope.ts';
import { listOfUser } from '../perUser.ts';
import type { SandboxState, SandboxUser } from '../state.ts';
import type { Route, SandboxReply } from '../types.ts';

type Row = Record<string, unknown>;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface CompetitionsData {
  groups: Row[];
  competitions: Row[];
  history: Record<string, unknown[]>;
}

function data(state: SandboxState): CompetitionsData {
  const fixture = (state.fixtures.competitions ??= {}) as Row;
  if (!Array.isArray(fixture.groups)) fixture.groups = [];
  if (!Array.isArray(fixture.competitions)) fixture.competitions = [];
  if (!isRow(fixture.history)) fixture.history = {};
  return fixture as unknown as CompetitionsData;
}

function historyOf(state: SandboxState, user: SandboxUser): unknown[] {
  return listOfUser(data(state).history, user.id);
}

const two = (value: number) => String(value).padStart(2, '0');

/** A moment as the back-end's zone-less date text, in the sandbox's local time. */
export function localDateText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` +
    `T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

function find(state: SandboxState, id: unknown): Row | undefined {
  return data(state).competitions.find((c) => isRow(c) && String(c.id) === String(id));
}

function nextUpdateOf(competition: Row): string | null {
  const seconds = Number(competition.nextUpdateInSeconds);
  return Number.isFinite(seconds) && seconds > 0 ? localDateText(Date.now() + seconds * 1000) : null;
}

function details(state: SandboxState, user: SandboxUser, id: string): SandboxReply {
  const competition = find(state, id);
  if (!competition) return fail({ id: ['tradingCompetition.errors.unknown'] }, 404);
  const { nextUpdateInSeconds: _placing, condition: _condition, ...record } = competition;
  const joined = historyOf(state, user).some((entry) => String(entry) === String(competition.id));
  return ok({ ...record, nextUpdate: nextUpdateOf(competition), userActivated: joined });
}

function plans(state: SandboxState, ticker: string): SandboxReply {
  const list = data(state)
    .competitions.filter((c) => isRow(c) && c.ticker === ticker)
    .map((c) => {
      const places = Array.isArray(c.places) ? c.places : [];
      const first = isRow(places[0]) ? places[0] : undefined;
      return {
        id: c.id,
        ticker: first?.ticker ?? c.ticker,
        start_time: c.start_time,
        places,
        condition: c.condition,
        status: c.status,
      };
    });
  return ok(list);
}

function history(state: SandboxState, user: SandboxUser): SandboxReply {
  const records = historyOf(state, user)
    .map((id) => find(state, id))
    .filter(isRow)
    .map((c) => ({ id: c.id, ticker: c.ticker, logo: c.logo, start_time: c.start_time, status: c.status }));
  return ok(records);
}

function takePart(state: SandboxState, user: SandboxUser, body: Row): SandboxReply {
  const competition = find(state, body.id);
  if (body.id === undefined || body.id === null || !competition)
    return fail({ id: ['tradingCompetition.errors.unknown'] }, 422);
  if (competition.status === 'PENDING') return fail({ id: ['tradingCompetition.errors.notStarted'] }, 422);
  if (competition.status === 'FINISHED') return fail({ id: ['tradingCompetition.errors.finished'] }, 422);
  const own = historyOf(state, user);
  if (own.some((entry) => String(entry) === String(competition.id)))
    return fail({ id: ['tradingCompetition.errors.alreadyJoined'] }, 422);
  own.unshift(competition.id);
  return ok({ id: competition.id });
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/tr-competitions-groups',
    auth: true,
    handler: (_req, { state }) => ok(data(state).groups),
  },
  {
    method: 'GET',
    path: '/v2/tr-competitions-plans/:ticker',
    auth: true,
    handler: (req, { state }) => plans(state, req.params.ticker ?? ''),
  },
  {
    method: 'GET',
    path: '/v2/tr-competitions-history',
    auth: true,
    handler: (req, { state }) => history(state, req.user!),
  },
  {
    method: 'GET',
    path: '/v2/tr-competitions-data/:id',
    auth: true,
    handler: (req, { state }) => details(state, req.user!, req.params.id ?? ''),
  },
  {
    method: 'POST',
    path: '/v2/tr-competitions-takeplace',
    auth: true,
    handler: (req, { state }) => takePart(state, req.user!, isRow(req.body) ? req.body : {}),
  },
];
