// The profile's verification card. It asks for the verification status at once and every 30 s
// for as long as it is mounted, whatever the status (also while approved, when the card itself is
// not drawn), and stops when it goes away. Refused: light red with "Try again"; otherwise yellow
// with the processing or the unverified line, and "Verify" while nothing is submitted.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { getKycStatusAction } from '@/domain/wallet/walletActions';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppSelector, useAppDispatch } from '@/store/hooks';
import { ArrowRightIcon, VerifyShieldIcon } from '@/UI/icons/icons';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import { verificationCardOf } from '../verificationCard';
import { openOrReturn } from '@/navigation/popTo';
import { useServices } from '@/services/ServiceContext';
import type { Navigates } from '@/navigation/screenProps';

/** How often the card asks for the verification status, in ms. */
export const VERIFICATION_POLL_MS = 30000;

export interface VerificationProps {
  navigation: Navigates;
}

export function Verification({ navigation }: VerificationProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const status = useAppSelector((state) => state.getKycStatus.data);

  useOnAppear(() => {
    const poll = () => void dispatch(getKycStatusAction(getService)());
    poll();
    const timer = setInterval(poll, VERIFICATION_POLL_MS);
    return () => clearInterval(timer);
  });

  const card = verificationCardOf(status);
  if (card === null) return null;
  return (
    <View testID="profile-verification" style={[styles.card, card.refused ? styles.refused : styles.waiting]}>
      <Text style={styles.title}>{i18n('header.verification')}</Text>
      <Text testID="profile-verification-line" style={styles.line}>
        {i18n(card.line)}
      </Text>
      {card.button ? (
        <Pressable
          testID="profile-verification-button"
          onPress={() => openOrReturn(navigation, routes.kycPagePath)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{i18n(card.button)}</Text>
          <ArrowRightIcon size={16} />
        </Pressable>
      ) : null}
      <View style={styles.picture} pointerEvents="none">
        <VerifyShieldIcon size={64} color={card.refused ? constants.redColor : constants.yellowColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 16, marginBottom: 12, minHeight: 130, overflow: 'hidden' },
  waiting: { backgroundColor: constants.yellowTransparent },
  refused: { backgroundColor: constants.transparent05 },
  title: { fontFamily: constants.Mulish800, fontSize: 17, color: constants.main04, marginBottom: 6 },
  line: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main04, marginRight: 72, marginBottom: 12 },
  button: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 30,
    backgroundColor: constants.main04,
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: constants.Mulish700, fontSize: 13, color: constants.whiteColor, marginRight: 6 },
  picture: { position: 'absolute', right: 12, bottom: 12 },
});
