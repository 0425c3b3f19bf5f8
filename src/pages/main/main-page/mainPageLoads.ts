// The loads the home page starts each time it is mounted, on which the home blocks and the other
// tabs rely. Which of them go out follows the store as it stands when they leave: balances, margin
// balances and the verification status always; the front-page list while it is empty; the market
// list, system parameters, launchpad list, deposit history and trade settings until their slice
// has succeeded; the general and two-factor settings while their marker field is absent. None is
// awaited: each reports its own failures.
import { getDepositHistoryAction } from '@/domain/history/historyActions';
import { getIeoListAction } from '@/domain/launchpad/launchpadActions';
import { getTradeSettingsAction } from '@/domain/trade/tradeActions';
import { getTwoFASettingsAction } from '@/domain/account/accountActions';
import {
  getBalanceOnOpenAction,
  getKycStatusAction,
  getMarginAction,
  getMarketListAction,
} from '@/domain/wallet/walletActions';
import type { GetService } from '@/services/GetService';
import type { RootState } from '@/store/store';
import type { ServiceAction } from '@/store/thunks/serviceThunk';
import { getFrontMarketAction, getGeneralSettingsAction, getSystemParamsAction } from '@/store/thunks/shellActions';

/** The page's loads, in the order they go out. */
export const MAIN_PAGE_LOADS = {
  getBalance: getBalanceOnOpenAction,
  getMargin: getMarginAction,
  getKycStatus: getKycStatusAction,
  getFrontMarket: getFrontMarketAction,
  getMarketList: getMarketListAction,
  getSystemParams: getSystemParamsAction,
  getGeneralSettings: getGeneralSettingsAction,
  getTwoFASettings: getTwoFASettingsAction,
  getIeoList: getIeoListAction,
  getDepositHistory: getDepositHistoryAction,
  getTradeSettings: getTradeSettingsAction,
} satisfies Record<string, (service: GetService | null) => (...args: unknown[]) => ServiceAction>;

export type MainPageLoad = keyof typeof MAIN_PAGE_LOADS;

/**
 * The loads that leave with the page's first drawing: the balances, which its portfolio card and
 * the wallet's first cards show; the market list, which the wallet's tabs ask for as they open (a
 * wallet opened at once joins the requests in flight rather than sending a second of each); and
 * the system parameters, whose default pair the trade tab opens on, so that a press on it just
 * after the start finds that pair known. The others leave once that drawing is painted.
 */
export const FIRST_LOADS: ReadonlySet<MainPageLoad> = new Set(['getBalance', 'getMarketList', 'getSystemParams']);

const filled = (text: unknown) => typeof text === 'string' && text !== '';

/** The loads a mount of the page starts, in order, for the store as it stands. */
export function mainPageLoads(state: RootState): MainPageLoad[] {
  const wanted: Record<MainPageLoad, boolean> = {
    getBalance: true,
    getMargin: true,
    getKycStatus: true,
    getFrontMarket: (state.getFrontMarket.data?.length ?? 0) === 0,
    getMarketList: !state.getMarketList.success,
    getSystemParams: !state.getSystemParams.success,
    getGeneralSettings: !filled(state.getGeneralSettings.data?.starred_email),
    getTwoFASettings: !filled(state.getTwoFASettings.data?.twoFactorSecret),
    getIeoList: !state.getIeo.success,
    getDepositHistory: !state.getDepositHistory.success,
    getTradeSettings: !state.getTradeSettings.success,
  };
  return (Object.keys(MAIN_PAGE_LOADS) as MainPageLoad[]).filter((load) => wanted[load]);
}
