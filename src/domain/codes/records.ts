// The transfer codes as the back-end gives them: the user's codes with their status (the codes
// history), and the pending code a create request answers with. Each has the shape check that its
// load runs before the reply is stored, so a slice holds checked records or its empty value.
import { isNumber, isNumberOrText, isText, listOf, optional, recordWith, type Checked } from '@/lib/shape';

const isTransferCodeRecord = recordWith({
  code: optional(isText),
  ticker: isText,
  amount: optional(isNumberOrText),
  status: optional(isText),
  date: optional(isNumber),
});

/** One transfer code of the user; `amount` is shown as received, and a missing `code` is not shown. */
export type TransferCodeRecord = Checked<typeof isTransferCodeRecord>;

/** The `response` of GET "/v2/profile/codes/history". */
export const isCodesHistory = recordWith({ records: optional(listOf(isTransferCodeRecord)) });
export type CodesHistory = Checked<typeof isCodesHistory>;

/** The `response` of a clean create: the pending code's handle and the e-mail code's life in seconds. */
export const isCreateCodeReply = recordWith({
  transaction_id: isNumberOrText,
  life_time: optional(isNumberOrText),
});
export type CreateCodeReply = Checked<typeof isCreateCodeReply>;

/** The code statuses and how the history shows them. */
export const CODE_STATUSES = Object.freeze({
  New: { key: 'history.transactionStatuses.2', tone: 'pending' },
  Activated: { key: 'history.transactionStatuses.3', tone: 'done' },
  Canceled: { key: 'history.transactionStatuses.4', tone: 'failed' },
} as const);

export type CodeStatusTone = 'pending' | 'done' | 'failed';
export type CodeStatusLook = (typeof CODE_STATUSES)[keyof typeof CODE_STATUSES];

/** The label key and tone of a status; none for a status outside the table. */
export function codeStatusOf(status: unknown): CodeStatusLook | undefined {
  return typeof status === 'string' && Object.hasOwn(CODE_STATUSES, status)
    ? CODE_STATUSES[status as keyof typeof CODE_STATUSES]
    : undefined;
}

/** The pending code's handle as a text, or the empty text before a create has answered. */
export function transactionIdOf(reply: Partial<CreateCodeReply> | undefined): string {
  const id = reply?.transaction_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** The e-mail code's life in whole seconds; undefined (no countdown) when missing or not a number. */
export function lifeTimeOf(reply: Partial<CreateCodeReply> | undefined): number | undefined {
  const seconds = Number(reply?.life_time);
  return reply?.life_time !== undefined && reply.life_time !== '' && Number.isFinite(seconds) && seconds > 0
    ? seconds
    : undefined;
}

const NO_CODES: readonly never[] = Object.freeze([]);

/** The codes a history slice holds, or the one empty list. */
export function codesOf(
  data: { records?: readonly TransferCodeRecord[] } | null | undefined,
): readonly TransferCodeRecord[] {
  return data?.records ?? NO_CODES;
}

/** A code that can be copied and deleted: its `code` is there. */
export type HeldCodeRecord = TransferCodeRecord & { code: string };

/**
 * The user's codes still to be used (status "New") that carry their code, the one thing the New
 * list copies and deletes by; a record without it can only be shown in the history.
 */
export function newCodesOf(data: { records?: readonly TransferCodeRecord[] } | null | undefined): HeldCodeRecord[] {
  return codesOf(data).filter(
    (record): record is HeldCodeRecord =>
      record.status === 'New' && typeof record.code === 'string' && record.code !== '',
  );
}
