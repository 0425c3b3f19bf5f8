// What the deposit and withdrawal cards show of a record: the status colours of each tab, and the
// rows that have a value (a row whose value is missing, empty, or nothing from `shortifyNumber`
// — the empty text or the number 0 — is left out; the text "0" shows "0").
import { i18n, i18nAny } from '@/i18n/i18n';
import { transactionStatusKey, type TransactionRecord } from '@/domain/history/records';
import { constants } from '@/store/constants';
import { shortifyNumber, truncate } from '@/lib/numbers';
import { recordTimeText } from '@/UI/record-card/recordTime';

export type TransactionKind = 'deposit' | 'withdrawal';

export interface StatusLook {
  /** The dot's colour; no dot when absent. */
  dot?: string;
  text: string;
}

const YELLOW = constants.yellowColor;
const GREEN = constants.greenColor;
const RED = constants.redColor;
const VIOLET = constants.purpleHeartColor;

/** The colours of a status on the deposit or the withdrawal tab. */
export function statusLook(kind: TransactionKind, status: unknown): StatusLook {
  const code = typeof status === 'number' ? status : Number.NaN;
  const own: Readonly<Record<number, string>> = { 2: YELLOW, 3: GREEN, 4: RED };
  if (kind === 'deposit') {
    const colour = own[code] ?? (code === 5 ? VIOLET : undefined);
    return colour ? { dot: colour, text: colour } : { text: constants.color05 };
  }
  const colour = own[code];
  if (colour) return { dot: colour, text: colour };
  if (code === 7) return { text: GREEN };
  if (code > 3) return { text: RED };
  return { text: constants.greyColor };
}

/** The status text; a code without a text of its own shows its key. */
export const statusText = (status: unknown): string => i18nAny(transactionStatusKey(status));

/** Hashes are shortened to 20 characters on both tabs. */
export const HASH_LENGTH = 20;
export const ADDRESS_LENGTH: Readonly<Record<TransactionKind, number>> = { deposit: 20, withdrawal: 12 };

export interface TransactionRows {
  hash?: { value: string; shown: string; link?: string };
  address?: { value: string; shown: string };
  amount?: string;
  fee?: string;
  time?: string;
}

const present = (text: string | undefined): string | undefined => (text ? text : undefined);

export function transactionRows(kind: TransactionKind, record: TransactionRecord): TransactionRows {
  const rows: TransactionRows = {};
  if (record.txHash) {
    rows.hash = { value: record.txHash, shown: truncate(record.txHash, HASH_LENGTH) };
    if (record.explorerLink) rows.hash.link = record.explorerLink;
  }
  if (record.address) rows.address = { value: record.address, shown: truncate(record.address, ADDRESS_LENGTH[kind]) };
  const amount = present(shortifyNumber(record.amount));
  if (amount) rows.amount = amount;
  const fee = present(shortifyNumber(record.fee));
  if (fee) rows.fee = fee;
  const time = present(recordTimeText(record.createdAt));
  if (time) rows.time = time;
  return rows;
}

/** The labels of the rows, in their order. */
export function rowLabels(): Record<keyof TransactionRows, string> {
  return {
    hash: i18n('history.historyDeposit.hash'),
    address: i18n('history.historyDeposit.address'),
    amount: i18n('history.historyDeposit.amount'),
    fee: i18n('trade.orders.fee'),
    time: i18n('history.historyDeposit.time'),
  };
}
