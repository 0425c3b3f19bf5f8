// The purchase block: from the user's verification and the sale's status, one of four contents:
// the prompt to get verified, the purchase form, or a notice that the sale has not opened yet or is
// over. The form is dropped with its state whenever the content changes.
import type { IeoDetail } from '@/domain/launchpad/records';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { AttentionIcon, MemoIcon, VerifyShieldIcon } from '@/UI/icons/icons';
import { buyContent } from '../purchase';
import { selectKycApproved } from '@/store/selectors';
import { BuySection } from './BuySection';
import type { PlainRoute } from '@/navigation/screenProps';

/**
 * Both props are optional: without a `currency` the sentence is filled with an empty string, and
 * without `navigate` a press on the button does nothing.
 */
export function PermissionSection({
  currency = '',
  navigate,
}: {
  currency?: string;
  navigate?: (route: PlainRoute) => void;
}) {
  return (
    <View style={styles.notice} testID="launchpad-permission">
      <VerifyShieldIcon />
      <Text style={styles.text}>{i18n('launchpad.details.kyc', { currency })}</Text>
      <Button
        testID="launchpad-verify"
        buttonText={i18n('launchpad.details.verify')}
        onPress={() => navigate?.(constants.kycPagePath)}
      />
    </View>
  );
}

/**
 * One layout for both notices; `finished` picks the test id, the icon and the text together, so
 * they can't disagree.
 */
function Notice({ finished }: { finished: boolean }) {
  // The hook redraws the notice when the window changes size. The icon's box follows it: a width
  // of 400 gives 250.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.notice} testID={finished ? 'launchpad-sale-finish' : 'launchpad-sale-start'}>
      <View style={{ width: width / 1.6, alignItems: 'center' }}>
        {finished ? <AttentionIcon size={90} /> : <MemoIcon size={90} />}
      </View>
      <Text style={styles.text}>
        {i18n(finished ? 'launchpad.details.biddingIsOver' : 'launchpad.details.notOpenYet')}
      </Text>
    </View>
  );
}

export const SaleStartSection = () => <Notice finished={false} />;
export const SaleFinishSection = () => <Notice finished />;

/**
 * The verification status comes from the store and the sale's status from the project record, so a
 * change in either can swap the content.
 */
export function Buy({ ieo, navigate }: { ieo: IeoDetail; navigate?: (route: PlainRoute) => void }) {
  const approved = useAppSelector(selectKycApproved);
  // While the outcome stays "buy", a new project record reaches the mounted form as a prop, and
  // its ticked agreements are kept.
  switch (buyContent(approved, ieo.status)) {
    case 'permission':
      return <PermissionSection currency={ieo.ticker ?? ''} navigate={navigate} />;
    case 'buy':
      return <BuySection ieo={ieo} navigate={navigate} />;
    case 'saleFinish':
      return <SaleFinishSection />;
    // Any outcome other than the three named above falls here and shows the notice that the sale
    // is not open yet.
    default:
      return <SaleStartSection />;
  }
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingVertical: 16 },
  text: {
    fontFamily: constants.Mulish400,
    fontSize: 14,
    color: constants.main04,
    textAlign: 'center',
    marginVertical: 12,
  },
});
