// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type Sandbox } from './server.ts';

describe('sandbox server', () => {
  let sandbox: Sandbox;
  const staticDir = mkdtempSync(join(tmpdir(), 'orvana-static-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, control: true, staticDir, quiet: true });
  });
  afterAll(() => sandbox.close());

  const call = (path: string, init?: RequestInit) =>
    fetch(`${sandbox.url}${path}`, { ...init, headers: { Accept: 'application/json', ...init?.headers } });

  it('answers the application status with the reply envelope', async () => {
    const res = await call('/app-status');
    expect(await res.json()).toEqual({ status: 200, response: { status: true } });
  });

  it.each([
    ['an unknown operation', '/v9/nothing-here', { method: 'GET' }, 'route', 'errors.unknownOperation'],
    [
      'a body that is not JSON',
      '/app-status',
      { method: 'POST', body: '{nope', headers: { 'Content-Type': 'application/json' } },
      'body',
      'errors.invalidJson',
    ],
    ['an unknown control', '/__sandbox/nothing', { method: 'POST' }, 'route', 'errors.unknownControl'],
  ] as const)('answers %s with an error envelope and a clear key', async (_what, path, init, field, key) => {
    const res = await call(path, init as RequestInit);
    const body = await res.json();
    expect(body.status).toBeGreaterThan(300);
    expect(body.errors[field]).toEqual([key]);
    // Still alive afterwards.
    expect((await call('/app-status')).status).toBe(200);
  });

  it('serves the app page for screen addresses but never for files that do not exist', async () => {
    const page = await fetch(`${sandbox.url}/wallet-page`, { headers: { Accept: 'text/html' } });
    expect(page.headers.get('content-type')).toContain('text/html');
    const missing = await fetch(`${sandbox.url}/missing.js`);
    expect(missing.status).toBe(404);
    const escape = await fetch(`${sandbox.url}/..%2f..%2fetc%2fpasswd.txt`);
    expect(escape.status).toBe(404);
  });

  it('switches the application status through the scenario control and back on reset', async () => {
    await call('/__sandbox/scenario', { method: 'POST', body: JSON.stringify({ appStatus: false }) });
    expect((await (await call('/app-status')).json()).response.status).toBe(false);
    await call('/__sandbox/scenario', { method: 'POST', body: JSON.stringify({ appStatus: 'error' }) });
    expect((await call('/app-status')).status).toBe(500);
    await call('/__sandbox/reset', { method: 'POST', body: JSON.stringify({ seed: 'default' }) });
    expect((await (await call('/app-status')).json()).response.status).toBe(true);
  });

  it('refuses an unknown seed without changing the state', async () => {
    const res = await call('/__sandbox/reset', { method: 'POST', body: JSON.stringify({ seed: 'no-such-seed' }) });
    expect(res.status).toBe(400);
    expect(sandbox.ctx.state.seed).toBe('default');
  });
});

describe('sandbox without controls', () => {
  it('has no control routes', async () => {
    const sandbox = await startSandbox({ port: 0, quiet: true });
    try {
      const res = await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST', body: '{}' });
      expect((await res.json()).errors.route).toEqual(['errors.unknownOperation']);
    } finally {
      await sandbox.close();
    }
  });
});
