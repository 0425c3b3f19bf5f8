// The wallet page's three tabs and the rule that refuses to open a coin's deposit or withdraw tab
// when the back-end has disabled that operation for it.
import { i18n } from '@/i18n/i18n';

export interface WalletRoute {
  key: 'FIRST' | 'SECOND' | 'THIRD';
  title: string;
}

/** The tabs in their order: the balance list, the deposit tab, the withdraw tab. */
export const walletRoutes = (): WalletRoute[] => [
  { key: 'FIRST', title: i18n('user.wallet.walletLabel') },
  { key: 'SECOND', title: i18n('user.wallet.deposit.title') },
  { key: 'THIRD', title: i18n('user.wallet.withdraw.title') },
];

export const DEPOSIT_TAB = 1;
export const WITHDRAW_TAB = 2;

/** A pending tab from slice `setWalletTab` that the page opens at: 1 or 2; anything else is none. */
export function pendingTabOf(tab: unknown): number {
  return tab === DEPOSIT_TAB || tab === WITHDRAW_TAB ? tab : 0;
}

/**
 * The notice that refuses a coin's tab, or null when the tab may open. A flag that is false, 0
 * or missing refuses.
 */
export function tabRefusal(
  allowed: unknown,
  kind: string,
  ticker: string,
): { contentText: string; buttonText: string } | null {
  if (allowed) return null;
  const contentText =
    kind === 'deposit'
      ? i18n('user.wallet.withdrawTicket.depositDisabled', { ticker })
      : i18n('user.wallet.withdrawTicket.withdrawDisabled', { ticker });
  return { contentText, buttonText: i18n('common.notify.close') };
}
