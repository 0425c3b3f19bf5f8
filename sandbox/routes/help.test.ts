// @vitest-environment node
import { isFeeSchedule, isFaqResponse } from '../../src/domain/help/records.ts';
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson } from '../testing.ts';

// Both tests only read, so one sandbox serves them. Replies go through the app's own record
// checks, which ties the fixtures to what the pages accept.
describe('sandbox help reads', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(() => sandbox.close());

  it('answers the fee schedule in the shape the app accepts, with the figures the pages test', async () => {
    const body = await callJson(sandbox, 'GET', '/v2/fee-schedule');
    expect(body.status).toBe(200);
    expect(isFeeSchedule(body.response)).toBe(true);
    expect(Object.keys(body.response).sort()).toEqual(['AAVE', 'ADA', 'BETH', 'BTC', 'DOGE', 'ETH', 'EUR', 'USD']);
    expect(body.response.BTC['1'].minAmount).toBe('0.00100000');
    // Strict equality pins the kind as well as the figure: `minAmount` stays a text with its
    // trailing zeros, `fixed` a number.
    expect(body.response.BTC['2'].fixed).toBe(0.0000005);
    expect([body.response.USD.isFiat, body.response.EUR.isFiat]).toEqual([false, true]);
  });

  it('serves FAQ posts the app accepts, a hostile one among them', async () => {
    const body = await callJson(sandbox, 'GET', '/v2/faq?language=en');
    expect(isFaqResponse(body.response)).toBe(true);
    const contents = body.response.groups.flatMap((g: { posts: { content: string }[] }) =>
      g.posts.map((p) => p.content),
    );
    // The posts are joined without a separator, so the fragments may sit in different posts but
    // must come in this order, with no line break between them.
    expect(contents.join('')).toMatch(/<script>.*onerror=.*javascript:.*style=/);
  });
});
