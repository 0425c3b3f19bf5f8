// The display forms of the competition screens: the main prize of a plan, the status marks'
// colours, the times, the user's result, the prize rows and the rules of joining and of the
// countdown. The client computes nothing else: every figure and status is the back-end's.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { formatNumber } from '@/lib/numbers';
import type { TextKey } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { CompetitionDetails, CompetitionPrize, CompetitionTime } from './records';

dayjs.extend(customParseFormat);

export const ACTIVE = constants.ACTIVE;
export const PENDING = constants.PENDING;
export const FINISHED = constants.FINISHED;

export interface StatusLook {
  key: TextKey;
  color: string;
}

const STATUS_KEYS: Readonly<Record<string, TextKey>> = {
  [PENDING]: 'tradingCompetition.statuses.pending',
  [ACTIVE]: 'tradingCompetition.statuses.active',
  [FINISHED]: 'tradingCompetition.statuses.finished',
};

/** Where a status mark stands: the groups and plans, the history, the details badge. */
export type StatusPlace = 'plans' | 'history' | 'details';

const STATUS_COLOURS: Readonly<Record<StatusPlace, Readonly<Record<string, string>>>> = {
  plans: { [PENDING]: constants.color12, [ACTIVE]: constants.color06, [FINISHED]: constants.greyColor },
  history: { [PENDING]: constants.main09, [ACTIVE]: constants.main06, [FINISHED]: constants.color06 },
  details: { [PENDING]: constants.color12, [ACTIVE]: constants.color06, [FINISHED]: constants.main03 },
};

/** The text key and colour of a status mark; none for any other value. */
export function statusLook(status: unknown, place: StatusPlace): StatusLook | null {
  if (typeof status !== 'string' || !Object.hasOwn(STATUS_KEYS, status)) return null;
  return { key: STATUS_KEYS[status]!, color: STATUS_COLOURS[place][status]! };
}

/** The main prize of a plan: its first tier's amount, "0" when there is none or it is 0 or empty. */
export function mainPrizeText(places: readonly CompetitionPrize[] | null | undefined): string {
  const amount = Array.isArray(places) ? places[0]?.amount : undefined;
  if (amount === undefined || amount === null || amount === '' || amount === 0) return '0';
  return formatNumber(amount);
}

/**
 * Date texts the back-end writes without a zone, read strictly as local time. A number is
 * milliseconds since the epoch; a text with its own zone ("Z", "+02:00") keeps it.
 */
const LOCAL_FORMATS = ['YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm', 'YYYY-MM-DD HH:mm'];
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

export function competitionTime(value: CompetitionTime | undefined): Dayjs | null {
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const local = dayjs(text, LOCAL_FORMATS, true);
  if (local.isValid()) return local;
  if (ZONED.test(text)) {
    const zoned = dayjs(new Date(text));
    return zoned.isValid() ? zoned : null;
  }
  return null;
}

/** The time forms of the screens: the plan card's launch, the start rows, the details' end row. */
export const TIME_FORMATS = {
  launch: 'DD.MM.YYYY HH:mm',
  start: 'DD:MM:YYYY HH:mm',
  // Two blanks between the date and the time.
  end: 'DD:MM:YYYY  HH:mm',
} as const;

/** A time in one of the screens' forms; nothing for a time that does not read. */
export function timeText(value: CompetitionTime | undefined, form: keyof typeof TIME_FORMATS): string {
  return competitionTime(value)?.format(TIME_FORMATS[form]) ?? '';
}

/** The user's result: the figure, one blank and the coin's ticker; no unit for "ORDERS". */
export function userValueText(details: Pick<CompetitionDetails, 'userValue' | 'type' | 'ticker'>): string {
  const figure = formatNumber(details.userValue ?? undefined) ?? '';
  const unit = details.type === constants.ORDERS ? '' : (details.ticker ?? '');
  return `${figure} ${unit}`;
}

export interface PrizeRow {
  /** Unique per row: two tiers may pay the same amount of the same coin. */
  key: string;
  place: string;
  reward: string;
}

/** The prize table's rows, in the order received, keyed by their places and position. */
export function prizeRows(places: readonly CompetitionPrize[] | null | undefined): PrizeRow[] {
  if (!Array.isArray(places)) return [];
  return places.map((prize, index) => {
    const place = `${prize.from ?? ''}-${prize.to ?? ''}`;
    return {
      key: `${place}-${index}`,
      place,
      reward: `${formatNumber(prize.amount ?? undefined) ?? ''} ${prize.ticker ?? ''}`,
    };
  });
}

/** The "Next rank update" row shows for every status but PENDING and FINISHED, with a record loaded. */
export function showsCountdown(details: CompetitionDetails | null): boolean {
  return details !== null && details.status !== PENDING && details.status !== FINISHED;
}

/** Take part is possible for a loaded record not joined yet, neither PENDING nor FINISHED. */
export function canTakePart(details: CompetitionDetails | null): boolean {
  return details !== null && !details.userActivated && details.status !== PENDING && details.status !== FINISHED;
}

/** Only an ACTIVE competition reloads when its countdown ends. */
export function reloadsAtCountdownEnd(details: CompetitionDetails | null): boolean {
  return details?.status === ACTIVE;
}
