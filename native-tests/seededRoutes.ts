// What the screens drawn with the sandbox's replies are opened with, and what they must draw: for
// each screen that takes route parameters, parameters that point at records of the default seed
// (taken from the sandbox's own replies and fixtures, the way the screen before it hands them
// over), so that its reads find a record and its rows draw; and a text of those records that each
// screen shows once they are drawn.
import type { InProcessSandbox } from '../sandbox/inProcess';
import type { OtcQuotation } from '@/domain/otc/records';
import type { LoanOffer } from '@/domain/p2p/records';
import { confirmationOf } from '@/pages/p2p/loaner-amount/quote';
import { confirmParams } from '@/pages/otc/otc-amount/amountForm';
import { routes as r } from '@/store/constants/routes';

/** The demo user of the default seed, signed in under this token. */
export const DEMO_TOKEN = 'access';

type Params = Record<string, unknown>;

async function read(sandbox: InProcessSandbox, target: string): Promise<unknown> {
  const reply = await sandbox.request({ method: 'GET', target, headers: { Authorization: DEMO_TOKEN } });
  const body = reply.body as { status?: unknown; response?: unknown };
  if ((reply.http ?? 200) !== 200 || body.status !== 200) throw new Error(`the sandbox refused ${target}`);
  return body.response;
}

/** The first record of a list reply (a bare list, or one under `data`). */
function first(response: unknown): Params {
  const list = Array.isArray(response) ? response : (response as { data?: unknown[] } | null)?.data;
  const record = Array.isArray(list) ? list[0] : undefined;
  if (typeof record !== 'object' || record === null) throw new Error('the sandbox answered an empty list');
  return record as Params;
}

/** The parameters of every screen that takes some, for the user of `email` (signed in already). */
export async function seededParams(sandbox: InProcessSandbox, email: string): Promise<Record<string, Params>> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Fixture files are plain data whose shape each route family knows.
  const fixtures: Record<string, any> = sandbox.ctx.state.fixtures;
  const own = String(sandbox.ctx.state.users.find((user) => user.email === email)?.id);
  const ticket = fixtures.support.tickets[own][0];
  const stakedPlan = Object.keys(fixtures.staking.positions[own])[0];
  const competition = fixtures.competitions.competitions[0];
  const fund = fixtures.vesting.funds[own][0];
  const margin = fixtures.marginBalances.byUser[own][0];

  const offer = first(await read(sandbox, '/p2p/loan-request-list?')) as LoanOffer;
  const ownOffer = first(await read(sandbox, '/p2p/my-loan-request-list')) as LoanOffer;
  const quotation = first(await read(sandbox, '/otc/allotclist')) as OtcQuotation;
  const project = first(await read(sandbox, '/v2/ieo-list'));
  const stakingGroup = first(await read(sandbox, '/v2/staking-groups'));

  return {
    [r.ticketInfoPath]: { id: ticket.id },
    [r.ticketCommentsPath]: { id: ticket.id, status: ticket.status },
    [r.stakingPlanPath]: { id: stakedPlan },
    [r.stakingPlanItemPath]: { id: stakingGroup.ticker },
    [r.tradingCompetitionPlanPath]: { ticker: competition.ticker },
    [r.tradingCompetitionDetailsPath]: { id: competition.id },
    [r.launchpadDetailsPath]: { slug: project.slug },
    [r.vestingFundsPath]: { ticker: fund.ticker },
    [r.claimSystemHistoryPath]: { fundId: fund.id },
    [r.tokenPricePath]: { ticker: 'BTC' },
    [r.marginTransferPath]: { ticker: margin.ticker },
    [r.marginBorrowPath]: { ticker: margin.ticker },
    [r.marginRepayPath]: { ticker: margin.ticker },
    [r.loanerAmountPath]: { item: offer },
    [r.loanConfirmationPath]: {
      data: confirmationOf(offer, offer, String(offer.amount_min), String(offer.day_min)),
    },
    [r.adminLoanHistoryPath]: { item: ownOffer },
    [r.editCreditPath]: { item: ownOffer },
    [r.otcAmountPath]: { item: quotation, type: quotation.type },
    [r.otcConfirmationPath]: confirmParams(String(quotation.buy_min), quotation, quotation.type as 'buy'),
  };
}

