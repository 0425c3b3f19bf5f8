// The pure figures of the deposit tab and its update rules.
//
// The tab is a class screen; on every update it hands `depositUpdate` what its properties and
// state were and are, and gets back the state changes to make and the effects to run (load a
// coin's deposit data, publish the chosen coin, hand a deposit to the merchant, …). Keeping the
// rules here lets them be tested as a table of state changes without drawing anything.
//
// Rules that differ from the plain "rebuild on every reload" reading, and why:
// - A balance reload (each socket notice, each switch of tabs) keeps the coin while it is still in
//   the new coin list, and the chosen method while the new method list still holds its id; the
//   first coin is taken only when none is chosen or the chosen one is gone. Otherwise every
//   balance notice would switch the address the user is copying.
// - Deposit data that names another coin than the chosen one (a late reply for a coin chosen
//   before) is passed over, so the address of one coin never shows under another.
// - Choosing a coin whose data the tab already holds chooses its only method again at once: the
//   reload that follows may bring the very same data, which would not count as a change.
// - A market list that arrives while the coin list is still empty (and the balances are in)
//   builds the coin list at once, and the coin list takes each coin's crypto/fiat flag from the
//   balances of the load that rebuilds it (a market list that came before the balances would
//   otherwise carry no flags and list no coin).
import {
  balancesByTicker,
  recordByTicker,
  type BalanceRecord,
  type BalancesHolder,
  type DepositData,
  type Flag,
  type KycStatusRecord,
  type MarketListResponse,
} from '@/domain/wallet/records';
import { isKycApproved } from '@/domain/kyc/records';
import {
  chosenMethod,
  methodLabel,
  methodsOf,
  PIX_METHOD_KEY,
  type AmountValue,
  type ChoiceEntry,
  type PaymentMethodEntry,
} from '@/domain/wallet/paymentMethods';
import { i18n } from '@/i18n/i18n';
import { toDecimalOrNull, toFixedBigValue } from '@/lib/numbers';
import { changedFields, rose, sameContent, type ScreenStep } from '@/lib/screenSteps';

/** A coin of the market list, with the flags of its balance record (absent without one). */
export interface MarketEntry {
  ticker: string;
  label: string;
  image: string;
  is_depositable?: Flag;
  is_fiat?: Flag;
}

/** An entry of the coin chooser. */
export interface CoinEntry {
  label: string;
  value: string;
  image?: string;
}

/** The deposit data as the tab reads it. */
export type DepositRecord = DepositData;

/** The balance slice's data as the tab reads it. */
type Balances = BalancesHolder<BalanceRecord> | undefined;

export interface DepositState {
  coin: string;
  /** The chosen method's `id` as text; "" for none. */
  paymentMethod: string;
  data: DepositRecord;
  marketList: MarketEntry[];
  selectList: CoinEntry[];
  paymentMethodList: ChoiceEntry[];
  minDeposit: string;
  minAmount: AmountValue;
  maxAmount: AmountValue;
  address: string;
  memo: string;
}

export const initialDepositState = (): DepositState => ({
  coin: '',
  paymentMethod: '',
  data: {},
  marketList: [],
  selectList: [],
  paymentMethodList: [],
  minDeposit: '',
  minAmount: undefined,
  maxAmount: undefined,
  address: '',
  memo: '',
});

/** The store values the rules read. */
export interface DepositInputs {
  balanceData: Balances;
  balanceSuccess: boolean;
  depositData: DepositData | undefined;
  /** The coin the held deposit data was asked for (its request's tag); undefined when untagged. */
  depositCoin?: string;
  submitSuccess: boolean;
  marketList: Partial<MarketListResponse> | undefined;
  marketListSuccess: boolean;
  isFiat: number;
  /** The coin handed over by the balance list ("" for none). */
  ticker: string;
  /** The user's document number ("" for none). */
  personalNumber: string;
}

export type DepositEffect =
  | { type: 'loadDepositData'; coin: string }
  | { type: 'publishCoin'; coin: string }
  | { type: 'clearHandedTicker' }
  | { type: 'goToMerchant'; methodKey: string };

const EMPTY_DATA: DepositRecord = Object.freeze({});

// ---- derivations ------------------------------------------------------------------------------

/** The market entries, in the key order of `currenciesMap`, with the balance records' flags. */
export function marketEntries(
  marketList: Partial<MarketListResponse> | undefined,
  balanceData: Balances,
): MarketEntry[] {
  const names = marketList?.currenciesMap ?? {};
  const images = marketList?.currenciesImages ?? {};
  const balances = balancesByTicker(balanceData);
  return Object.keys(names).map((ticker) => {
    const record = balances.get(ticker);
    const entry: MarketEntry = { ticker, label: names[ticker], image: images[ticker] ?? '' };
    if (record) {
      entry.is_depositable = record.is_depositable;
      entry.is_fiat = record.is_fiat;
    }
    return entry;
  });
}

