// The services menu's two tables and footer, and the one rule every entry's route goes through.
// The tables hold text keys; the screen translates them when it draws, so a change of language
// redraws them in the new one.
import { i18n } from '@/i18n/i18n';
import { routes as r } from '@/store/constants/routes';
import { sharedKeys } from '@/store/constants/keys';
import type { MenuIconName } from '@/UI/icons/menuIcons';
import type { MoveArgs, PlainRoute } from '@/navigation/screenProps';

/** The marker that stands for the sign-out in place of a route. */
export const LOGOUT = sharedKeys.LOGOUT;

/** What an entry leads to: a route opened without parameters, "" (not open yet) or `LOGOUT`. */
export type MenuRoute = PlainRoute | '' | typeof LOGOUT;

export interface MenuEntry {
  /** The translated name (or a literal). */
  name: string;
  description?: string;
  /** A route name, "" for a service not open yet, or `LOGOUT`. */
  route: MenuRoute;
  icon: MenuIconName;
}

/** Group 1, "Services": every entry with a description. */
export function servicesEntries(): MenuEntry[] {
  return [
    {
      name: i18n('more.spotTrading'),
      description: i18n('more.spotTradingDescription'),
      route: r.tradePagePath,
      icon: 'spotTrading',
    },
    {
      name: i18n('header.exchange'),
      description: i18n('more.marginTradingDescription'),
      route: r.exchangePath,
      icon: 'exchange',
    },
    {
      name: i18n('ieo.launchpad'),
      description: i18n('more.launchpadDescription'),
      route: r.launchpadPagePath,
      icon: 'launchpad',
    },
    {
      name: i18n('header.earnSystem'),
      description: i18n('more.earnProgramDescription'),
      route: r.stakingPath,
      icon: 'staking',
    },
    {
      name: i18n('header.tradingCompetition.title'),
      description: i18n('more.tradingCompetitionDescription'),
      route: r.tradingCompetitionPath,
      icon: 'competition',
    },
    {
      name: i18n('fundmanager.title'),
      description: i18n('header.claimSystemDesc'),
      route: r.claimSystemPath,
      icon: 'claim',
    },
    {
      name: i18n('more.bugBounty'),
      description: i18n('more.bugBountyDescription'),
      route: r.bugBountyPath,
      icon: 'bugBounty',
    },
    {
      name: i18n('more.listingRequest'),
      description: i18n('more.listingRequestDescription'),
      route: r.listingOrIEOPath,
      icon: 'listing',
    },
  ];
}

/** Group 2, "Other": no descriptions. */
export function otherEntries(): MenuEntry[] {
  return [
    { name: i18n('header.activeOrders'), route: r.activeOrdersPath, icon: 'activeOrders' },
    { name: i18n('more.apiManager'), route: r.apiManagerPath, icon: 'apiManager' },
    { name: i18n('header.referral'), route: r.referralsPath, icon: 'referral' },
    { name: i18n('header.security'), route: r.securityPath, icon: 'security' },
    { name: i18n('more.feeSchedule'), route: r.feeSchedulePath, icon: 'feeSchedule' },
    { name: i18n('more.marketPrice'), route: r.marketPricePath, icon: 'marketPrice' },
    { name: i18n('header.support'), route: r.supportListPath, icon: 'support' },
    // A literal: the same in every language.
    { name: 'FAQ', route: r.faqPath, icon: 'faq' },
    { name: i18n('footer.contacts'), route: r.contactsPath, icon: 'contacts' },
  ];
}

/** The footer: the language page on the left, sign-out on the right. */
export function footerEntries(): MenuEntry[] {
  return [
    { name: i18n('header.language'), route: r.languagePagePath, icon: 'language' },
    { name: i18n('more.signOut'), route: LOGOUT, icon: 'signOut' },
  ];
}

export interface MenuActions {
  navigate(...move: MoveArgs): void;
  logout(): void;
  comingSoon(): void;
}

/**
 * Where an entry leads: the sign-out marker signs out at once; the trade entry switches to the
 * trade tab at its trade screen; an empty route is a service not open yet; any other route is
 * pushed without parameters.
 */
export function runMenuRoute(route: MenuRoute, actions: MenuActions): void {
  if (route === LOGOUT) actions.logout();
  else if (route === r.tradePagePath) actions.navigate(r.tradePagePath, { screen: r.tradePagePath, initial: false });
  else if (route === '') actions.comingSoon();
  else actions.navigate(route);
}
