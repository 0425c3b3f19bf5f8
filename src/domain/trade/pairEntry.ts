// A trading pair as the earn and competition screens offer it, and the opener of the trade page
// for it. A pair name is the base and the quote ticker joined by "_" ("ETH_BTC"); the entry shows
// it with its first "_" as "/" and keeps the name as its value.
import { routes } from '@/store/constants/routes';
import type { SelectEntry } from '@/UI/select/Select';

/** A pair as the kit's pickers list it: the label shown and the pair name. */
export type PairEntry = SelectEntry;

/** "ETH_BTC" → {label "ETH/BTC", value "ETH_BTC"}; only the first "_" becomes "/". */
export function pairEntryOf(name: string): PairEntry {
  return { label: name.replace('_', '/'), value: name };
}

/** The entries of a list of pair names, in its order; anything that is not a list gives none. */
export function pairEntriesOf(names: unknown): PairEntry[] {
  if (!Array.isArray(names)) return [];
  return names.filter((name): name is string => typeof name === 'string').map(pairEntryOf);
}

/**
 * The parameters that open the trade page inside the trade tab without making it the first
 * screen of that stack: the tab's stack is told which screen to show, and that screen gets the
 * pair.
 */
export interface NestedTradePageParams {
  screen: typeof routes.tradePagePath;
  initial: false;
  params: {
    screen: typeof routes.tradePagePath;
    left_currency: string;
    right_currency: string;
  };
}

/**
 * The trade page's parameters for a pair name: the base is the text before the first "_", the
 * quote the text between the first and the second "_" ("A_B_C" gives A and B). An empty name
 * gives none.
 */
export function tradePageParamsOf(name: string): NestedTradePageParams | null {
  if (name === '') return null;
  const [left_currency = '', right_currency = ''] = name.split('_');
  return {
    screen: routes.tradePagePath,
    initial: false,
    params: { screen: routes.tradePagePath, left_currency, right_currency },
  };
}

/** What the opener needs of a screen's navigation. */
export interface TradeNavigation {
  navigate(route: string, params?: object): void;
}

/** Opens the trade page in the trade tab on the pair; an empty name does nothing. */
export function openTradePage(navigation: TradeNavigation | undefined, name: string): void {
  const params = tradePageParamsOf(name);
  if (params !== null) navigation?.navigate(routes.tradePagePath, params);
}