/** The coin chooser: the market entries on the crypto (0) or fiat (1) side that have a balance record. */
export function coinEntries(marketList: readonly MarketEntry[], isFiat: number, balanceData: Balances): CoinEntry[] {
  const balances = balancesByTicker(balanceData);
  return marketList
    .filter((entry) => entry.is_fiat !== undefined && entry.is_fiat === isFiat)
    .map((entry) => {
      const record: BalanceRecord | undefined = balances.get(entry.ticker);
      return { label: `${entry.ticker} (${entry.label})`, value: entry.ticker, image: record?.image };
    });
}

/** The coin to show after the list was rebuilt: the chosen one while listed, else the first (or none). */
export function keptCoin(selectList: readonly CoinEntry[], coin: string): string {
  if (coin !== '' && selectList.some((entry) => entry.value === coin)) return coin;
  return selectList[0]?.value ?? '';
}

/** The method sheet: every method by id; the Pix method only for a user with a document number. */
export function methodEntries(data: DepositData, personalNumber: string): ChoiceEntry[] {
  return methodsOf(data.paymentList)
    .filter((method) => method.key !== PIX_METHOD_KEY || personalNumber !== '')
    .filter((method) => typeof method.id === 'string' || typeof method.id === 'number')
    .map((method) => ({ label: methodLabel(method), value: String(method.id) }));
}

/** The methods of deposit data. */
export function paymentListOf(data: DepositData): readonly PaymentMethodEntry[] {
  return methodsOf(data.paymentList);
}

/** The minimum text of the address views: 9 decimals and the ticker, or "No limit". */
export function minDepositText(minAmount: unknown, ticker: string): string {
  const min = toDecimalOrNull(minAmount);
  if (min && min.greaterThan(0)) return `${toFixedBigValue(min, 9)} ${ticker}`;
  return i18n('user.wallet.forms.noLimit');
}

/** True when deposit data belongs to `coin`: it names that coin, or names none. */
export function belongsTo(data: DepositData | undefined, coin: string): boolean {
  if (!data?.ticker) return true;
  return data.ticker.toUpperCase() === coin.toUpperCase();
}

/** The held deposit data when it answers `coin`: by its request's coin when tagged, and by the coin it names. */
export function heldFor(
  inputs: Pick<DepositInputs, 'depositData' | 'depositCoin'>,
  coin: string,
): DepositData | undefined {
  if (inputs.depositCoin !== undefined && inputs.depositCoin !== coin) return undefined;
  return inputs.depositData && belongsTo(inputs.depositData, coin) ? inputs.depositData : undefined;
}

/** The `key` of the chosen method, or "" when none is chosen or it is not in the list. */
export function methodKeyOf(data: DepositData, paymentMethod: string): string {
  const method = chosenMethod(paymentListOf(data), paymentMethod, false);
  return typeof method?.key === 'string' ? method.key : '';
}

/** Deposits are refused when the data carries `is_depositable` with any value but 1. */
export function isDisabledDeposit(data: DepositData): boolean {
  return data.is_depositable !== undefined && data.is_depositable !== 1;
}

/** The method's view shows when deposits are enabled and the method is known. */
export function isShowDepositForm(data: DepositData, paymentMethod: string): boolean {
  if (isDisabledDeposit(data)) return false;
  const count = paymentListOf(data).length;
  return count === 1 || (count > 1 && paymentMethod !== '');
}

/** Pix in BRL waits for an approved identity verification. */
export function isVerificationGate(
  kyc: Partial<KycStatusRecord> | undefined,
  coin: string,
  methodKey: string,
): boolean {
  return !isKycApproved(kyc) && coin === 'BRL' && methodKey === PIX_METHOD_KEY;
}

/** The balance record of the chosen coin, for the coin field. */
export function coinRecord(balanceData: Balances, coin: string): BalanceRecord | undefined {
  return coin ? recordByTicker<BalanceRecord>(balanceData, coin) : undefined;
}

// ---- the screen's steps on a working copy of its state --------------------------------------------

type Work = DepositState;

/** Minimum, address and memo of the only method, or of the chosen one of several. */
function setMinDepositAndAddress(work: Work): void {
  const methods = paymentListOf(work.data);
  const ticker = typeof work.data.ticker === 'string' ? work.data.ticker : '';
  let method: PaymentMethodEntry | undefined;
  if (methods.length === 1) {
    method = methods[0];
    const id = method.id;
    work.paymentMethod = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  } else if (methods.length > 1 && work.paymentMethod !== '') {
    method = chosenMethod(methods, work.paymentMethod, false);
  }
  if (!method) return;
  const address = method.address ?? {};
  work.minAmount = method.minAmount;
  work.maxAmount = method.maxAmount;
  work.address = address.address ?? '';
  work.memo = address.memo ?? '';
  work.minDeposit = minDepositText(method.minAmount, ticker);
}

