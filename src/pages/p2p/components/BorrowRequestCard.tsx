// One borrow request on a request screen: the pair band with the header actions the screen passes
// in, the Timer row of a running loan when the screen shows it, the Loan, Price, Balance, Loan
// balance, Guarantee balance and Status rows, and the payment box when the loan has payments.
import type { ReactNode } from 'react';
import { i18n } from '@/i18n/i18n';
import { loanNumberOf, paymentsOf, type BorrowRequestItem, type LoanPayment } from '@/domain/p2p/records';
import { statusBadge } from '@/domain/p2p/requestStatus';
import { recordByTicker, type BalancesResponse } from '@/domain/wallet/records';
import { CountDownTimer } from '@/UI/count-down-timer/CountDownTimer';
import { StatusMark } from '@/UI/status-mark/StatusMark';
import { asReceived, formatted } from '../formRules';
import { PaymentBox } from './ModalInfo';
import { PairCard, type PairCardRow } from './PairCard';

export interface BorrowRequestCardProps {
  item: BorrowRequestItem;
  balances: Partial<BalancesResponse> | undefined;
  /** The header's controls, as the screen allows them for the request's status. */
  actions?: ReactNode;
  /** Counts down to the loan's end (the borrower's running loan). */
  withTimer?: boolean;
  onShowPayments: (payments: readonly LoanPayment[]) => void;
  testID: string;
}

/** The user's available amount of the fiat currency, unformatted; 0 without a balance record of it. */
export function fiatBalanceOf(balances: Partial<BalancesResponse> | undefined, ticker: string | undefined): string {
  return asReceived(recordByTicker(balances, ticker ?? '')?.trade_available ?? 0);
}

export function requestRows(
  item: BorrowRequestItem,
  balances: Partial<BalancesResponse> | undefined,
  testID: string,
): PairCardRow[] {
  const fiat = item.fiat_ticker ?? '';
  const badge = statusBadge(item.status);
  return [
    { key: 'loan', label: i18n('p2pPage.loan'), value: `#${loanNumberOf(item)}` },
    { key: 'price', label: i18n('p2pPage.price'), value: `${formatted(item.price)} ${fiat}` },
    { key: 'balance', label: i18n('p2pPage.balance'), value: `${fiatBalanceOf(balances, fiat)} ${fiat}` },
    { key: 'loan-balance', label: i18n('p2pPage.loanBalance'), value: `${formatted(item.amount_fiat)} ${fiat}` },
    {
      key: 'guarantee',
      label: i18n('p2pPage.guaranteeBalance'),
      value: `${formatted(item.amount_crypto)} ${item.crypto_ticker ?? ''}`,
    },
    {
      key: 'status',
      label: i18n('p2pPage.status'),
      value: badge ? <StatusMark text={i18n(badge.text)} color={badge.color} testID={`${testID}-badge`} /> : null,
    },
  ];
}

export function BorrowRequestCard({
  item,
  balances,
  actions,
  withTimer = false,
  onShowPayments,
  testID,
}: BorrowRequestCardProps) {
  const end = Number(item.date_end);
  const timer: PairCardRow[] = withTimer
    ? [
        {
          key: 'timer',
          label: i18n('p2pPage.timer'),
          value: (
            <CountDownTimer
              finishTime={Number.isFinite(end) && item.date_end !== null ? end * 1000 : null}
              unix
              isColonShow
              valueStyle={{ display: 'none' }}
              testID={`${testID}-countdown`}
            />
          ),
        },
      ]
    : [];
  return (
    <PairCard
      testID={testID}
      fiatTicker={item.fiat_ticker}
      cryptoTicker={item.crypto_ticker}
      balances={balances}
      actions={actions}
      rows={[...timer, ...requestRows(item, balances, testID)]}
    >
      <PaymentBox payments={paymentsOf(item)} onShow={onShowPayments} testID={`${testID}-payments`} />
    </PairCard>
  );
}
