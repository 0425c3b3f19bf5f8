// The rows of the balance list, from the balances in the store, the search text, the hide-zero
// switch and the active tab. Pure: the list calls it on each rebuild.
import { signOfAmount } from '@/lib/numbers';
import { isFlagSet, type BalanceRecord } from '@/domain/wallet/records';

/** The filter tabs of the balance list. */
export const WALLET_TABS = Object.freeze({
  ALL_TAB: 1,
  TOP_TAB: 2,
  FIAT_TAB: 3,
  DEFI_TAB: 4,
  DEMO_TAB: 5,
} as const);

export type WalletTab = (typeof WALLET_TABS)[keyof typeof WALLET_TABS];

/** The flag each tab keeps rows by; the All tab keeps every row. */
export const TAB_FLAGS: Readonly<Record<WalletTab, keyof BalanceRecord | null>> = Object.freeze({
  [WALLET_TABS.ALL_TAB]: null,
  [WALLET_TABS.TOP_TAB]: 'is_top',
  [WALLET_TABS.FIAT_TAB]: 'is_fiat',
  [WALLET_TABS.DEFI_TAB]: 'is_defi',
  [WALLET_TABS.DEMO_TAB]: 'is_demo',
});

/** A coin the list leaves out unless it is searched for. */
export const HIDDEN_TICKER = 'QBXU';

type Sign = ReturnType<typeof signOfAmount>;

/**
 * The signs of the totals of a list of balances, by position (null for a total that is no number),
 * read once per list: the rows are rebuilt from the same list on every keystroke of the search,
 * and a reload brings a new list.
 */
const signsByList = new WeakMap<readonly BalanceRecord[], readonly Sign[]>();
function signsOf(balances: readonly BalanceRecord[]): readonly Sign[] {
  let signs = signsByList.get(balances);
  if (signs === undefined) {
    signs = balances.map((record) => signOfAmount(record.full_balance));
    signsByList.set(balances, signs);
  }
  return signs;
}

export interface BalanceFilter {
  search: string;
  hideZero: boolean;
  tab: WalletTab;
}

/**
 * 1. Without a search text: every coin but the hidden one, those with a positive total first and
 *    then those at 0 or below, each group in the server's order; a total that does not read as a
 *    number keeps the coin out. With a search text: the coins whose ticker contains it (any
 *    case), in the server's order, the hidden one included.
 * 2. Hide-zero: drops the rows whose total equals 0.
 * 3. A tab other than All: keeps the rows whose tab flag is the number 1.
 */
export function buildBalanceRows(
  balances: readonly BalanceRecord[],
  { search, hideZero, tab }: BalanceFilter,
): BalanceRecord[] {
  const signs = signsOf(balances);
  let rows: BalanceRecord[];
  if (search === '') {
    const positive: BalanceRecord[] = [];
    const rest: BalanceRecord[] = [];
    balances.forEach((record, at) => {
      const sign = signs[at];
      if (record.ticker === HIDDEN_TICKER || sign === null || (hideZero && sign === 0)) return;
      (sign > 0 ? positive : rest).push(record);
    });
    rows = positive.concat(rest);
  } else {
    const needle = search.toLowerCase();
    rows = balances.filter(
      (record, at) => record.ticker.toLowerCase().includes(needle) && !(hideZero && signs[at] === 0),
    );
  }
  const flag = TAB_FLAGS[tab] ?? null;
  if (flag !== null) rows = rows.filter((record) => isFlagSet(record[flag]));
  return rows;
}
