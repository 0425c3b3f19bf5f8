// The screen tables of the signed-in stacks: which route names each tab's stack knows, with which
// header title. Each table is a function that builds a fresh list, so the titles are looked up
// in the language chosen at the time of the call. Titles are a translated text, a literal that
// stays the same in every language ("2FA", "FAQ"), the empty text (a header without title) or
// false (no title at all); an entry without `title` leaves it to its screen.
import { i18n } from '@/i18n/i18n';
import { routes as r } from '@/store/constants/routes';
import { screens, type RegisteredRoute, type ScreenComponent } from './screenRegistry';

export interface ScreenEntry {
  name: RegisteredRoute;
  component: ScreenComponent;
  title?: string | false;
  /** The header floats over the screen instead of taking space above it. */
  headerTransparent?: boolean;
}

function entry(name: RegisteredRoute, title?: string | false, headerTransparent?: boolean): ScreenEntry {
  const record: ScreenEntry = { name, component: screens[name] };
  if (title !== undefined) record.title = title;
  if (headerTransparent !== undefined) record.headerTransparent = headerTransparent;
  return record;
}

/** The 34 screens that the main, wallet and services stacks share. */
export function mainMoreScreens(): ScreenEntry[] {
  return [
    entry(r.profilePagePath, i18n('header.profile')),
    entry(r.supportListPath, i18n('support.title')),
    entry(r.exchangePath, i18n('header.exchangeOrvana')),
    entry(r.newTicketPath, i18n('support.newTicket')),
    entry(r.ticketInfoPath, i18n('support.title')),
    entry(r.ticketCommentsPath, i18n('header.chat')),
    entry(r.settingsPagePath, i18n('header.settings')),
    entry(r.kycPagePath, i18n('header.verification')),
    entry(r.kycSecondStepPath, i18n('header.verification')),
    entry(r.kycThirdStepPath, i18n('header.verification')),
    entry(r.savedAddressesPath, i18n('user.settings.savedAddresses.title')),
    entry(r.twoFaPath, '2FA'),
    entry(r.changePasswordPath, i18n('header.changePassword')),
    entry(r.launchpadPagePath, i18n('header.launchpad.title')),
    entry(r.launchpadDetailsPath, i18n('launchpad.header')),
    entry(r.deleteAccountPath, i18n('header.deleteAccount')),
    entry(r.stakingPath, i18n('header.earnSystem')),
    entry(r.stakingHistoryPath, i18n('header.earnSystemHistory')),
    entry(r.stakingPlanPath, i18n('header.earnSystem')),
    entry(r.stakingPlanItemPath, i18n('staking.choosePlan')),
    entry(r.p2pPath, i18n('header.p2pLending')),
    entry(r.loanerAmountPath, i18n('header.takeLoan')),
    entry(r.loanConfirmationPath, i18n('header.takeLoan')),
    entry(r.loanHistoryPath, i18n('header.myLoanHistory')),
    entry(r.myCreditHistoryPath, i18n('p2pPage.myCreditHistory')),
    entry(r.adminLoanHistoryPath, i18n('header.myLoanHistory')),
    entry(r.createCreditPath, i18n('p2pPage.credit')),
    entry(r.editCreditPath, i18n('p2pPage.edit')),
    entry(r.tradingCompetitionPath, i18n('header.tradingCompetition.title')),
    entry(r.tradingCompetitionPlanPath, i18n('header.tradingCompetition.title')),
    entry(r.tradingCompetitionHistoryPath, i18n('tradingCompetition.plans.history')),
    entry(r.tradingCompetitionDetailsPath, i18n('header.tradingCompetition.title')),
    entry(r.termsOfServicePath, i18n('footer.termsUse')),
    entry(r.privacyPolicyPath, i18n('privacyPolicy.title')),
  ];
}

/** The three margin screens of the trade and wallet stacks. */
export function tradeWalletScreens(): ScreenEntry[] {
  return [
    entry(r.marginTransferPath, i18n('user.wallet.transferModal.title')),
    entry(r.marginBorrowPath, i18n('user.wallet.borrow')),
    entry(r.marginRepayPath, i18n('user.wallet.repay')),
  ];
}

export function mainScreens(): ScreenEntry[] {
  return [...mainMoreScreens(), entry(r.mainPagePath, false)];
}

export function walletScreens(): ScreenEntry[] {
  return [
    ...tradeWalletScreens(),
    ...mainMoreScreens(),
    entry(r.walletPagePath, '', true),
    entry(r.depositFormPath, i18n('user.tabs.deposit')),
    entry(r.submitWithdrawalCodePath, ''),
    entry(r.withdrawTwoFaPath, ''),
  ];
}

export function tradeScreens(): ScreenEntry[] {
  // The chart page sets its own title (the pair).
  return [...tradeWalletScreens(), entry(r.tradePagePath, i18n('header.trade')), entry(r.chartPath)];
}

export function historyScreens(): ScreenEntry[] {
  return [entry(r.historyPagePath, i18n('header.history.title'))];
}

export function moreScreens(): ScreenEntry[] {
  return [
    ...mainMoreScreens(),
    entry(r.morePath, i18n('header.other')),
    entry(r.codesPath, i18n('header.Codes')),
    entry(r.activateCodePath, i18n('codes.activateCode')),
    entry(r.codeHistoryPath, i18n('header.history.title')),
    entry(r.submitCreateCodePath, i18n('header.codeConfirmation')),
    entry(r.createCodeTwoFaPath, i18n('auth.confirmation')),
    entry(r.languagePagePath, i18n('header.language')),
    entry(r.apiManagerPath, i18n('user.apiManagement.title')),
    entry(r.activeOrdersPath, i18n('header.activeOrders')),
    entry(r.contactsPath, i18n('contactUs.title')),
    entry(r.faqPath, 'FAQ'),
    entry(r.feeSchedulePath, i18n('fees.title')),
    entry(r.marginPath, i18n('header.margin')),
    entry(r.listingOrIEOPath, i18n('listing.title')),
    entry(r.marketPricePath, i18n('marketInfo.title')),
    entry(r.cryptocurrencyPath, i18n('header.cryptocurrency')),
    entry(r.tokenPricePath, i18n('header.tokenPrice')),
    entry(r.otcPath, i18n('header.otcLong')),
    entry(r.otcHistoryPath, i18n('p2p.admin.myOrdersHistory')),
    entry(r.otcAmountPath, i18n('header.otcLong')),
    entry(r.otcConfirmationPath, i18n('header.otcLong')),
    entry(r.securityPath, i18n('header.security')),
    entry(r.referralsPath, i18n('header.referral')),
    entry(r.referralHistoryPath, i18n('header.history.title')),
    entry(r.bugBountyPath, i18n('header.bugBounty')),
    entry(r.claimSystemPath, i18n('fundmanager.title')),
    entry(r.claimSystemHistoryPath, i18n('header.claimSystemHistory')),
    entry(r.vestingFundsPath, i18n('fundmanager.title')),
    // The services stack registers the margin screens once more, with titles of its own.
    entry(r.marginTransferPath, i18n('user.wallet.transferModal.title')),
    entry(r.marginBorrowPath, i18n('user.wallet.margin.borrow')),
    entry(r.marginRepayPath, i18n('user.wallet.margin.repay')),
  ];
}
