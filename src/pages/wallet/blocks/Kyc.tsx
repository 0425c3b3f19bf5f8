// The verification gate of the deposit and withdraw tabs: while the user's identity is not
// verified, a card asks for it and its button opens the verification screen.
import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Button } from '@/UI/button/Button';
import { VerifyShieldIcon } from '@/UI/icons/icons';
import { Card } from '@/UI/card/Card';
import { openOrReturn } from '@/navigation/popTo';

export interface KycProps {
  isKyc?: boolean;
  /** The request to verify, already translated. */
  text?: string;
  /** The navigation to use; the one of the surrounding screen when left out. */
  navigation?: { navigate(route: string): void };
}

const capitalize = (text: string) => (text ? text.charAt(0).toUpperCase() + text.slice(1) : text);

export function Kyc({ isKyc = false, text = '', navigation }: KycProps) {
  const screenNavigation = useContext(NavigationContext);
  if (isKyc) return null;
  const nav = navigation ?? screenNavigation;
  return (
    <Card centred padding={20} testID="kyc-gate">
      <VerifyShieldIcon />
      <Text style={styles.text}>{text}</Text>
      <Button
        testID="kyc-verify"
        buttonText={capitalize(i18n('user.profile.verify'))}
        onPress={() => openOrReturn(nav, constants.kycPagePath)}
        buttonWrapperStyle={styles.button}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: constants.Mulish600,
    fontSize: 15,
    color: constants.color05,
    textAlign: 'center',
    marginVertical: 14,
  },
  button: { height: 48, alignSelf: 'stretch' },
});
