// What an order card of the OTC history shows, decided from the server's `status` and
// `button_type`: the badge, the action buttons, the countdown and whether its end reloads the
// list; and the card's figures and date.
import { i18n } from '@/i18n/i18n';
import { formatNumber } from '@/lib/numbers';
import { constants } from '@/store/constants';
import type { Figure, OtcOrder } from '@/domain/otc/records';
import { shownFigure as formatted } from '../components/figures';

/** The history's tabs: their ids, labels and the query text each asks with. */
export const HISTORY_TABS = [
  { id: 'ALL', label: () => i18n('otc.buttons.all'), query: undefined },
  {
    id: 'IN_PROCESS',
    label: () => i18n('otc.buttons.inProcess'),
    query: '?page=1&status[]=unconfirmed&status[]=pending&status[]=arbitration',
  },
  { id: 'finished', label: () => i18n('otc.buttons.finished'), query: '?page=1&status[]=finished&status[]=canceled' },
] as const;

export type HistoryTab = (typeof HISTORY_TABS)[number]['id'];

export function tabQuery(tab: HistoryTab): string | undefined {
  return HISTORY_TABS.find((entry) => entry.id === tab)?.query;
}

const CONFIRM_PAY = 'confirm_pay';

/** The buttons of a card: "Received", Confirm and Cancel, or none; the first matching row decides. */
export type CardButtons = 'received' | 'confirmCancel' | 'none';

export function cardButtons(order: Pick<OtcOrder, 'status' | 'button_type'>): CardButtons {
  if (order.button_type === CONFIRM_PAY && order.status === 'pending') return 'received';
  if (order.status === 'unconfirmed') return 'confirmCancel';
  return 'none';
}

/** The countdown of a card: shown and idle at zero, shown and reloading at zero, or none. */
export type CardCountdown = 'shown' | 'reloadAtZero' | 'none';

export function cardCountdown(order: Pick<OtcOrder, 'status' | 'button_type'>): CardCountdown {
  if (order.button_type === CONFIRM_PAY) return 'shown';
  if (order.status === 'unconfirmed') return 'reloadAtZero';
  return 'none';
}

/** The status badge: its text and colour, or null for a status without one. */
export function statusBadge(status: unknown): { text: string; color: string } | null {
  switch (status) {
    case 'unconfirmed':
      return { text: i18n('otc.buttons.inProcess'), color: constants.main09 };
    case 'arbitration':
      return { text: i18n('otc.buttons.arbitration'), color: constants.main09 };
    case 'canceled':
      return { text: i18n('otc.buttons.canceled'), color: constants.main07 };
    case 'finished':
      return { text: i18n('otc.buttons.finished'), color: constants.main06 };
    case 'pending':
      return { text: i18n('otc.buttons.pending'), color: constants.main05 };
    default:
      return null;
  }
}

const plain = (value: Figure): number => Number(value ?? 0);

/** The crypto amount shown: a buy's own, a sell's with its commission (a plain sum). */
export function cryptoShown(order: OtcOrder): string {
  const amount =
    order.type === 'buy' ? plain(order.crypto_amount) : plain(order.crypto_amount) + plain(order.commission);
  return formatNumber(amount, { decimal: 4 });
}

export const fiatShown = (order: OtcOrder): string => `${formatted(order.fiat_amount, 2)} ${order.fiat_ticker ?? ''}`;
export const priceShown = (order: OtcOrder): string => formatted(order.price, 2);
