// In-memory state of the sandbox, built from the fixture files at start and on every reset.
// Every `sandbox/fixtures/<name>.json` becomes `state.fixtures[name]`; a seed file
// `sandbox/fixtures/seeds/<seed>.json` replaces whole fixtures by name on top of that, except the
// per-user balance table (`balances`), where a seed replaces the lists of the users it names and
// every other user keeps the default's (their offers, loans and orders hold in those rows).
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));

export interface SandboxUser {
  id: number;
  email: string;
  password: string;
  [field: string]: unknown;
}

export interface Session {
  userId: number;
  accessToken: string;
  refreshToken: string;
  /** Unix seconds. */
  expires: number;
}

export interface OutboxMail {
  to: string;
  kind: string;
  code: string;
  at: number;
}

export interface SandboxState {
  seed: string;
  users: SandboxUser[];
  sessions: Map<string, Session>;
  /** One-off behaviours set through the control routes. */
  scenario: Record<string, unknown>;
  outbox: OutboxMail[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Fixture files are plain data whose shape each route family knows.
  fixtures: Record<string, any>;
  counter: number;
}

function isTable(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/**
 * The one-off behaviours the control route `/__sandbox/scenario` may set, with the route family
 * that reads each. A route that reads a new switch lists it here; anything else is refused.
 */
export const SCENARIO_SWITCHES: ReadonlySet<string> = new Set([
  'appStatus', // app: the application status reply
  'bodyStatus401Once', // auth: one body-status 401 on the given path
  'bodyStatus401Twice', // auth: two in a row
  'captcha', // captcha: "strict" asks every client for the dialog
  'captchaDialog', // captcha
  'captchaStart', // captcha
  'deleteAccountStatus', // account: the status of every deletion start ("1003", "1004", "1012")
  'depositWarning', // deposit: a warning beside the refusal
  'depthRate', // socket: depth changes per second and pair
  'kycTexts', // kycTexts: "fail" | "empty" for the verification texts
  'p2pSlowMs', // p2p: how long the slow path waits (ms)
  'p2pSlowPath', // p2p: the one path whose replies wait
  'marketPause', // socket: the market stands still while true
  'refresh', // auth: "refuse" | "fail" for the token refresh
  'refuseComment', // support: every ticket comment refused
  'refuseReferralClaim', // account: the referral claim refused with errors only
  'refuseLocale', // texts
  'slowTexts', // texts: a delay in ms
  'slowReplies', // server: "<path>=<ms>,…" the replies on those paths wait that long
  'socketDrop', // socket: drop every connection while set
  'tokenTtl', // auth: access token life in seconds
]);

/**
 * Applies a scenario update: a record of known switches with plain values (text, number, true
 * or false; null lifts a switch). Nothing is applied when any member is unknown or its value is
 * not plain; the answer is then the first such member's name (or "" when the update is no record),
 * else null.
 */
export function applyScenario(state: SandboxState, update: unknown): string | null {
  if (typeof update !== 'object' || update === null || Array.isArray(update)) return '';
  const entries = Object.entries(update);
  for (const [name, value] of entries) {
    const plain = value === null || ['string', 'number', 'boolean'].includes(typeof value);
    if (!SCENARIO_SWITCHES.has(name) || !plain) return name;
  }
  for (const [name, value] of entries) {
    if (value === null) delete state.scenario[name];
    else state.scenario[name] = value;
  }
  return null;
}

/** A seed that is not a plain name of a file in the seeds folder (or "default"). */
export class UnknownSeedError extends Error {
  constructor() {
    super('unknown seed');
  }
}

/** Seed names are plain names: letters, digits and inner dashes, never a path. */
const SEED_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/i;

export function seedNames(): string[] {
  const dir = join(FIXTURES, 'seeds');
  const names = existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.json'))
        .map((f) => f.slice(0, -5))
    : [];
  return ['default', ...names.filter((n) => n !== 'default')];
}

/** Builds the state of a seed; a seed that is not a plain name from the seeds folder throws `UnknownSeedError`. */
export function createState(seed: unknown = 'default'): SandboxState {
  if (typeof seed !== 'string' || !SEED_NAME.test(seed) || !seedNames().includes(seed)) throw new UnknownSeedError();
  const fixtures: Record<string, unknown> = {};
  for (const file of readdirSync(FIXTURES)) {
    if (file.endsWith('.json')) fixtures[file.slice(0, -5)] = readJson(join(FIXTURES, file));
  }
  if (seed !== 'default') {
    const seeded = readJson(join(FIXTURES, 'seeds', `${seed}.json`)) as Record<string, unknown>;
    const defaults = fixtures.balances;
    Object.assign(fixtures, seeded);
    if (isTable(defaults) && isTable(seeded.balances)) fixtures.balances = { ...defaults, ...seeded.balances };
  }
  const users = (fixtures.users as SandboxUser[] | undefined) ?? [];
  return {
    seed,
    users,
    sessions: new Map(),
    scenario: {},
    outbox: [],
    fixtures,
    counter: 1000,
  };
}

export function nextId(state: SandboxState): number {
  state.counter += 1;
  return state.counter;
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
