// The terminal method: the number the user quotes at a payment terminal, which is their user id
// with zeros to at least 7 digits. Without an id nothing stands in the number's place.
import { StyleSheet, Text } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { RootState } from '@/store/store';
import { terminalNumber } from './depositForms';
import { Card } from '@/UI/card/Card';

function userIdOf(state: RootState): unknown {
  const inner = state.authentication.user?.user;
  return inner && typeof inner === 'object' ? (inner as { id?: unknown }).id : undefined;
}

export function DepositLeoBankTerminal() {
  const number = terminalNumber(useAppSelector(userIdOf));
  return (
    <Card centred padding={20} testID="deposit-terminal">
      <Text style={styles.title}>{i18n('user.wallet.forms.leoBankDeposit.title')}</Text>
      <Text style={styles.text}>{i18n('user.wallet.forms.leoBankDeposit.id')}</Text>
      <Text style={styles.number} testID="deposit-terminal-number">
        {number}
      </Text>
      <Text style={styles.text}>{i18n('user.wallet.forms.leoBankDeposit.desc')}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    fontSize: 16,
    color: constants.color05,
    textAlign: 'center',
  },
  text: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03, textAlign: 'center', marginTop: 10 },
  number: {
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    fontSize: 24,
    color: constants.color05,
    marginTop: 10,
    letterSpacing: 2,
  },
});
