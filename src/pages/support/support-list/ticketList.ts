// What the ticket list derives from the records: the status tabs, the rows of a tab, the colours of
// a status, and whether the user may open another ticket.
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { TICKET_STATUSES, type SupportTicket } from '@/domain/support/records';

/** The most tickets a user may hold; at this count the form is refused. */
export const TICKETS_LIMIT = 50;

export const ALL_TAB = 'all';

export type TicketTab = typeof ALL_TAB | (typeof TICKET_STATUSES)[keyof typeof TICKET_STATUSES];

export const ticketTabs = (): { value: TicketTab; label: string }[] => [
  { value: ALL_TAB, label: i18n('support.all') },
  { value: TICKET_STATUSES.CREATED, label: i18n('support.statuses.created') },
  { value: TICKET_STATUSES.CANCELLED, label: i18n('support.statuses.cancelled') },
  { value: TICKET_STATUSES.FIXED, label: i18n('support.statuses.fixed') },
  { value: TICKET_STATUSES.IN_PROCESS, label: i18n('support.statuses.in_proccess') },
];

/** The records a tab shows, in the order received: all of them, or those of exactly that status. */
export function ticketsOfTab(records: readonly SupportTicket[], tab: TicketTab): readonly SupportTicket[] {
  return tab === ALL_TAB ? records : records.filter((record) => record.status === tab);
}

/** Whether the user holds the most tickets allowed, counting every status. */
export function isAtTicketLimit(records: readonly SupportTicket[]): boolean {
  return records.length >= TICKETS_LIMIT;
}

const COLOURS: Readonly<Record<string, { dot: string; label: string }>> = Object.freeze({
  [TICKET_STATUSES.CREATED]: { dot: constants.color06, label: constants.main06 },
  [TICKET_STATUSES.FIXED]: { dot: constants.main03, label: constants.main03 },
  [TICKET_STATUSES.CANCELLED]: { dot: constants.main07, label: constants.main07 },
  [TICKET_STATUSES.IN_PROCESS]: { dot: constants.color12, label: constants.color12 },
});

/** The dot and label colours of a status; none for a status outside the four. */
export function statusColours(status: unknown): { dot: string; label: string } | undefined {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(COLOURS, status)
    ? COLOURS[status]
    : undefined;
}
