// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';
import { localDateText } from './competitions.ts';

// Checks the competition routes over HTTP: reading groups, plans and details, then taking part and
// seeing the effect in the caller's details and history. Each test has its own sandbox, so a join
// made in one is absent from the next. The user behind a request is chosen by the session seeded
// for it, user 1 by default.
describe('sandbox competition routes', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
  });
  afterEach(() => sandbox.close());

  const call = (method: string, path: string, body?: unknown, user = 1) =>
    callJson(sandbox, method, path, seedSession(sandbox, `competitions-${user}`, user), body);
  const join = (id: unknown, user = 1) => call('POST', '/v2/tr-competitions-takeplace', { id }, user);

  it('answers the groups, the plans of one coin only and a zone-less next update ahead of now', async () => {
    const groups = (await call('GET', '/v2/tr-competitions-groups')).response;
    expect(groups.map((g: { ticker: string; status: string }) => `${g.ticker}:${g.status}`)).toEqual([
      'BTC:ACTIVE',
      'ETH:PENDING',
      'LTC:FINISHED',
    ]);
    expect(groups[2].marketlist).toEqual([]);
    const plans = (await call('GET', '/v2/tr-competitions-plans/BTC')).response;
    expect(plans.map((p: { id: number }) => p.id)).toEqual([101, 102, 103]);
    expect((await call('GET', '/v2/tr-competitions-plans/ETH')).response.map((p: { id: number }) => p.id)).toEqual([
      201,
    ]);
    // An unknown coin is an empty list with no error, whereas an unknown competition id further
    // down is a 404.
    expect((await call('GET', '/v2/tr-competitions-plans/XYZ')).response).toEqual([]);

    const details = (await call('GET', '/v2/tr-competitions-data/101')).response;
    expect(details.nextUpdate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // Both texts come from `localDateText` in the same local time, with zero-padded fields from
    // year to second, so comparing them as text compares the moments.
    expect(details.nextUpdate > localDateText(Date.now())).toBe(true);
    expect(details.start_time).toBe('2024-03-05T09:00:00');
    expect(details.places.map((p: { from: number; to: number }) => `${p.from}-${p.to}`)).toEqual([
      '1-1',
      '2-3',
      '4-10',
      '11-20',
    ]);
    // This field is only the sandbox's input for working out `nextUpdate`, so it must not leak
    // into the reply.
    expect(details).not.toHaveProperty('nextUpdateInSeconds');
    expect((await call('GET', '/v2/tr-competitions-data/999')).status).toBe(404);
  });

  it('takes part once: the details say so and the history lists it first, for that user only', async () => {
    expect((await call('GET', '/v2/tr-competitions-data/101')).response.userActivated).toBe(false);
    expect((await join(101)).status).toBe(200);
    expect((await call('GET', '/v2/tr-competitions-data/101')).response.userActivated).toBe(true);
    const history = (await call('GET', '/v2/tr-competitions-history')).response;
    // User 1 already has 103 in the history; a join is put at the front, giving 101 before 103.
    expect(history.map((h: { id: number }) => h.id)).toEqual([101, 103]);
    expect((await call('GET', '/v2/tr-competitions-history', undefined, 5)).response).toEqual([]);
  });

  it.each([
    ['a PENDING competition', 102],
    ['a FINISHED competition', 103],
    ['an unknown id', 999],
    ['no id', undefined],
    ['a second join', 101],
  ])('refuses %s with an error on the id', async (why, id) => {
    // Competition 101 is open, so this case needs a first, successful join. It must come before
    // `before` is read, so that the count covers only the refused attempt.
    if (why === 'a second join') await join(101);
    const before = (await call('GET', '/v2/tr-competitions-history')).response.length;
    const reply = await join(id);
    expect(reply.status).toBeGreaterThan(300);
    // Clients find the message by field, so the refusal must be reported under `id` and nothing
    // else.
    expect(Object.keys(reply.errors)).toEqual(['id']);
    expect((await call('GET', '/v2/tr-competitions-history')).response.length).toBe(before);
  });
});
