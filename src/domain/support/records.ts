// The support tickets as the back-end sends them, the shape check of each reply (run by the action
// creator that stores it, so a slice holds a checked record or its empty value), and the labels and
// date formats every support screen shares.
//
// Topics, texts and comments are user text: screens draw them as plain text, never as markup.
import type dayjs from 'dayjs';
import { fromUnixSeconds } from '@/lib/serverTime';
import { isBoolean, isNumber, isNumberOrText, isText, listOf, optional, recordWith, type Check } from '@/lib/shape';
import { i18n } from '@/i18n/i18n';
import { sharedKeys } from '@/store/constants/keys';

/** One chat message of a ticket. */
export interface TicketComment {
  /** The author's user name; shown only for the user's own comments. */
  username?: string;
  text?: string;
  /** Unix seconds. */
  createdAt?: number;
  /** True for the signed-in user's comment, false for one of support. */
  isUser?: boolean;
}

/** One support ticket; the list reply carries the first four fields, the details reply all. */
export interface SupportTicket {
  id: number | string;
  status?: string;
  category?: string;
  /** Unix seconds. */
  createdAt?: number;
  email?: string;
  topic?: string;
  userLanguage?: string;
  text?: string;
  comments?: TicketComment[];
}

/** The `response` of GET "/v2/apisupport" (slice `getSupportList`). */
export interface SupportListResponse {
  records?: SupportTicket[];
}

/** One entry of GET "/v2/apisupport/category". */
export interface SupportCategory {
  id: number | string;
  name: string;
}

/** One entry of GET "/v2/apisupport/language"; the picker shows it as it comes. */
export interface SupportLanguageOption {
  label: string;
  value: string;
}

/** The new-ticket form's data and, unchanged and in this order, the body of POST "/v2/apisupport". */
export interface NewTicketBody {
  language: string;
  supportCategoryId: string;
  topic: string;
  text: string;
}

/** The body of POST "/v2/apisupport/comment/<id>". */
export interface CommentBody {
  id: number | string;
  text: string;
}

// ---- Checks of the replies ----------------------------------------------------------------------

const text = optional(isText);
const seconds = optional(isNumber);

export const isTicketComment: Check<TicketComment> = recordWith({
  username: text,
  text,
  createdAt: seconds,
  isUser: optional(isBoolean),
});

export const isSupportTicket: Check<SupportTicket> = recordWith({
  id: isNumberOrText,
  status: text,
  category: text,
  createdAt: seconds,
  email: text,
  topic: text,
  userLanguage: text,
  text,
  comments: optional(listOf(isTicketComment)),
});

export const isSupportListResponse: Check<SupportListResponse> = recordWith({
  records: optional(listOf(isSupportTicket)),
});

export const isTicketDetails: Check<SupportTicket[]> = listOf(isSupportTicket);

export const isSupportCategoryList: Check<SupportCategory[]> = listOf(recordWith({ id: isNumberOrText, name: isText }));

export const isSupportLanguageList: Check<SupportLanguageOption[]> = listOf(
  recordWith({ label: isText, value: isText }),
);

// ---- Statuses and labels ------------------------------------------------------------------------

export const TICKET_STATUSES = Object.freeze({
  CREATED: sharedKeys.CREATED,
  FIXED: sharedKeys.FIXED,
  CANCELLED: sharedKeys.CANCELLED,
  IN_PROCESS: sharedKeys.IN_PROCESS,
});

/** Statuses under which a ticket takes no more comments. */
export function isClosedStatus(status: unknown): boolean {
  return status === TICKET_STATUSES.FIXED || status === TICKET_STATUSES.CANCELLED;
}

/** The label of a ticket status; empty for any other value. */
export function supportStatus(status: unknown): string {
  switch (status) {
    case TICKET_STATUSES.CREATED:
      return i18n('support.statuses.created');
    case TICKET_STATUSES.FIXED:
      return i18n('support.statuses.fixed');
    case TICKET_STATUSES.CANCELLED:
      return i18n('support.statuses.cancelled');
    case TICKET_STATUSES.IN_PROCESS:
      return i18n('support.statuses.in_proccess');
    default:
      return '';
  }
}

/** The label of a category name; any other name is shown as received. */
export function categoriesI18n(name: unknown): string {
  switch (name) {
    case 'deposit':
      return i18n('support.forms.options.deposit');
    case 'withdraw':
      return i18n('support.forms.options.withdraw');
    case 'trade_balance':
      return i18n('support.forms.options.trade_balance');
    case 'report':
      return i18n('support.forms.options.report');
    case 'other':
      return i18n('support.forms.options.other');
    default:
      return typeof name === 'string' ? name : '';
  }
}

/** Names of the response languages, by the code of a ticket's `userLanguage`. */
const LANGUAGE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  en: 'English',
  ru: 'Русский',
  ko: '한국인',
  fl: 'Filipino',
  hi: 'हिंदी',
  id: 'Bahasa Indonesia',
  vn: 'Tiếng việt',
  zh: '中文',
  ar: 'اللغة العربية',
  de: 'Deutsch',
  fr: 'Français',
});

/** One entry per code, in order: the code and its name, or the code itself when it has none. */
export function parseLang(codes: readonly string[]): SupportLanguageOption[] {
  return codes.map((code) => ({
    value: code,
    label: Object.prototype.hasOwnProperty.call(LANGUAGE_NAMES, code) ? LANGUAGE_NAMES[code] : code,
  }));
}

/** The name of one response-language code. */
export function languageName(code: unknown): string {
  return typeof code === 'string' ? parseLang([code])[0].label : '';
}

// ---- Dates (local time, the date locale of the chosen language) --------------------------------

function localTime(seconds: unknown): dayjs.Dayjs | null {
  return fromUnixSeconds(seconds);
}

/** A ticket row's date: "DD.MM.YYYY". */
export function ticketRowDate(seconds: unknown): string {
  return localTime(seconds)?.format('DD.MM.YYYY') ?? '';
}

/** The details screen's date: "MMMM DD, HH:mm". */
export function ticketInfoDate(seconds: unknown): string {
  return localTime(seconds)?.format('MMMM DD, HH:mm') ?? '';
}

/** A comment's time: "HH:mm". */
export function commentTime(seconds: unknown): string {
  return localTime(seconds)?.format('HH:mm') ?? '';
}

/** The comments of the first ticket of a details reply; none when it has no ticket or no comments. */
export function commentsOf(details: readonly SupportTicket[] | undefined): TicketComment[] {
  return details?.[0]?.comments ?? [];
}

/** A comment row with the day separator it gets, if any. */
export interface CommentRow {
  comment: TicketComment;
  key: string;
  /** The separator drawn above the row ("DD MMMM YYYY"), or null. */
  separator: string | null;
}

/**
 * The chat's rows in list order. A comment gets a separator when its local calendar day is later
 * than the last separator's day; the same day, or an earlier one (an out-of-order list), gets none.
 */
export function commentRows(comments: readonly TicketComment[]): CommentRow[] {
  let lastDay: dayjs.Dayjs | null = null;
  return comments.map((comment, index) => {
    const time = localTime(comment.createdAt);
    const day = time?.startOf('day') ?? null;
    let separator: string | null = null;
    if (day && (lastDay === null || day.isAfter(lastDay))) {
      separator = day.format('DD MMMM YYYY');
      lastDay = day;
    }
    return { comment, key: `${index}-${comment.createdAt ?? ''}`, separator };
  });
}
