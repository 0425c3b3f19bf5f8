// The pure figures of the withdraw tab: which coins it offers, which methods of the chosen coin,
// the chosen method's limits, the saved-address entries, and whether the form may show.
import {
  balancesOf,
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
  const balances = balancesOf(balanceData);
  return Object.keys(currenciesMap).map((ticker) => {
    const record = balances.find((balance) => balance.ticker === ticker);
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
  const balances = balancesOf(balanceData);
  const selectList: CoinEntry[] = [];
  for (const entry of markets) {
    const record: BalanceRecord | undefined = balances.find((balance) => balance.ticker === entry.ticker);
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
