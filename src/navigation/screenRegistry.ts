// The one route table. For every route name (the store's shared constants,
// `@/store/constants/routes`, which every subsystem reads) one line gives the folder of the screen
// that draws it (`@/pages/<feature>/<screen>`, the screen being that folder's `index.tsx`) and the
// parameters its caller hands it (`takes<…>()`; none when the line names none). Every navigator
// takes its screens from here, and React Navigation's types check every `navigate`, `popTo` and
// `route.params` against the parameters written here (`RouteParams`, the app's root param list).
import type { ComponentType } from 'react';
import type { BorrowConfirmation } from '@/pages/p2p/loaner-amount/quote';
import type { CodeScreenResult } from '@/pages/auth/shared/codeScreen';
import type { OtcConfirmParams } from '@/pages/otc/otc-amount/amountForm';
import type { LoanOffer } from '@/domain/p2p/records';
import type { OtcQuotation } from '@/domain/otc/records';
import type { TradePageParams } from '@/domain/trade/records';
import { routes as r } from '@/store/constants/routes';
import { LanguagePage } from '@/pages/language/language-page';
import { Login } from '@/pages/auth/login';
import { OnboardingPage } from '@/pages/onboarding/onboarding-page';
import { preloadable } from './preloadable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- A navigator draws any screen with its route and navigation; each screen types its own route through `RouteParams`.
export type ScreenComponent = ComponentType<any>;

declare const routeParams: unique symbol;

/** The parameters of a route, carried by its line for the type check alone (nothing at run time). */
export interface Takes<P> {
  readonly [routeParams]?: (params: P) => void;
}

/** A screen of the table, with the type of the parameters its route takes. */
export type RouteScreen<P> = ScreenComponent & Takes<P>;

/**
 * The parameters a route's caller hands it. A caller may name the route once more in `screen`
 * (some do, from the time every screen sat in a navigator of its own); the screens ignore it.
 */
function takes<P extends object>(): Takes<P & { screen?: string }> {
  return {};
}

/** The parameters of a tab's first screen (see `TabParams`). */
interface TabRoot<Own> {
  readonly tabRoot: Own;
}

/**
 * A tab's first screen: its own parameters, or a screen of the tab's stack to open (`screen`, with
 * its `params`; `initial: false` keeps the tab's first screen below it), or none.
 */
function tabRoot<Own extends object = never>(): Takes<TabRoot<Own & { screen?: string }>> {
  return {};
}

// Screens that are never the first one drawn load with their own code when first opened, so that
// the start of the app parses only what its first screen needs. Each stack draws its screens
// inside a Suspense boundary (see routeFrame). The signed-in tabs' roots are asked for ahead (see
// preloadable).
function lazyScreen<M, P = undefined>(
  load: () => Promise<M>,
  name: keyof M & string,
  _params?: Takes<P>,
): RouteScreen<P> {
  return preloadable(() => load().then((m) => m[name] as ScreenComponent));
}

/** One of the screens the app may draw first, in the start's own code. */
function drawnFirst(component: ScreenComponent): RouteScreen<undefined> {
  return component;
}

