// Which component draws each registered route. Every navigator takes its screens from here.
import type { ComponentType } from 'react';
import { routes as r } from '@/store/constants/routes';
import { LanguagePage } from '@/pages/language/language-page';
import { preloadable } from './preloadable';
import { Login } from '@/pages/auth/login';
import { OnboardingPage } from '@/pages/onboarding/onboarding-page';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- Screens take the navigation properties and their own store and service bindings.
export type ScreenComponent = ComponentType<any>;

// Screens that are never the first one drawn load with their own code when first opened, so that
// the start of the app parses only what its first screen needs. Each stack draws its screens
// inside a Suspense boundary (see routeFrame). The signed-in tabs' roots are asked for ahead (see
// preloadable).
function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): ScreenComponent {
  return preloadable(() => load().then((m) => m[name] as ScreenComponent));
}

const DeviceConfirm = lazyScreen(() => import('@/pages/auth/device-confirm'), 'DeviceConfirm');
const ForgotPassword = lazyScreen(() => import('@/pages/auth/forgot-password'), 'ForgotPassword');
const RegisterConfirm = lazyScreen(() => import('@/pages/auth/register-confirm'), 'RegisterConfirm');
const Registration = lazyScreen(() => import('@/pages/auth/registration'), 'Registration');
const ResetCodeConfirm = lazyScreen(() => import('@/pages/auth/reset-code-confirm'), 'ResetCodeConfirm');
const SuccessRegistrationPage = lazyScreen(
  () => import('@/pages/auth/success-registration'),
  'SuccessRegistrationPage',
);
const PrivacyAndTerms = lazyScreen(() => import('@/pages/legal/privacy-and-terms'), 'PrivacyAndTerms');
const MainPage = lazyScreen(() => import('@/pages/main/main-page'), 'MainPage');
const WalletPage = lazyScreen(() => import('@/pages/wallet/wallet-page'), 'WalletPage');
const Trade = lazyScreen(() => import('@/pages/trade/trade-page'), 'Trade');
const ChartView = lazyScreen(() => import('@/pages/trade/chart-page'), 'ChartView');
const ActiveOrders = lazyScreen(() => import('@/pages/trade/active-orders'), 'ActiveOrders');
const QuickExchange = lazyScreen(() => import('@/pages/trade/quick-exchange'), 'QuickExchange');
const DepositFormPage = lazyScreen(() => import('@/pages/wallet/deposit-form-page'), 'DepositFormPage');
const ConfirmCodeScreen = lazyScreen(() => import('@/pages/wallet/withdraw-code-confirm'), 'ConfirmCodeScreen');
const HistoryPage = lazyScreen(() => import('@/pages/history/history-page'), 'HistoryPage');
const Codes = lazyScreen(() => import('@/pages/history/codes'), 'Codes');
const ActivateCode = lazyScreen(() => import('@/pages/history/activate-code'), 'ActivateCode');
const CodeHistory = lazyScreen(() => import('@/pages/history/code-history'), 'CodeHistory');
const CreateCodeConfirm = lazyScreen(() => import('@/pages/history/create-code-confirm'), 'CreateCodeConfirm');
const CreateCodeTwoFa = lazyScreen(() => import('@/pages/history/create-code-two-fa'), 'CreateCodeTwoFa');
const WithdrawTwoFaScreen = lazyScreen(() => import('@/pages/wallet/withdraw-two-fa'), 'WithdrawTwoFaScreen');
const SupportList = lazyScreen(() => import('@/pages/support/support-list'), 'SupportList');
const NewTicket = lazyScreen(() => import('@/pages/support/new-ticket'), 'NewTicket');
const TicketInfo = lazyScreen(() => import('@/pages/support/ticket-info'), 'TicketInfo');
const Comments = lazyScreen(() => import('@/pages/support/ticket-comments'), 'Comments');
const ContactsPage = lazyScreen(() => import('@/pages/help/contacts-page'), 'ContactsPage');
const TradingCompetition = lazyScreen(() => import('@/pages/competitions/trading-competition'), 'TradingCompetition');
const TradingCompetitionPlan = lazyScreen(
  () => import('@/pages/competitions/trading-competition-plan'),
  'TradingCompetitionPlan',
);
const TradingCompetitionHistory = lazyScreen(
  () => import('@/pages/competitions/trading-competition-history'),
  'TradingCompetitionHistory',
);
const TradingDetails = lazyScreen(() => import('@/pages/competitions/trading-details'), 'TradingDetails');
const BugBountyPage = lazyScreen(() => import('@/pages/bug-bounty/bug-bounty-page'), 'BugBountyPage');
const FaqPage = lazyScreen(() => import('@/pages/help/faq-page'), 'FaqPage');
const FeePage = lazyScreen(() => import('@/pages/help/fee-page'), 'FeePage');
const MarginWallet = lazyScreen(() => import('@/pages/margin/margin-wallet'), 'MarginWallet');
const MarginTransfer = lazyScreen(() => import('@/pages/margin/margin-transfer'), 'MarginTransfer');
const Borrow = lazyScreen(() => import('@/pages/margin/margin-borrow'), 'Borrow');
const Repay = lazyScreen(() => import('@/pages/margin/margin-repay'), 'Repay');
const SecurityPage = lazyScreen(() => import('@/pages/security/security-page'), 'SecurityPage');
const Settings = lazyScreen(() => import('@/pages/security/settings-page'), 'Settings');
const TwoFaScreen = lazyScreen(() => import('@/pages/security/two-fa'), 'TwoFaScreen');
const ChangePassword = lazyScreen(() => import('@/pages/security/change-password'), 'ChangePassword');
const DeleteAccount = lazyScreen(() => import('@/pages/security/delete-account'), 'DeleteAccount');
const ApiManager = lazyScreen(() => import('@/pages/security/api-manager'), 'ApiManager');
const SavedAddresses = lazyScreen(() => import('@/pages/security/saved-addresses'), 'SavedAddresses');
const MorePage = lazyScreen(() => import('@/pages/account/more-page'), 'MorePage');
const ProfilePage = lazyScreen(() => import('@/pages/account/profile-page'), 'ProfilePage');
const P2P = lazyScreen(() => import('@/pages/p2p/p2p-page'), 'P2P');
const LoanerAmount = lazyScreen(() => import('@/pages/p2p/loaner-amount'), 'LoanerAmount');
const LoanerConfirm = lazyScreen(() => import('@/pages/p2p/loaner-confirm'), 'LoanerConfirm');
const MarketInfoSection = lazyScreen(() => import('@/pages/market/market-price'), 'MarketInfoSection');
const Cryptocurrency = lazyScreen(() => import('@/pages/market/cryptocurrency'), 'Cryptocurrency');
const TokenPricePage = lazyScreen(() => import('@/pages/market/token-price'), 'TokenPricePage');
const OTC = lazyScreen(() => import('@/pages/otc/otc-board'), 'OTC');
const OtcAmount = lazyScreen(() => import('@/pages/otc/otc-amount'), 'OtcAmount');
const OtcConfirm = lazyScreen(() => import('@/pages/otc/otc-confirm'), 'OtcConfirm');
const OtcHistory = lazyScreen(() => import('@/pages/otc/otc-history'), 'OtcHistory');
const LaunchpadPage = lazyScreen(() => import('@/pages/launchpad/launchpad-page'), 'LaunchpadPage');
const LaunchpadDetails = lazyScreen(() => import('@/pages/launchpad/launchpad-details'), 'LaunchpadDetails');
const KycPage = lazyScreen(() => import('@/pages/kyc/kyc-page'), 'KycPage');
const SecondStep = lazyScreen(() => import('@/pages/kyc/second-step'), 'SecondStep');
const ThirdStep = lazyScreen(() => import('@/pages/kyc/third-step'), 'ThirdStep');
const LoanHistory = lazyScreen(() => import('@/pages/p2p/loan-history'), 'LoanHistory');
const CreditHistory = lazyScreen(() => import('@/pages/p2p/credit-history'), 'CreditHistory');
const AdminLoanHistory = lazyScreen(() => import('@/pages/p2p/admin-loan-history'), 'AdminLoanHistory');
const CreateCredit = lazyScreen(() => import('@/pages/p2p/create-credit'), 'CreateCredit');
const EditCredit = lazyScreen(() => import('@/pages/p2p/edit-credit'), 'EditCredit');
const StakingPool = lazyScreen(() => import('@/pages/staking/staking-pool'), 'StakingPool');
const StakingItem = lazyScreen(() => import('@/pages/staking/staking-item'), 'StakingItem');
const StakingPlan = lazyScreen(() => import('@/pages/staking/staking-plan'), 'StakingPlan');
const StakingHistory = lazyScreen(() => import('@/pages/staking/staking-history'), 'StakingHistory');
const MyReferrals = lazyScreen(() => import('@/pages/referral/my-referrals'), 'MyReferrals');
const ReferralList = lazyScreen(() => import('@/pages/referral/referral-history'), 'ReferralList');
const ListingIeoPage = lazyScreen(() => import('@/pages/listing/listing-ieo'), 'ListingIeoPage');
const ClaimSystem = lazyScreen(() => import('@/pages/vesting/claim-system'), 'ClaimSystem');
const VestingFunds = lazyScreen(() => import('@/pages/vesting/vesting-funds'), 'VestingFunds');
const ClaimSystemHistory = lazyScreen(() => import('@/pages/vesting/claim-system-history'), 'ClaimSystemHistory');

