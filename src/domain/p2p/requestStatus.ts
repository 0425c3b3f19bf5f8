// What a borrow request's status means on each of the three request screens: the badge (text key
// and colour) and the actions it allows. One table, so the screens cannot drift apart; a status
// outside the five has no badge and allows nothing.
import type { TextKey } from '@/i18n/i18n';
import { constants } from '@/store/constants';

/** The five statuses the back-end sends. */
export type RequestStatus = 'New' | 'Confirm' | 'Reject' | 'Borrow' | 'Finish';

/** The screen a request card is drawn on. */
export type RequestScreen = 'borrower' | 'lender' | 'offer';

/** An action of a request card: its control's name (its path is the data action's). */
export type RequestAction = 'cancel' | 'complete' | 'confirm';

export interface StatusBadge {
  text: TextKey;
  color: string;
}

interface StatusRow {
  badge: StatusBadge;
  actions: Readonly<Record<RequestScreen, readonly RequestAction[]>>;
  /** The borrower's card counts down to `date_end`. */
  timer: boolean;
}

const NONE = { borrower: [], lender: [], offer: [] } as const;

const STATUS_TABLE: Readonly<Record<RequestStatus, StatusRow>> = {
  New: {
    badge: { text: 'p2p.statuses.pending', color: constants.main09 },
    actions: { borrower: ['cancel'], lender: ['cancel', 'confirm'], offer: ['cancel'] },
    timer: false,
  },
  Confirm: {
    badge: { text: 'p2p.statuses.pending', color: constants.main09 },
    actions: { borrower: ['complete'], lender: [], offer: [] },
    timer: true,
  },
  Reject: { badge: { text: 'p2p.statuses.rejected', color: constants.main07 }, actions: NONE, timer: false },
  Borrow: { badge: { text: 'p2p.statuses.canceled', color: constants.main07 }, actions: NONE, timer: false },
  Finish: { badge: { text: 'p2p.statuses.completed', color: constants.main06 }, actions: NONE, timer: false },
};

function rowOf(status: unknown): StatusRow | undefined {
  return typeof status === 'string' && Object.hasOwn(STATUS_TABLE, status)
    ? STATUS_TABLE[status as RequestStatus]
    : undefined;
}

/** The badge of a status, or undefined for a status outside the five. */
export function statusBadge(status: unknown): StatusBadge | undefined {
  return rowOf(status)?.badge;
}

/** The actions a status allows on a screen; none for a status outside the five. */
export function statusActions(status: unknown, screen: RequestScreen): readonly RequestAction[] {
  return rowOf(status)?.actions[screen] ?? NONE.borrower;
}

/** True when the borrower's card of this status counts down to the loan's end. */
export function hasTimer(status: unknown): boolean {
  return rowOf(status)?.timer ?? false;
}