/** Every route a navigator registers, with its screen and its parameters. */
export const screens = {
  [r.onboardingPath]: drawnFirst(OnboardingPage),
  [r.loginPath]: drawnFirst(Login),
  [r.forgotPasswordPath]: lazyScreen(() => import('@/pages/auth/forgot-password'), 'ForgotPassword'),
  [r.registartionPath]: lazyScreen(() => import('@/pages/auth/registration'), 'Registration'),
  [r.termsOfServicePath]: lazyScreen(() => import('@/pages/legal/privacy-and-terms'), 'PrivacyAndTerms'),
  [r.privacyPolicyPath]: lazyScreen(() => import('@/pages/legal/privacy-and-terms'), 'PrivacyAndTerms'),
  [r.forgotPasswordCodePath]: lazyScreen(() => import('@/pages/auth/reset-code-confirm'), 'ResetCodeConfirm'),
  [r.deviceConfirmationPath]: lazyScreen(() => import('@/pages/auth/device-confirm'), 'DeviceConfirm'),
  [r.registerConfirmationPath]: lazyScreen(
    () => import('@/pages/auth/register-confirm'),
    'RegisterConfirm',
    takes<{ result: CodeScreenResult }>(),
  ),
  [r.successRegistrationPath]: lazyScreen(() => import('@/pages/auth/success-registration'), 'SuccessRegistrationPage'),
  [r.settingsPath]: drawnFirst(LanguagePage),
  [r.mainPagePath]: lazyScreen(() => import('@/pages/main/main-page'), 'MainPage', tabRoot()),
  [r.walletPagePath]: lazyScreen(() => import('@/pages/wallet/wallet-page'), 'WalletPage', tabRoot()),
  [r.tradePagePath]: lazyScreen(() => import('@/pages/trade/trade-page'), 'Trade', tabRoot<TradePageParams>()),
  [r.historyPagePath]: lazyScreen(() => import('@/pages/history/history-page'), 'HistoryPage', tabRoot()),
  [r.morePath]: lazyScreen(() => import('@/pages/account/more-page'), 'MorePage', tabRoot()),
  [r.profilePagePath]: lazyScreen(() => import('@/pages/account/profile-page'), 'ProfilePage'),
  [r.settingsPagePath]: lazyScreen(() => import('@/pages/security/settings-page'), 'Settings'),
  [r.kycPagePath]: lazyScreen(() => import('@/pages/kyc/kyc-page'), 'KycPage'),
  [r.kycSecondStepPath]: lazyScreen(() => import('@/pages/kyc/second-step'), 'SecondStep'),
  [r.kycThirdStepPath]: lazyScreen(() => import('@/pages/kyc/third-step'), 'ThirdStep'),
  [r.savedAddressesPath]: lazyScreen(() => import('@/pages/security/saved-addresses'), 'SavedAddresses'),
  [r.twoFaPath]: lazyScreen(() => import('@/pages/security/two-fa'), 'TwoFaScreen'),
  [r.changePasswordPath]: lazyScreen(() => import('@/pages/security/change-password'), 'ChangePassword'),
  [r.deleteAccountPath]: lazyScreen(() => import('@/pages/security/delete-account'), 'DeleteAccount'),
  [r.securityPath]: lazyScreen(() => import('@/pages/security/security-page'), 'SecurityPage'),
  [r.apiManagerPath]: lazyScreen(() => import('@/pages/security/api-manager'), 'ApiManager'),
  [r.supportListPath]: lazyScreen(() => import('@/pages/support/support-list'), 'SupportList'),
  [r.newTicketPath]: lazyScreen(() => import('@/pages/support/new-ticket'), 'NewTicket'),
  [r.ticketInfoPath]: lazyScreen(
    () => import('@/pages/support/ticket-info'),
    'TicketInfo',
    takes<{ id: number | string }>(),
  ),
  [r.ticketCommentsPath]: lazyScreen(
    () => import('@/pages/support/ticket-comments'),
    'Comments',
    takes<{ id: number | string; status?: string }>(),
  ),
  [r.contactsPath]: lazyScreen(() => import('@/pages/help/contacts-page'), 'ContactsPage'),
  [r.faqPath]: lazyScreen(() => import('@/pages/help/faq-page'), 'FaqPage'),
  [r.feeSchedulePath]: lazyScreen(() => import('@/pages/help/fee-page'), 'FeePage'),
  [r.exchangePath]: lazyScreen(() => import('@/pages/trade/quick-exchange'), 'QuickExchange'),
  [r.chartPath]: lazyScreen(() => import('@/pages/trade/chart-page'), 'ChartView'),
  [r.activeOrdersPath]: lazyScreen(() => import('@/pages/trade/active-orders'), 'ActiveOrders'),
  [r.marginPath]: lazyScreen(() => import('@/pages/margin/margin-wallet'), 'MarginWallet'),
  [r.marginTransferPath]: lazyScreen(
    () => import('@/pages/margin/margin-transfer'),
    'MarginTransfer',
    takes<{ ticker: string }>(),
  ),
  [r.marginBorrowPath]: lazyScreen(() => import('@/pages/margin/margin-borrow'), 'Borrow', takes<{ ticker: string }>()),
  [r.marginRepayPath]: lazyScreen(() => import('@/pages/margin/margin-repay'), 'Repay', takes<{ ticker: string }>()),
  [r.depositFormPath]: lazyScreen(
    () => import('@/pages/wallet/deposit-form-page'),
    'DepositFormPage',
    takes<{ data: unknown }>(),
  ),
  [r.submitWithdrawalCodePath]: lazyScreen(() => import('@/pages/wallet/withdraw-code-confirm'), 'ConfirmCodeScreen'),
  [r.withdrawTwoFaPath]: lazyScreen(() => import('@/pages/wallet/withdraw-two-fa'), 'WithdrawTwoFaScreen'),
  [r.marketPricePath]: lazyScreen(() => import('@/pages/market/market-price'), 'MarketInfoSection'),
  [r.cryptocurrencyPath]: lazyScreen(() => import('@/pages/market/cryptocurrency'), 'Cryptocurrency'),
  [r.tokenPricePath]: lazyScreen(
    () => import('@/pages/market/token-price'),
    'TokenPricePage',
    takes<{ ticker: string }>(),
  ),
  [r.codesPath]: lazyScreen(() => import('@/pages/history/codes'), 'Codes'),
  [r.activateCodePath]: lazyScreen(() => import('@/pages/history/activate-code'), 'ActivateCode'),
  [r.codeHistoryPath]: lazyScreen(() => import('@/pages/history/code-history'), 'CodeHistory'),
  [r.submitCreateCodePath]: lazyScreen(() => import('@/pages/history/create-code-confirm'), 'CreateCodeConfirm'),
  [r.createCodeTwoFaPath]: lazyScreen(() => import('@/pages/history/create-code-two-fa'), 'CreateCodeTwoFa'),
  [r.launchpadPagePath]: lazyScreen(() => import('@/pages/launchpad/launchpad-page'), 'LaunchpadPage'),
  [r.launchpadDetailsPath]: lazyScreen(
    () => import('@/pages/launchpad/launchpad-details'),
    'LaunchpadDetails',
    takes<{ slug: string }>(),
  ),
  [r.stakingPath]: lazyScreen(() => import('@/pages/staking/staking-pool'), 'StakingPool'),
  [r.stakingHistoryPath]: lazyScreen(() => import('@/pages/staking/staking-history'), 'StakingHistory'),
  [r.stakingPlanPath]: lazyScreen(
    () => import('@/pages/staking/staking-plan'),
    'StakingPlan',
    takes<{ id: number | string }>(),
  ),
  [r.stakingPlanItemPath]: lazyScreen(
    () => import('@/pages/staking/staking-item'),
    'StakingItem',
    takes<{ id: string }>(),
  ),
  [r.listingOrIEOPath]: lazyScreen(() => import('@/pages/listing/listing-ieo'), 'ListingIeoPage'),
  [r.claimSystemPath]: lazyScreen(() => import('@/pages/vesting/claim-system'), 'ClaimSystem'),
  [r.claimSystemHistoryPath]: lazyScreen(
    () => import('@/pages/vesting/claim-system-history'),
    'ClaimSystemHistory',
    takes<{ fundId: number | string }>(),
  ),
  [r.vestingFundsPath]: lazyScreen(
    () => import('@/pages/vesting/vesting-funds'),
    'VestingFunds',
    takes<{ ticker: string }>(),
  ),
  [r.p2pPath]: lazyScreen(() => import('@/pages/p2p/p2p-page'), 'P2P'),
  [r.loanerAmountPath]: lazyScreen(
    () => import('@/pages/p2p/loaner-amount'),
    'LoanerAmount',
    takes<{ item: LoanOffer }>(),
  ),
  [r.loanConfirmationPath]: lazyScreen(
    () => import('@/pages/p2p/loaner-confirm'),
    'LoanerConfirm',
    takes<{ data: Partial<BorrowConfirmation> }>(),
  ),
  [r.loanHistoryPath]: lazyScreen(() => import('@/pages/p2p/loan-history'), 'LoanHistory'),
  [r.myCreditHistoryPath]: lazyScreen(() => import('@/pages/p2p/credit-history'), 'CreditHistory'),
  [r.adminLoanHistoryPath]: lazyScreen(
    () => import('@/pages/p2p/admin-loan-history'),
    'AdminLoanHistory',
    takes<{ item: LoanOffer }>(),
  ),
  [r.createCreditPath]: lazyScreen(() => import('@/pages/p2p/create-credit'), 'CreateCredit'),
  [r.editCreditPath]: lazyScreen(() => import('@/pages/p2p/edit-credit'), 'EditCredit', takes<{ item: LoanOffer }>()),
  [r.otcPath]: lazyScreen(() => import('@/pages/otc/otc-board'), 'OTC'),
  [r.otcAmountPath]: lazyScreen(
    () => import('@/pages/otc/otc-amount'),
    'OtcAmount',
    takes<{ item: OtcQuotation; type: string }>(),
  ),
  [r.otcConfirmationPath]: lazyScreen(() => import('@/pages/otc/otc-confirm'), 'OtcConfirm', takes<OtcConfirmParams>()),
  [r.otcHistoryPath]: lazyScreen(() => import('@/pages/otc/otc-history'), 'OtcHistory'),
  [r.tradingCompetitionPath]: lazyScreen(
    () => import('@/pages/competitions/trading-competition'),
    'TradingCompetition',
  ),
  [r.tradingCompetitionPlanPath]: lazyScreen(
    () => import('@/pages/competitions/trading-competition-plan'),
    'TradingCompetitionPlan',
    takes<{ ticker: string }>(),
  ),
  [r.tradingCompetitionHistoryPath]: lazyScreen(
    () => import('@/pages/competitions/trading-competition-history'),
    'TradingCompetitionHistory',
  ),
  [r.tradingCompetitionDetailsPath]: lazyScreen(
    () => import('@/pages/competitions/trading-details'),
    'TradingDetails',
    takes<{ id: number | string }>(),
  ),
  [r.referralsPath]: lazyScreen(() => import('@/pages/referral/my-referrals'), 'MyReferrals'),
  [r.referralHistoryPath]: lazyScreen(() => import('@/pages/referral/referral-history'), 'ReferralList'),
  [r.bugBountyPath]: lazyScreen(() => import('@/pages/bug-bounty/bug-bounty-page'), 'BugBountyPage'),
  [r.languagePagePath]: drawnFirst(LanguagePage),
};

/** A screen of a tab's stack to open through the tab (its parameters are not checked here). */
interface InTab {
  screen: keyof typeof screens;
  params?: object;
  initial?: boolean;
}

type TabParams<Own> = Own | InTab | undefined;

type ParamsOf<S> = S extends Takes<infer P> ? (P extends TabRoot<infer Own> ? TabParams<Own> : P) : never;

/** Each registered route's parameters (`undefined`: it takes none). */
export type RouteParams = { [R in keyof typeof screens]: ParamsOf<(typeof screens)[R]> };

/** A route name a navigator registers. */
export type RegisteredRoute = keyof RouteParams;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation reads the app's root param list from this global namespace.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- The declaration merges the table's list into React Navigation's own.
    interface RootParamList extends RouteParams {}
  }
}
