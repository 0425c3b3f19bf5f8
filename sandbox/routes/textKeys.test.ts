// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TRANSACTION_STATUS_CODES, transactionStatusKey } from '../../src/domain/history/records.ts';
import { en } from '../../src/i18n/en.ts';
import { EXTRA_KEYS } from '../../src/i18n/extraKeys.ts';
import { PRIVACY_KEYS, TERMS_KEYS } from '../../src/store/constants/legal.ts';
import { createState } from '../state.ts';

// Every key a screen may show without a built-in English text must find a text in the sandbox's
// texts of each language it serves, or the screen shows the raw key. The keys are read from the
// code: the typed extra keys, the keys the screens build from tables (and from the values the
// sandbox's own records put into them), and every text key the sandbox's REST handlers answer with.

type Tree = Record<string, unknown>;

function flatTexts(tree: unknown, prefix = '', out: Record<string, string> = {}): Record<string, string> {
  if (typeof tree === 'string') out[prefix] = tree;
  else if (tree !== null && typeof tree === 'object') {
    for (const [name, value] of Object.entries(tree)) flatTexts(value, prefix ? `${prefix}.${name}` : name, out);
  }
  return out;
}

/** Every scalar value of a member named `field`, anywhere in a fixture. */
function valuesOf(tree: unknown, field: string, out = new Set<string>()): Set<string> {
  if (Array.isArray(tree)) for (const item of tree) valuesOf(item, field, out);
  else if (tree !== null && typeof tree === 'object') {
    for (const [name, value] of Object.entries(tree)) {
      if (name === field && (typeof value === 'string' || typeof value === 'number')) out.add(String(value));
      else valuesOf(value, field, out);
    }
  }
  return out;
}

const SANDBOX = fileURLToPath(new URL('../', import.meta.url));
// The socket's own protocol (method names, numeric error codes) carries no text keys.
const SOCKET_FILES = new Set(['socket.ts', 'hub.ts', 'market.ts']);

function restSources(): string[] {
  const files = (dir: string) =>
    readdirSync(dir)
      .filter((name) => name.endsWith('.ts') && !name.includes('.test.') && !SOCKET_FILES.has(name))
      .map((name) => join(dir, name));
  return [...files(SANDBOX), ...files(join(SANDBOX, 'routes'))];
}

const { fixtures } = createState();
const { texts } = fixtures.locales as { texts: Record<string, Tree> };
const builtIn = flatTexts(en);
// The namespaces of the texts, and the sandbox's own "errors" for what only it refuses.
const namespaces = new Set([...Object.keys(en), ...Object.values(texts).flatMap(Object.keys), 'errors']);

/** The text keys in the sandbox's REST handlers: quoted dotted names under a texts namespace. */
function sandboxKeys(): string[] {
  const found = new Set<string>();
  for (const file of restSources()) {
    const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, '');
    for (const [, key] of code.matchAll(/['"]([A-Za-z]\w*(?:\.\w+)+)['"]/g)) {
      if (namespaces.has(key.split('.')[0])) found.add(key);
    }
  }
  return [...found];
}

function tableKeys(): string[] {
  const legal = [...TERMS_KEYS, ...PRIVACY_KEYS].flatMap((section) => [
    section.titleKey,
    section.textKey,
    ...section.itemsKeys,
  ]);
  const statuses = new Set([...TRANSACTION_STATUS_CODES.map(String), ...valuesOf(fixtures.history, 'status')]);
  return [
    ...legal.filter(Boolean),
    ...[...statuses].map(transactionStatusKey),
    ...[...valuesOf(fixtures.launchpad, 'type')].map((type) => `ieo.saleTypes.${type}`),
    ...[...valuesOf(fixtures.vesting, 'type')].map((type) => `fundmanager.history.types.${type}`),
  ];
}

describe('the sandbox texts cover every key a screen can show', () => {
  const sources = { extra: [...EXTRA_KEYS] as string[], tables: tableKeys(), sandbox: sandboxKeys() };

  it('finds the keys in the code', () => {
    // A broken scan would pass vacuously: each source yields keys known to be there.
    expect(sources.extra).toContain('trade.buySellControl.stopLimit');
    expect(sources.tables).toEqual(
      expect.arrayContaining(['history.transactionStatuses.14', 'termsOfService.content.preamble.title']),
    );
    expect(sources.sandbox).toEqual(
      expect.arrayContaining(['auth.wrongOldPassword', 'validators.code.ownCode', 'errors.unknownOperation']),
    );
    expect(sources.sandbox).not.toContain('depth.update');
  });

  it.each(Object.keys(texts))('has a text for each of them in "%s"', (code) => {
    const own = flatTexts(texts[code]);
    const missing = Object.fromEntries(
      Object.entries(sources).map(([source, keys]) => [
        source,
        [...new Set(keys)].filter((key) => !own[key] && !(code === 'en' && builtIn[key])).sort(),
      ]),
    );
    expect(missing).toEqual({ extra: [], tables: [], sandbox: [] });
  });
});
