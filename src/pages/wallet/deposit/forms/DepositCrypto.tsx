// The address views of a crypto network: the warning, the address (and the memo where the
// network needs one) with copy buttons, and the minimum deposit.
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { MemoIcon } from '@/UI/icons/icons';
import { truncate } from '@/lib/numbers';
import type { ClipboardService } from '@/platform/clipboard/types';
import { CopyBox } from './CopyBox';
import { SendWarning } from './SendWarning';
import type { DepositData } from '@/domain/wallet/records';
import { Card } from '@/UI/card/Card';

export interface DepositCryptoProps {
  /**
   * Printed as it comes, so words such as "No limit" work as well as a figure.
   */
  minDeposit?: string;
  ticker?: string;
  address?: string;
  /**
   * Used by the warning only; the labels of the copy boxes take `ticker`.
   */
  coin?: string;
  /** The method's `id`. */
  paymentMethod?: string;
  /**
   * Its paymentList is where the warning finds the method's name and type.
   */
  data?: DepositData;
  clipboard: ClipboardService;
}

/** Longer values show 28 characters: the first 13, "..." and the last 12. */
export const MEMO_VIEW_LIMIT = 28;

/**
 * The label is asked for with an empty value because the figure stands in a Text of its own, with
 * a bolder style and its own test id.
 */
function MinDepositRow({ minDeposit }: { minDeposit: string }) {
  return (
    <View style={styles.minRow}>
      <Text style={styles.minLabel}>{i18n('user.wallet.forms.depositCrypto.minDeposit', { value: '' })}</Text>
      <Text style={styles.minValue} testID="deposit-min">
        {minDeposit}
      </Text>
    </View>
  );
}

/**
 * Leaves `shown` out, so the box displays the address whole, unlike the memo view below.
 */
export function DepositCrypto({
  minDeposit = '',
  ticker = '',
  address = '',
  coin = '',
  paymentMethod = '',
  data,
  clipboard,
}: DepositCryptoProps) {
  return (
    <Card testID="deposit-crypto">
      <SendWarning coin={coin} paymentMethod={paymentMethod} data={data} />
      <CopyBox
        testID="deposit-address"
        label={i18n('user.wallet.forms.depositCrypto.tickerAddress', { ticker })}
        value={address}
        clipboard={clipboard}
      />
      <MinDepositRow minDeposit={minDeposit} />
    </Card>
  );
}

export interface DepositCryptoWithMemoProps extends DepositCryptoProps {
  memo?: string;
}

/**
 * The displayed text and the copied text part here: truncate feeds only `shown`, while `value`
 * keeps the full string for the clipboard. A 34-character address shows its first 13 and last 12
 * characters around "...", yet the copy button yields all 34. Passing the cut text as `value`
 * would put an unusable address or memo on the clipboard. The "deposit-address" test id also
 * occurs in the plain view, which causes no clash because DepositForm renders one view at a time.
 */
export function DepositCryptoWithMemo({
  minDeposit = '',
  ticker = '',
  address = '',
  memo = '',
  coin = '',
  paymentMethod = '',
  data,
  clipboard,
}: DepositCryptoWithMemoProps) {
  return (
    <Card testID="deposit-crypto-memo">
      <SendWarning coin={coin} paymentMethod={paymentMethod} data={data} />
      <CopyBox
        testID="deposit-address"
        label={`${ticker} ${i18n('user.wallet.forms.depositCryptoWithMemo.address')}`}
        value={address}
        shown={truncate(address, MEMO_VIEW_LIMIT)}
        clipboard={clipboard}
      />
      <CopyBox
        testID="deposit-memo"
        label={`${ticker} MEMO`}
        value={memo}
        shown={truncate(memo, MEMO_VIEW_LIMIT)}
        clipboard={clipboard}
      />
      <View style={styles.notice} testID="deposit-memo-required">
        <MemoIcon size={24} />
        <Text style={styles.noticeText}>{i18n('user.wallet.deposit.memoIsRequired')}</Text>
      </View>
      <MinDepositRow minDeposit={minDeposit} />
    </Card>
  );
}

const styles = StyleSheet.create({
  minRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  minLabel: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03 },
  minValue: {
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    fontSize: 14,
    color: constants.color05,
    marginLeft: 4,
  },
  notice: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  noticeText: { flex: 1, marginLeft: 10, fontFamily: constants.Mulish600, fontSize: 13, color: constants.redColor },
});
