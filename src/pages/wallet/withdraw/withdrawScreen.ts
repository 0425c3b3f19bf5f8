// The pure figures of the withdraw tab: which coins it offers, which methods of the chosen coin,
// the chosen method's limits, the saved-address entries, and whether the form may show. The tab
// takes withdrawal data only when it answers the coin chosen now (`coinData`): a late reply for a
// coin chosen before never fills the form, so the form and the withdrawal always name the coin on
// screen.
import {
  balancesByTicker,
  type BalanceRecord,
  type BalancesHolder,
  type Flag,
  type WithdrawalData,
} from '@/domain/wallet/records';
import {
  methodLabel,
  methodsOf,
  PIX_METHOD_KEY,
  type AmountValue,
  type ChoiceEntry,
} from '@/domain/wallet/paymentMethods';
import { changedFields, rose, sameContent, type ScreenStep } from '@/lib/screenSteps';

/** A coin of the market list with its fiat flag (none when it has no balance record). */
export interface MarketEntry {
  ticker: string;
  label: string;
  is_fiat?: Flag;
}

/** An entry of the coin chooser. */
export interface CoinEntry {
  label: string;
  value: string;
  image?: string;
}

/** The market entries, in the order of `currenciesMap`. */
export function marketEntries(
  currenciesMap: Readonly<Record<string, string>> | undefined,
  balanceData: BalancesHolder<BalanceRecord> | undefined,
): MarketEntry[] {
  if (!currenciesMap) return [];
  const balances = balancesByTicker(balanceData);
  return Object.keys(currenciesMap).map((ticker) => {
    const record = balances.get(ticker);
    return { ticker, label: currenciesMap[ticker], is_fiat: record?.is_fiat };
  });
}

/**
 * The coin chooser's entries: the market entries whose fiat flag is exactly `isFiat`, and the coin
 * to choose: the current one when it is to be kept and set, else the first entry's (or none).
 *
 * The fiat flag is read from the balances given here, not from the market entry: entries built
 * while the balances had not arrived carry no flag, and the list is rebuilt when they arrive.
 */
export function coinList(
  markets: readonly MarketEntry[],
  isFiat: number,
  balanceData: BalancesHolder<BalanceRecord> | undefined,
  keep: { keep: boolean; coin: string },
): { selectList: CoinEntry[]; coin: string } {
  const balances = balancesByTicker(balanceData);
  const selectList: CoinEntry[] = [];
  for (const entry of markets) {
    const record: BalanceRecord | undefined = balances.get(entry.ticker);
    if (record?.is_fiat === undefined || record.is_fiat !== isFiat) continue;
    selectList.push({ label: `${entry.ticker} (${entry.label})`, value: entry.ticker, image: record.image });
  }
  const coin = keep.keep && keep.coin ? keep.coin : (selectList[0]?.value ?? '');
  return { selectList, coin };
}

/** An entry of the method sheet: the method's shown name and its key. */
export interface MethodEntry {
  label: string;
  value: string;
}

/** The method sheet's entries; the Pix method only for a user with a document number. */
export function methodList(data: WithdrawalData, personalNumber: string): MethodEntry[] {
  return methodsOf(data.paymentList)
    .filter((method) => method.key !== PIX_METHOD_KEY || personalNumber !== '')
    .map((method) => ({ label: methodLabel(method), value: typeof method.key === 'string' ? method.key : '' }));
}

export interface Limits {
  minAmount: AmountValue;
  maxAmount: AmountValue;
}

/**
 * The chosen method's limits: the only method's with one method; the chosen one's (or none when
 * no method has that key) with several and one chosen; otherwise unchanged.
 */
export function methodLimits(data: WithdrawalData, paymentMethod: string, current: Limits): Limits {
  const methods = methodsOf(data.paymentList);
  if (methods.length === 1) return { minAmount: methods[0].minAmount ?? '', maxAmount: methods[0].maxAmount ?? '' };
  if (methods.length > 1 && paymentMethod) {
    const chosen = methods.find((method) => method.key === paymentMethod);
    return chosen
      ? { minAmount: chosen.minAmount ?? '', maxAmount: chosen.maxAmount ?? '' }
      : { minAmount: '', maxAmount: '' };
  }
  return current;
}

const nonEmpty = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * The saved-address entries of the chosen method, or undefined when it has no saved-form list
 * (the entries then stay as they were). Pix forms are offered by id; any other saved form by its
 * card number, else account, else address, the first of equal ones kept.
 */
