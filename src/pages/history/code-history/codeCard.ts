// What a codes-history card shows of one transfer code: its status label and colour, and the
// code, amount and time rows (the code and amount rows left out when their value is missing,
// empty or 0).
import { codeStatusOf, type CodeStatusTone, type TransferCodeRecord } from '@/domain/codes/records';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { recordTimeText } from '@/UI/record-card/recordTime';
import { toDecimalOrNull, truncate } from '@/lib/numbers';

const TONE_COLOURS: Readonly<Record<CodeStatusTone, string>> = {
  pending: constants.yellowColor,
  done: constants.greenColor,
  failed: constants.redColor,
};

/** The status text and colour; a status outside the table shows no text and an uncoloured dot. */
export function codeStatusLook(status: unknown): { text: string; colour?: string } {
  const known = codeStatusOf(status);
  return known ? { text: i18n(known.key), colour: TONE_COLOURS[known.tone] } : { text: '' };
}

/** The history shortens codes to 12 characters. */
export const HISTORY_CODE_LENGTH = 12;

export interface CodeCardRows {
  code?: { value: string; shown: string };
  amount?: string;
  time: string;
}

function isShown(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  const number = toDecimalOrNull(value);
  return number === null || !number.isZero();
}

export function codeCardRows(record: TransferCodeRecord): CodeCardRows {
  return {
    code:
      record.code !== undefined && isShown(record.code)
        ? { value: record.code, shown: truncate(record.code, HISTORY_CODE_LENGTH) }
        : undefined,
    amount: isShown(record.amount) ? String(record.amount) : undefined,
    time: recordTimeText(record.date),
  };
}
