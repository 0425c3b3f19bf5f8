// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';
import { LIMIT_WARNING } from './support.ts';

/**
 * A body that passes each check in `create`, so a test can break one field at a time. ' ab ' trims
 * to two characters, the least `typedText` accepts, and the category id is a string because
 * `create` compares it strictly with `String(c.id)`.
 */
const BODY = { language: 'en', supportCategoryId: '2', topic: ' ab ', text: 'Money is late' };

describe('sandbox support routes', () => {
  let sandbox: Sandbox;
  // Each test calls this first, with the seed it needs, since `afterEach` closes whatever
  // `sandbox` holds.
  const start = async (seed = 'default') => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true, seed });
  };
  afterEach(() => sandbox.close());

  // A function, not a constant: `sandbox` has no value until `start` has run.
  const token = () => seedSession(sandbox, 'support-token');
  const call = (method: string, path: string, body?: unknown) => callJson(sandbox, method, path, token(), body);

  it('lists the own tickets, creates one as typed in front of them, and holds it per user', async () => {
    await start();
    const before = (await call('GET', '/v2/apisupport')).response.records;
    expect(before.map((t: { status: string }) => t.status)).toEqual(['created', 'in_proccess', 'fixed', 'cancelled']);
    const created = await call('POST', '/v2/apisupport', BODY);
    expect(created.status).toBe(200);
    expect(created.response).toMatchObject({ topic: ' ab ', category: 'withdraw', status: 'created' });
    const after = (await call('GET', '/v2/apisupport')).response.records;
    // Four seeded tickets plus the new one, which `unshift` puts at index 0.
    expect(after).toHaveLength(5);
    expect(after[0].id).toBe(created.response.id);
    const other = seedSession(sandbox, 'other-token', 5);
    expect((await callJson(sandbox, 'GET', '/v2/apisupport', other)).response.records).toEqual([]);
  });

  // Each row spoils one field of `BODY`. ' a ' trims to one character, 256 is one over the 255
  // allowed, and the number 2 fails although category '2' exists, because ids are matched as
  // strings.
  it.each([
    ['a one-letter topic between blanks', { topic: ' a ' }, 'topic'],
    ['a 256-character text', { text: 'x'.repeat(256) }, 'text'],
    ['an unknown category', { supportCategoryId: '99' }, 'supportCategoryId'],
    ['a category id sent as a number', { supportCategoryId: 2 }, 'supportCategoryId'],
    ['no language', { language: '' }, 'language'],
  ])('refuses %s', async (_why, change, field) => {
    await start();
    const reply = await call('POST', '/v2/apisupport', { ...BODY, ...change });
    expect(reply.status).toBeGreaterThan(300);
    // `create` gathers the errors of all fields before it replies, so a single key also proves
    // that the other fields passed.
    expect(Object.keys(reply.errors)).toEqual([field]);
  });

  it('refuses the 51st ticket with the limit warning', async () => {
    await start('support-limit');
    // The seed stands exactly at the limit: 50 >= 50 refuses the next ticket. The fields are
    // checked before the count, so only a valid body reaches this refusal.
    expect((await call('GET', '/v2/apisupport')).response.records).toHaveLength(50);
    const reply = await call('POST', '/v2/apisupport', BODY);
    expect(reply.status).toBeGreaterThan(300);
    expect(reply.warning).toBe(LIMIT_WARNING);
  });

  it('answers details as a one-element list, takes comments as the user wrote them, and deletes', async () => {
    await start();
    const details = (await call('GET', '/v2/support/101')).response;
    expect(details).toHaveLength(1);
    expect(details[0].comments.map((c: { text: string }) => c.text)).toContain('<b>markup</b>');
    // Three blanks have length 3, and `comment` checks the length without trimming, unlike the
    // topic and text of a ticket.
    expect((await call('POST', '/v2/apisupport/comment/101', { id: 101, text: '   ' })).status).toBe(200);
    const last = (await call('GET', '/v2/support/101')).response[0].comments.at(-1);
    expect(last).toMatchObject({ text: '   ', isUser: true, username: 'Demo User' });

    // The switch stays set for the rest of this test; deletion does not read it.
    sandbox.ctx.state.scenario.refuseComment = true;
    expect((await call('POST', '/v2/apisupport/comment/101', { id: 101, text: 'hello' })).status).toBeGreaterThan(300);

    expect((await call('DELETE', '/v2/apisupport/101', { id: 101 })).status).toBe(200);
    expect((await call('GET', '/v2/support/101')).status).toBeGreaterThan(300);
  });

  // The rows sit on both sides of the 10000 limit; `1 << 20` is 1048576 characters, which must
  // still reach the handler as text to be called too long instead of missing.
  it.each([
    ['at the limit: taken', 'a'.repeat(10000), 200, undefined],
    ['one character over it', 'a'.repeat(10001), 422, ['validators.maxLength']],
    ['a 1 MB paste: too long, not "required"', 'a'.repeat(1 << 20), 422, ['validators.maxLength']],
    ['empty', '', 422, ['validators.required']],
    ['no text at all', undefined, 422, ['validators.required']],
  ])('a comment %s', async (_why, text, status, errors) => {
    await start();
    const reply = await call('POST', '/v2/apisupport/comment/101', { id: 101, text });
    expect(reply.status).toBe(status);
    // An accepted comment has no errors for `text`, so the first row expects undefined here.
    expect(reply.errors?.text).toEqual(errors);
  });
});
