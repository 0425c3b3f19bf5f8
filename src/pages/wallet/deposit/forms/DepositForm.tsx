// Below the coin and method fields of the deposit tab: the view of the chosen method, picked by
// its key (nothing while no method is known or the view may not show).
import type { ClipboardService } from '@/platform/clipboard/types';
import { clipboard as browserClipboard } from '@/platform/clipboard/clipboard';
import { DepositCrypto, DepositCryptoWithMemo } from './DepositCrypto';
import { DepositFiatOneField, type DepositFiatOneFieldProps } from './DepositFiatOneField';
import { DepositLeoBankTerminal } from './DepositLeoBankTerminal';
import { DepositPixtranzzo } from './DepositPixtranzzo';
import { depositView } from './depositForms';
import type { DepositData } from '@/domain/wallet/records';

export interface DepositFormProps {
  isShow?: boolean;
  minDeposit?: string;
  /** The method key. */
  paymentMethod?: string;
  /** The deposit data's ticker. */
  ticker?: string;
  address?: string;
  memo?: string;
  /**
   * The limits go to the amount forms; the address views get the ready text `minDeposit` instead.
   */
  minAmount?: unknown;
  maxAmount?: unknown;
  /** The deposit data. */
  data?: DepositData;
  /** The chosen coin. */
  coin?: string;
  /** The method's `id`. */
  paymentMethodId?: string;
  clipboard?: ClipboardService;
  /**
   * Reaches the fiat form only. When it is undefined, that form falls back to browserFigures.
   */
  device?: DepositFiatOneFieldProps['device'];
}

/**
 * A method arrives under two names that must not be swapped. `paymentMethod`, the key, picks the
 * view and goes on to the amount forms for their fee and deposit requests. `paymentMethodId` goes
 * to the address views, where the warning looks the method up in `data`.
 */
export function DepositForm({
  isShow = false,
  minDeposit = '',
  paymentMethod = '',
  ticker = '',
  address = '',
  memo = '',
  minAmount,
  maxAmount,
  data,
  coin = '',
  paymentMethodId = '',
  clipboard = browserClipboard,
  device,
}: DepositFormProps) {
  // The views are different components, so a change from one view to another unmounts the old one
  // and drops its local state. Two keys with the same view, such as XPAY and LATAMEX, render the
  // same component with new props.
  switch (depositView(paymentMethod, isShow)) {
    case 'none':
      return null;
    case 'terminal':
      return <DepositLeoBankTerminal />;
    case 'pix':
      return (
        <DepositPixtranzzo
          minAmount={minAmount}
          maxAmount={maxAmount}
          ticker={ticker}
          paymentMethod={paymentMethod}
          coin={coin}
        />
      );
    case 'fiat':
      return (
        <DepositFiatOneField
          minAmount={minAmount}
          maxAmount={maxAmount}
          ticker={ticker}
          paymentMethod={paymentMethod}
          coin={coin}
          device={device}
        />
      );
    case 'cryptoMemo':
      return (
        <DepositCryptoWithMemo
          minDeposit={minDeposit}
          ticker={ticker}
          address={address}
          memo={memo}
          coin={coin}
          paymentMethod={paymentMethodId}
          data={data}
          clipboard={clipboard}
        />
      );
    // The plain address view is the fallback, reached for instance by the key TRC20.
    default:
      return (
        <DepositCrypto
          minDeposit={minDeposit}
          ticker={ticker}
          address={address}
          coin={coin}
          paymentMethod={paymentMethodId}
          data={data}
          clipboard={clipboard}
        />
      );
  }
}
