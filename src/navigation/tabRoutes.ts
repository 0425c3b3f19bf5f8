// Which tab's stack knows a signed-in route: the tabs with their screen tables, in the tab bar's
// order. A route that several stacks share belongs to the first of them.
import { routes as r } from '@/store/constants/routes';
import {
  historyScreens,
  mainScreens,
  moreScreens,
  tradeScreens,
  walletScreens,
  type ScreenEntry,
} from './screenTables';

/** Each tab with its stack's screen table, in the tab bar's order. */
export const TAB_TABLES: ReadonlyArray<readonly [string, () => ScreenEntry[]]> = [
  [r.mainPagePath, mainScreens],
  [r.walletPagePath, walletScreens],
  [r.tradePagePath, tradeScreens],
  [r.historyPagePath, historyScreens],
  [r.morePath, moreScreens],
];

/** The tab whose stack holds `name`, or null. */
export function tabOfRoute(name: string): string | null {
  for (const [tab, table] of TAB_TABLES) if (table().some((entry) => entry.name === name)) return tab;
  return null;
}