/** Takes the store's deposit data (only the chosen coin's) and rebuilds the method list. */
function setData(work: Work, inputs: DepositInputs): void {
  const data = heldFor(inputs, work.coin) ?? EMPTY_DATA;
  work.data = data;
  work.paymentMethodList = methodEntries(data, inputs.personalNumber);
  // The chosen method stays while the new list still holds its id.
  if (work.paymentMethod !== '' && !chosenMethod(paymentListOf(data), work.paymentMethod, false))
    work.paymentMethod = '';
  if (paymentListOf(data).length === 0) {
    work.address = '';
    work.memo = '';
    work.minDeposit = '';
    work.minAmount = undefined;
    work.maxAmount = undefined;
  }
  setMinDepositAndAddress(work);
}

/** The market entries with the flags of the balance records as they are now. */
function withBalanceFlags(marketList: readonly MarketEntry[], balanceData: Balances): MarketEntry[] {
  const balances = balancesByTicker(balanceData);
  return marketList.map((entry) => {
    const record = balances.get(entry.ticker);
    const { is_depositable: _depositable, is_fiat: _fiat, ...rest } = entry;
    return record ? { ...rest, is_depositable: record.is_depositable, is_fiat: record.is_fiat } : rest;
  });
}

/**
 * Rebuilds the coin list; keeps the chosen coin while listed. The entries' flags are read from
 * the balances of this load, so a market list that arrived before the balances still lists coins.
 */
function setCurrencies(work: Work, inputs: DepositInputs, effects: DepositEffect[]): void {
  work.marketList = withBalanceFlags(work.marketList, inputs.balanceData);
  work.selectList = coinEntries(work.marketList, inputs.isFiat, inputs.balanceData);
  work.coin = keptCoin(work.selectList, work.coin);
  effects.push({ type: 'publishCoin', coin: work.coin });
}

export type DepositStep = ScreenStep<DepositState, DepositEffect>;

/** What the tab does when it appears, with the store as it was before its own requests. */
export function depositMount(inputs: DepositInputs, state: DepositState): DepositStep {
  const work: Work = { ...state };
  const effects: DepositEffect[] = [];
  if (inputs.marketList?.currenciesMap) work.marketList = marketEntries(inputs.marketList, inputs.balanceData);
  if (inputs.balanceSuccess && inputs.marketListSuccess) {
    setCurrencies(work, inputs, effects);
    setData(work, inputs);
  }
  return { patch: changedFields(state, work), effects };
}

/**
 * The update rules, in their order, for one update from (`prev`, `prevState`) to (`next`,
 * `state`). Later rules see what earlier ones changed; rules that compare the state compare the
 * state of this update (its own changes show in the next update).
 */
export function depositUpdate(
  prev: DepositInputs,
  next: DepositInputs,
  prevState: DepositState,
  state: DepositState,
): DepositStep {
  const work: Work = { ...state };
  const effects: DepositEffect[] = [];

  // New balances or the other side of the crypto/fiat switch: the coin list and the methods.
  if (rose(next.balanceSuccess, prev.balanceSuccess) || next.isFiat !== prev.isFiat) {
    setCurrencies(work, next, effects);
    setData(work, next);
  }
  // A method chosen: its minimum, address and memo.
  if (state.paymentMethod !== prevState.paymentMethod && state.paymentMethod !== '') {
    setMinDepositAndAddress(work);
  }
  // Another coin: its data is asked for; the method starts over.
  if (state.coin !== prevState.coin && state.coin !== '') {
    effects.push({ type: 'loadDepositData', coin: state.coin });
    work.paymentMethod = '';
    if (belongsTo(work.data, state.coin) && paymentListOf(work.data).length > 0) {
      // The data held is this coin's already: an only method is chosen again at once.
      setMinDepositAndAddress(work);
    } else {
      setData(work, { ...next, depositData: EMPTY_DATA });
    }
  }
  // A coin handed over by the balance list, taken once.
  if (next.ticker !== prev.ticker && next.ticker !== '') {
    work.coin = next.ticker;
    effects.push({ type: 'publishCoin', coin: next.ticker });
    effects.push({ type: 'clearHandedTicker' });
  }
  // New deposit data (by content), when it is the chosen coin's.
  if (
    (next.depositCoin !== prev.depositCoin || !sameContent(next.depositData, prev.depositData)) &&
    heldFor(next, work.coin) !== undefined
  ) {
    setData(work, next);
  }
  // A deposit request succeeded: hand it to the merchant of the method chosen now.
  if (rose(next.submitSuccess, prev.submitSuccess)) {
    effects.push({ type: 'goToMerchant', methodKey: methodKeyOf(work.data, work.paymentMethod) });
  }
  // A new market list: the market entries. The coin list follows at the next balance load,
  // except while it is still empty with the balances in: a market list that answers after the
  // balances would otherwise leave the tab without coins until then.
  if (rose(next.marketListSuccess, prev.marketListSuccess)) {
    work.marketList = marketEntries(next.marketList, next.balanceData);
    if (work.selectList.length === 0 && next.balanceSuccess) {
      setCurrencies(work, next, effects);
      setData(work, next);
    }
  }

  return { patch: changedFields(state, work), effects };
}
