// @vitest-environment node
// The home page's loads against the sandbox: every one answers the demo user, in the shape the
// app's own reply checks accept, so a visit of the home page shows no error notice.
import { isTwoFaSettingsRecord } from '../../src/domain/account/records.ts';
import { isTransactionHistory } from '../../src/domain/history/records.ts';
import { isIeoList } from '../../src/domain/launchpad/records.ts';
import { isFrontPageList, type FrontPageCurrency } from '../../src/domain/market/records.ts';
import { isGeneralSettings, isSystemParams } from '../../src/domain/settings/records.ts';
import { isTradeFeeSettings } from '../../src/domain/trade/records.ts';
import {
  isBalancesResponse,
  isKycStatusRecord,
  isMarginBalancesResponse,
  isMarketListResponse,
} from '../../src/domain/wallet/records.ts';
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';

// Fetches each load of the home page as a signed-in user and hands the reply to the app's own
// check for that record. After the shapes come the values the page needs to look filled: a
// portfolio sum, a nickname, deposits and front-page rows. The sandbox is shared, since nothing
// here writes through a route.
describe('sandbox: the home page loads', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
  });
  afterAll(() => sandbox.close());

  // No user id is passed to the seeding; the settings read below expects the session to belong to
  // user 1. The same token is seeded again on each call.
  const get = async (path: string) => callJson(sandbox, 'GET', path, seedSession(sandbox, 'home-token'));

  // Each path is paired with its check. A route whose reply changes shape fails under its own
  // path, as the path is part of the test name.
  it.each<[string, (value: unknown) => boolean]>([
    ['/v3/apiprofile/balance', isBalancesResponse],
    ['/v3/profile/margin-balance', isMarginBalancesResponse],
    ['/v2/kyc/status', isKycStatusRecord],
    ['/v2/front_page/currencies', isFrontPageList],
    ['/v2/market-list', isMarketListResponse],
    ['/systemParams', isSystemParams],
    ['/v2/settings/general', isGeneralSettings],
    ['/v2/apisettings/security', isTwoFaSettingsRecord],
    ['/v2/ieo-list', isIeoList],
    ['/v2/apideposit_history', isTransactionHistory],
    ['/v2/trade/settings', isTradeFeeSettings],
  ])('answers %s in the shape the app accepts', async (path, check) => {
    const body = await get(path);
    expect(body.status).toBe(200);
    expect(check(body.response)).toBe(true);
  });

  // 1520.75 + 1150 = 2670.75, and the comparison is strict, so a sum that counted just those two
  // balances would fail: the other coins have to be priced too.
  it('gives the demo user a portfolio sum, a dotted nickname and a few deposits', async () => {
    // Priced from the balances: above the 1520.75 USDT and 1150 USD the demo user holds alone.
    expect(Number((await get('/v3/apiprofile/balance')).response.usdtSum)).toBeGreaterThan(2670.75);
    expect((await get('/v2/settings/general')).response).toMatchObject({ nickname: 'demo.user', userId: 1 });
    expect((await get('/v2/apideposit_history')).response.records.length).toBeGreaterThan(1);
  });

  it('publishes front-page rows of every kind the home block draws', async () => {
    const rows = (await get('/v2/front_page/currencies')).response as FrontPageCurrency[];
    const places = new Set(rows.map((row) => row.place));
    expect([...places]).toEqual(expect.arrayContaining(['ON_TOP', 'IN_TABLE', 'DEFI_IN_TABLE']));
    // `Number` makes a price of 0 and one of "0.00" count alike, so the zero-price row may be
    // written either way.
    expect(rows.some((row) => Number(row.price) === 0)).toBe(true);
    // A row without `klineData` counts as length 0 instead of throwing. The table needs at least
    // one row with three points and one with two; other lengths may appear beside them.
    const lines = rows.filter((row) => row.place === 'IN_TABLE').map((row) => row.klineData?.length ?? 0);
    expect(lines).toEqual(expect.arrayContaining([3, 2]));
  });
});