/** Routes of the stack before sign-in. */
export const externalScreens = {
  [r.onboardingPath]: OnboardingPage,
  [r.loginPath]: Login,
  [r.forgotPasswordPath]: ForgotPassword,
  [r.registartionPath]: Registration,
  [r.termsOfServicePath]: PrivacyAndTerms,
  [r.privacyPolicyPath]: PrivacyAndTerms,
  [r.forgotPasswordCodePath]: ResetCodeConfirm,
  [r.deviceConfirmationPath]: DeviceConfirm,
  [r.registerConfirmationPath]: RegisterConfirm,
  [r.successRegistrationPath]: SuccessRegistrationPage,
  [r.settingsPath]: LanguagePage, // the full list
} satisfies Record<string, ScreenComponent>;

/** Routes of the signed-in tab stacks. */
export const internalScreens = {
  // Tab roots.
  [r.mainPagePath]: MainPage,
  [r.walletPagePath]: WalletPage,
  [r.tradePagePath]: Trade,
  [r.historyPagePath]: HistoryPage,
  [r.morePath]: MorePage,
  // Account and security.
  [r.profilePagePath]: ProfilePage,
  [r.settingsPagePath]: Settings,
  [r.kycPagePath]: KycPage,
  [r.kycSecondStepPath]: SecondStep,
  [r.kycThirdStepPath]: ThirdStep,
  [r.savedAddressesPath]: SavedAddresses,
  [r.twoFaPath]: TwoFaScreen,
  [r.changePasswordPath]: ChangePassword,
  [r.deleteAccountPath]: DeleteAccount,
  [r.securityPath]: SecurityPage,
  [r.apiManagerPath]: ApiManager,
  // Support and help.
  [r.supportListPath]: SupportList,
  [r.newTicketPath]: NewTicket,
  [r.ticketInfoPath]: TicketInfo,
  [r.ticketCommentsPath]: Comments,
  [r.contactsPath]: ContactsPage,
  [r.faqPath]: FaqPage,
  [r.feeSchedulePath]: FeePage,
  // Trading.
  [r.exchangePath]: QuickExchange,
  [r.chartPath]: ChartView,
  [r.activeOrdersPath]: ActiveOrders,
  [r.marginPath]: MarginWallet,
  [r.marginTransferPath]: MarginTransfer, // Transfer
  [r.marginBorrowPath]: Borrow,
  [r.marginRepayPath]: Repay,
  // Wallet and payments.
  [r.depositFormPath]: DepositFormPage,
  [r.submitWithdrawalCodePath]: ConfirmCodeScreen,
  [r.withdrawTwoFaPath]: WithdrawTwoFaScreen,
  // Home and market information.
  [r.marketPricePath]: MarketInfoSection,
  [r.cryptocurrencyPath]: Cryptocurrency,
  [r.tokenPricePath]: TokenPricePage,
  // History and transfer codes.
  [r.codesPath]: Codes,
  [r.activateCodePath]: ActivateCode,
  [r.codeHistoryPath]: CodeHistory,
  [r.submitCreateCodePath]: CreateCodeConfirm,
  [r.createCodeTwoFaPath]: CreateCodeTwoFa,
  // Investment products.
  [r.launchpadPagePath]: LaunchpadPage,
  [r.launchpadDetailsPath]: LaunchpadDetails,
  [r.stakingPath]: StakingPool,
  [r.stakingHistoryPath]: StakingHistory,
  [r.stakingPlanPath]: StakingPlan,
  [r.stakingPlanItemPath]: StakingItem,
  [r.listingOrIEOPath]: ListingIeoPage,
  [r.claimSystemPath]: ClaimSystem,
  [r.claimSystemHistoryPath]: ClaimSystemHistory,
  [r.vestingFundsPath]: VestingFunds,
  // P2P lending.
  [r.p2pPath]: P2P,
  [r.loanerAmountPath]: LoanerAmount,
  [r.loanConfirmationPath]: LoanerConfirm,
  [r.loanHistoryPath]: LoanHistory,
  [r.myCreditHistoryPath]: CreditHistory,
  [r.adminLoanHistoryPath]: AdminLoanHistory,
  [r.createCreditPath]: CreateCredit,
  [r.editCreditPath]: EditCredit,
  // OTC deals.
  [r.otcPath]: OTC,
  [r.otcAmountPath]: OtcAmount,
  [r.otcConfirmationPath]: OtcConfirm,
  [r.otcHistoryPath]: OtcHistory,
  // Community programmes.
  [r.tradingCompetitionPath]: TradingCompetition,
  [r.tradingCompetitionPlanPath]: TradingCompetitionPlan,
  [r.tradingCompetitionHistoryPath]: TradingCompetitionHistory,
  [r.tradingCompetitionDetailsPath]: TradingDetails,
  [r.referralsPath]: MyReferrals,
  [r.referralHistoryPath]: ReferralList,
  [r.bugBountyPath]: BugBountyPage,
  // Texts and languages.
  [r.languagePagePath]: LanguagePage,
  [r.termsOfServicePath]: PrivacyAndTerms,
  [r.privacyPolicyPath]: PrivacyAndTerms,
} satisfies Record<string, ScreenComponent>;

export type ExternalRoute = keyof typeof externalScreens;
export type InternalRoute = keyof typeof internalScreens;
