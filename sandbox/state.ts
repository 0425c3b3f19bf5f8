// In-memory state of the sandbox, built from the fixture files at start and on every reset.
// Every `sandbox/fixtures/<name>.json` becomes `state.fixtures[name]`; a seed file
// `sandbox/fixtures/seeds/<seed>.json` replaces whole fixtures by name on top of that.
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
  // Fixture files are plain data whose shape each route family knows.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  fixtures: Record<string, any>;
  counter: number;
}

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8'));
}

export function seedNames(): string[] {
  const dir = join(FIXTURES, 'seeds');
  const names = existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.json'))
        .map((f) => f.slice(0, -5))
    : [];
  return ['default', ...names.filter((n) => n !== 'default')];
}

export function createState(seed = 'default'): SandboxState {
  const fixtures: Record<string, unknown> = {};
  for (const file of readdirSync(FIXTURES)) {
    if (file.endsWith('.json')) fixtures[file.slice(0, -5)] = readJson(join(FIXTURES, file));
  }
  if (seed !== 'default') {
    const path = join(FIXTURES, 'seeds', `${seed}.json`);
    if (!existsSync(path)) throw new Error(`unknown seed "${seed}"`);
    Object.assign(fixtures, readJson(path));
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