export function savedAddressEntries(data: WithdrawalData, paymentMethod: string): ChoiceEntry[] | undefined {
  const method = methodsOf(data.paymentList).find((entry) => entry.key === paymentMethod);
  const saved = method?.savedForms;
  if (!saved) return undefined;
  const name = (entry: { name?: string }) => entry.name ?? '';

  if (paymentMethod === PIX_METHOD_KEY) {
    return saved.filter((entry) => nonEmpty(entry.id)).map((entry) => ({ label: name(entry), value: entry.id }));
  }

  const forms = saved.map((entry) => entry.form ?? {});
  const entries: ChoiceEntry[] = [];
  forms.forEach((form, index) => {
    const field = nonEmpty(form.cardNumber) ? 'cardNumber' : nonEmpty(form.account) ? 'account' : 'address';
    // The first of the saved forms that hold the same value in that field is the one offered.
    if (forms.slice(0, index).some((earlier) => earlier[field] === form[field])) return;
    const value = [form.cardNumber, form.address, form.account].find(nonEmpty);
    // A saved form without any destination cannot fill the form; it is not offered.
    if (value === undefined) return;
    entries.push({ label: name(saved[index]), value: String(value) });
  });
  return entries;
}

/** Withdrawals are refused when the data carries `is_withdrawal` with any value but 1. */
export function isDisabledWithdraw(data: WithdrawalData): boolean {
  return 'is_withdrawal' in data && data.is_withdrawal !== 1;
}

/** The form shows for a verified user, withdrawals enabled, and a method known. */
export function isShowWithdrawForm(approved: boolean, data: WithdrawalData, paymentMethod: string): boolean {
  if (!approved || isDisabledWithdraw(data)) return false;
  const count = methodsOf(data.paymentList).length;
  return count === 1 || (count > 1 && paymentMethod !== '');
}

// ---- the screen's steps on a working copy of its state --------------------------------------------

/** What the screen holds between updates. */
export interface WithdrawState {
  coin: string;
  paymentMethod: string;
  data: WithdrawalData;
  marketList: MarketEntry[];
  selectList: CoinEntry[];
  paymentMethodList: MethodEntry[];
  savedAddressesList: ChoiceEntry[];
  savedAddress: string;
  address: string;
  isCheckbox: boolean;
  minAmount: AmountValue;
  maxAmount: AmountValue;
}

export function initialWithdrawState(): WithdrawState {
  return {
    coin: '',
    paymentMethod: '',
    data: {},
    marketList: [],
    selectList: [],
    paymentMethodList: [],
    savedAddressesList: [],
    savedAddress: '',
    address: '',
    isCheckbox: false,
    minAmount: '',
    maxAmount: '',
  };
}

/** What the steps read of the store. */
export interface WithdrawInputs {
  balanceData?: BalancesHolder<BalanceRecord>;
  balanceSuccess: boolean;
  withdrawalData?: WithdrawalData;
  /** The coin the held withdrawal data was asked for (its request's tag); undefined when untagged. */
  withdrawalCoin?: string;
  withdrawalSuccess: boolean;
  marketListData?: { currenciesMap?: Readonly<Record<string, string>> };
  marketListSuccess: boolean;
  isFiat: number;
  personalNumber: string;
  /** A coin handed over by the balance list ("" for none). */
  selectedTicker: string;
  submitSuccess: boolean;
  confirmSuccess: boolean;
  isNeedTwoFaCode: boolean;
  twoFaSuccess: boolean;
}

/** What a step asks the screen to do besides changing its state, in this order. */
export type WithdrawEffect =
  { type: 'loadWithdrawalData'; coin: string } | { type: 'publishCoin'; coin: string } | { type: 'clearHandedTicker' };

export type WithdrawStep = ScreenStep<WithdrawState, WithdrawEffect>;

type Work = WithdrawState;

/** Rebuilds the coin list of the chosen side (keeping the coin while listed when `keep`) and publishes the coin. */
function setCurrencies(work: Work, inputs: WithdrawInputs, effects: WithdrawEffect[], keep: boolean): void {
  const { selectList, coin } = coinList(work.marketList, inputs.isFiat, inputs.balanceData, { keep, coin: work.coin });
  work.selectList = selectList;
  work.coin = coin;
  effects.push({ type: 'publishCoin', coin });
}

const NO_DATA: WithdrawalData = Object.freeze({});

/**
 * The held withdrawal data when it answers `coin`: a tagged reply by its request's coin, an
 * untagged one when it names that coin or none; otherwise nothing.
 */
export function coinData(
  inputs: Pick<WithdrawInputs, 'withdrawalData' | 'withdrawalCoin'>,
  coin: string,
): WithdrawalData {
  const data = inputs.withdrawalData;
  if (!data || coin === '') return NO_DATA;
  if (inputs.withdrawalCoin !== undefined && inputs.withdrawalCoin !== coin) return NO_DATA;
  return namesOtherCoin(data, coin) ? NO_DATA : data;
}

/** True when withdrawal data names a coin other than `coin`. */
export function namesOtherCoin(data: WithdrawalData, coin: string): boolean {
  return typeof data.ticker === 'string' && data.ticker !== '' && data.ticker.toUpperCase() !== coin.toUpperCase();
}

