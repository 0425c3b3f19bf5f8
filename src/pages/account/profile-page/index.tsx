// The profile page ("/profile-page"): the four account cards, the verification card with its
// 30 s poll, the fee-token and newsletter cards, the account-deletion card and the host of the
// bottom pop-up. It keeps no state; it reads the chosen locale only so that every text is drawn
// again in a new language.
import { ScrollView, StyleSheet } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { constants } from '@/store/constants';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { BasicInfo } from './components/BasicInfo';
import { Comission } from './components/Comission';
import { DeleteAccountCard } from './components/DeleteAccountCard';
import { Verification, type VerificationProps } from './components/Verification';

export interface ProfilePageProps {
  navigation: VerificationProps['navigation'];
}

export function ProfilePage({ navigation }: ProfilePageProps) {
  // Read so that a change of language draws the page again.
  useAppSelector((state) => state.localization.locale);
  return (
    <ScrollView
      testID="profile-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <BasicInfo />
      <Verification navigation={navigation} />
      <Comission />
      <DeleteAccountCard />
      <BottomPopUp />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16 },
});