/**
 * A text that each screen draws from the default seed's records once its reads are answered (a
 * ticket's topic, a balance, a desk's name): it shows only when the rows of the screen's data
 * were drawn. Screens that draw no record of the seed (forms, static pages) have no entry, nor do
 * those whose rows come only through the socket (the active orders, the chart's figures), which
 * the native suite does not open, or those whose rows the demo user has none of (transfer codes).
 */
export const SEEDED_TEXTS: Readonly<Record<string, string>> = {
  [r.settingsPath]: 'Русский',
  [r.languagePagePath]: 'Русский',
  [r.mainPagePath]: 'demo.user',
  [r.walletPagePath]: '0.50855365',
  [r.tradePagePath]: '1500.75 USDT',
  [r.historyPagePath]: '1BoatSLRH...3LETtpyT',
  [r.morePath]: 'demo.user',
  [r.profilePagePath]: 'de**@orvana.test',
  [r.kycPagePath]: 'Verification Completed',
  [r.savedAddressesPath]: 'TXk8rQmNp...hB2cD4eF',
  [r.securityPath]: 'Disable',
  [r.apiManagerPath]: 'ak-0e9d8c7b6...0a9f8e7d6c5b',
  [r.supportListPath]: 'Trade balance',
  [r.ticketInfoPath]: 'Deposit not credited',
  [r.ticketCommentsPath]: 'We found it and credited it.',
  [r.faqPath]: 'How do I sign up?',
  [r.feeSchedulePath]: '0.002 BTC',
  [r.exchangePath]: 'Balance: 1500.75 USDT',
  [r.marginPath]: '250.5',
  [r.marginTransferPath]: 'Available 0.5 BTC',
  [r.marginBorrowPath]: '0.0042 %',
  [r.marginRepayPath]: '0.1 BTC',
  [r.marketPricePath]: '845,000,000,000',
  [r.cryptocurrencyPath]: 'SHIB',
  [r.tokenPricePath]: '19,994.17',
  [r.launchpadPagePath]: 'Nova Swap',
  [r.launchpadDetailsPath]: 'Orva Chain',
  [r.stakingPath]: 'ETH, Ethereum',
  [r.stakingHistoryPath]: '1.2 %',
  [r.stakingPlanPath]: '0.0012',
  [r.stakingPlanItemPath]: 'Ethereum',
  [r.claimSystemPath]: 'Abacus',
  [r.claimSystemHistoryPath]: '17.5 ABC',
  [r.vestingFundsPath]: '27.5 ABC',
  [r.p2pPath]: '43,250.5 USD',
  [r.loanerAmountPath]: 'Balance: 250 USD',
  [r.loanConfirmationPath]: '100 USD',
  [r.loanHistoryPath]: '#201',
  [r.myCreditHistoryPath]: '#401',
  [r.adminLoanHistoryPath]: '#9404',
  [r.editCreditPath]: 'Fiat Amount USD',
  [r.otcPath]: 'Alpha Desk',
  [r.otcAmountPath]: 'Balance: 0.5 BTC',
  [r.otcConfirmationPath]: '0.01 BTC',
  [r.otcHistoryPath]: '5,000 GBP',
  [r.tradingCompetitionPath]: '1,500 USDT',
  [r.tradingCompetitionPlanPath]: 'Trade at least 0.01 BTC',
  [r.tradingCompetitionHistoryPath]: '01:12:2023 09:00',
  [r.tradingCompetitionDetailsPath]: 'satoshi',
  [r.referralsPath]: 'DEMO1REF',
  [r.referralHistoryPath]: 'Lena',
};

/**
 * The screens with a code field, which on iOS offer the code the user has copied (the one the
 * sandbox mailed) above the keyboard once it is up; Android offers codes through its own autofill.
 */
export const COPIED_CODE_SCREENS: ReadonlySet<string> = new Set([
  r.forgotPasswordCodePath,
  r.registerConfirmationPath,
  r.submitWithdrawalCodePath,
  r.withdrawTwoFaPath,
  r.submitCreateCodePath,
  r.createCodeTwoFaPath,
]);