/** Takes the store's withdrawal data of the chosen coin over: the method list, the chosen method's limits and saved entries. */
function setData(work: Work, inputs: WithdrawInputs): void {
  const data: WithdrawalData = coinData(inputs, work.coin);
  work.data = data;
  work.paymentMethodList = methodList(data, inputs.personalNumber);
  Object.assign(work, methodLimits(data, work.paymentMethod, work));
  const saved = savedAddressEntries(data, work.paymentMethod);
  if (saved) work.savedAddressesList = saved;
}

/** What the tab does when it appears, with the store as it was before its own requests. */
export function withdrawMount(inputs: WithdrawInputs, state: WithdrawState): WithdrawStep {
  const work: Work = { ...state };
  const effects: WithdrawEffect[] = [];
  if (inputs.marketListData?.currenciesMap) {
    work.marketList = marketEntries(inputs.marketListData.currenciesMap, inputs.balanceData);
  }
  if (inputs.balanceSuccess && inputs.marketListSuccess) {
    setCurrencies(work, inputs, effects, false);
    setData(work, inputs);
  }
  return { patch: changedFields(state, work), effects };
}

/**
 * The update steps, in their order, for one update from (`prev`, `prevState`) to (`next`,
 * `state`). Later steps see what earlier ones changed; steps that compare the state compare the
 * state of this update (its own changes show in the next update).
 */
export function withdrawUpdate(
  prev: WithdrawInputs,
  next: WithdrawInputs,
  prevState: WithdrawState,
  state: WithdrawState,
): WithdrawStep {
  const work: Work = { ...state };
  const effects: WithdrawEffect[] = [];

  // A coin with a single method gets it chosen as soon as its data arrives.
  const storeMethods = methodsOf(coinData(next, state.coin).paymentList);
  if (rose(next.withdrawalSuccess, prev.withdrawalSuccess) && storeMethods.length === 1) {
    work.paymentMethod = storeMethods[0].key ?? '';
  }
  // A completed withdrawal reloads the coin's data and clears the method.
  if (
    (rose(next.confirmSuccess, prev.confirmSuccess) && !next.isNeedTwoFaCode) ||
    rose(next.twoFaSuccess, prev.twoFaSuccess)
  ) {
    if (work.coin) effects.push({ type: 'loadWithdrawalData', coin: work.coin });
    work.paymentMethod = '';
    work.savedAddressesList = [];
  }
  // A balance reload keeps the coin.
  if (rose(next.balanceSuccess, prev.balanceSuccess)) {
    setCurrencies(work, next, effects, true);
    setData(work, next);
  }
  // The crypto/fiat switch takes the first coin of the other side.
  if (next.isFiat !== prev.isFiat) {
    setCurrencies(work, next, effects, false);
    setData(work, next);
  }
  // Another method: its limits and saved entries; the destination and save flag start over.
  if (state.paymentMethod !== prevState.paymentMethod && state.paymentMethod !== '') {
    Object.assign(work, methodLimits(work.data, work.paymentMethod, work));
    const saved = savedAddressEntries(work.data, work.paymentMethod);
    if (saved) work.savedAddressesList = saved;
    work.isCheckbox = false;
    work.address = '';
    work.savedAddress = '';
  }
  // Choosing a saved entry unticks the save flag.
  if (state.savedAddress !== prevState.savedAddress && state.savedAddress !== '') work.isCheckbox = false;
  // Another coin: its data is asked for; the method starts over, and the form shows only what
  // the store holds of this coin (nothing until its reply).
  if (state.coin !== prevState.coin && state.coin !== '') {
    effects.push({ type: 'loadWithdrawalData', coin: state.coin });
    work.paymentMethod = '';
    work.savedAddressesList = [];
    setData(work, next);
  }
  // A coin handed over by the balance list, taken once.
  if (next.selectedTicker !== prev.selectedTicker && next.selectedTicker !== '') {
    work.coin = next.selectedTicker;
    effects.push({ type: 'publishCoin', coin: next.selectedTicker });
    effects.push({ type: 'clearHandedTicker' });
  }
  // New withdrawal data (by content, or the reply of another coin): the method list again.
  if (next.withdrawalCoin !== prev.withdrawalCoin || !sameContent(next.withdrawalData, prev.withdrawalData)) {
    setData(work, next);
  }
  // A submitted withdrawal empties the destination.
  if (rose(next.submitSuccess, prev.submitSuccess)) {
    work.address = '';
    work.savedAddress = '';
  }
  // The market list arrived. The coin list is built from it as well when it is still empty and
  // the balances are in (otherwise a market list answering after the balances would leave the tab
  // without coins until the next balance reload).
  if (rose(next.marketListSuccess, prev.marketListSuccess)) {
    work.marketList = marketEntries(next.marketListData?.currenciesMap, next.balanceData);
    if (work.selectList.length === 0 && next.balanceSuccess) {
      setCurrencies(work, next, effects, false);
      setData(work, next);
    }
  }

  return { patch: changedFields(state, work), effects };
}
