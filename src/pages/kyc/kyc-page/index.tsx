// The verification page ("/kyc-page"): the success screen for an approved user, the pending screen
// while documents and passport are both submitted, the automatic flow while the account settings
// switch it on, and otherwise the manual form's first step. It follows the verification status and
// the account settings in the store and requests nothing itself.
import { StyleSheet, View } from 'react-native';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { KeyboardAwareScroll } from '@/UI/keyboard-aware-scroll/KeyboardAwareScroll';
import { AutoKycPage, type AutoKycPageProps } from './components/AutoKycPage';
import { FirstStep } from './components/FirstStep';
import { PendingScreen, SuccessScreen } from './components/ResultScreens';
import { kycContent } from './kycContent';

export interface KycPageProps {
  navigation: AutoKycPageProps['navigation'];
  /** The clock of the first step's checks. */
  now?: () => Date;
}

export function KycPage({ navigation, now }: KycPageProps) {
  const content = useAppSelector((state) => kycContent(state.getKycStatus.data, state.getGeneralSettings.data));
  if (content === 'success') return <SuccessScreen navigation={navigation} />;
  if (content === 'pending') return <PendingScreen navigation={navigation} />;
  if (content === 'auto') return <AutoKycPage navigation={navigation} />;
  return (
    <View testID="kyc-page" style={styles.page}>
      <KeyboardAwareScroll extraHeight={100} showsVerticalScrollIndicator={false}>
        <FirstStep navigation={navigation} now={now} />
      </KeyboardAwareScroll>
      <BottomPopUp />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.backgroundColor },
});
