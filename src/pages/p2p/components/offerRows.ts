// The label–value rows of one of the lender's own offers (the dashboard's offer card, the offer
// block of its requests screen).
import { i18n } from '@/i18n/i18n';
import type { LoanOffer } from '@/domain/p2p/records';
import { asReceived, formatted } from '../formRules';

/** The rows of a lender's own offer, in this order. */
export function lenderOfferRows(offer: LoanOffer): { key: string; label: string; value: string }[] {
  const fiat = offer.fiat_ticker ?? '';
  return [
    {
      key: 'period',
      label: `${i18n('p2pPage.period')}:`,
      value: `${asReceived(offer.day_min)} - ${asReceived(offer.day_max)} ${i18n('p2pPage.days')}`,
    },
    {
      key: 'limits',
      label: i18n('p2pPage.limits'),
      value: `${formatted(offer.amount_min)} - ${formatted(offer.amount_max)} ${fiat}`,
    },
    { key: 'available', label: `${i18n('p2pPage.available')}:`, value: `${asReceived(offer.available)} ${fiat}` },
    { key: 'price', label: i18n('p2pPage.currentPrice'), value: `${formatted(offer.price)} ${fiat}` },
    { key: 'daily', label: `${i18n('p2pPage.dailyCharged')}:`, value: `${formatted(offer.percent)}%` },
    { key: 'oks', label: i18n('p2pPage.oks'), value: `${formatted(offer.oks_percent)}%` },
  ];
}
