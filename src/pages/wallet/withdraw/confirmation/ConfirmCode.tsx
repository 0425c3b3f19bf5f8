// The e-mail code step of a withdrawal: six cells that send the code as soon as they are full, the
// countdown to a new code and its resend link, and a spinner while the code is being checked.
import { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector, useAppDispatch } from '@/store/hooks';
import { NavigationContext } from '@react-navigation/native';
import { backToWallet } from '@/navigation/flowEnds';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { RootState } from '@/store/store';
import { CodeField } from '@/UI/code-field/CodeField';
import { Loader } from '@/UI/loader/Loader';
import { ResendRow } from '@/UI/resend-code/ResendRow';
import { useSendWhenFull } from '@/UI/code-field/useSendWhenFull';
import { MailIcon } from '@/UI/icons/icons';
import {
  confirmWithdrawByCodeAction,
  resendWithdrawConfirmByCodeAction,
  type WalletNavigation,
} from '@/domain/wallet/withdrawActions';
import type { WithdrawalSubmitResult } from '@/domain/wallet/records';
import { useServices } from '@/services/ServiceContext';

export const CELL_COUNT = 6;

const NO_RESULT: Partial<WithdrawalSubmitResult> = Object.freeze({});

/** The submitted withdrawal's handle, or an empty record while there is none. */
export const selectSubmitResult = (state: RootState): Partial<WithdrawalSubmitResult> =>
  state.submitWithdrawal.data ?? NO_RESULT;

/** The withdrawal's handle as a text, or the empty text when there is none. */
export function submitCode(result: Partial<WithdrawalSubmitResult>): string {
  return typeof result.code === 'string' || typeof result.code === 'number' ? String(result.code) : '';
}

export interface ConfirmWithdrawCodeProps {
  value: string;
  CELL_COUNT?: number;
  navigation?: WalletNavigation | null;
}

/** The logic under the e-mail cells: sending a full code, the countdown and the resend. */
export function ConfirmWithdrawCode({ value, CELL_COUNT: cells = CELL_COUNT, navigation }: ConfirmWithdrawCodeProps) {
  const result = useAppSelector(selectSubmitResult);
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  // The countdown's length is taken once, from the submission this block was shown for.
  const [timer] = useState(() => result.life_time);

  useSendWhenFull(value, cells, (code) => {
    const handle = submitCode(result);
    if (!postService || !handle) return;
    void dispatch(
      confirmWithdrawByCodeAction(postService)(
        { device_confirmation_code: code, code: handle },
        backToWallet(navigation),
      ),
    );
  });

  const resend = () => {
    const handle = submitCode(result);
    if (getService && handle) void dispatch(resendWithdrawConfirmByCodeAction(getService)(handle, i18n));
  };

  return <ResendRow testID="withdraw-resend" timer={timer} resend={resend} />;
}

export interface ConfirmCodeProps {
  /** The navigation of the screen the block stands in; the surrounding screen's when left out. */
  navigation?: WalletNavigation | null;
}

export function ConfirmCode({ navigation }: ConfirmCodeProps) {
  const screenNavigation = useContext(NavigationContext) as WalletNavigation | undefined;
  const loading = useAppSelector((state: RootState) => state.confirmWithdrawByCode.loading);
  const [value, setValue] = useState('');
  return (
    <View style={styles.block} testID="withdraw-confirm-code">
      <Text style={styles.title}>{i18n('user.wallet.withdraw.mailConfirmation')}</Text>
      <View style={styles.row}>
        <MailIcon />
        <Text style={styles.text}>{i18n('user.wallet.withdraw.mailConfirmationDescription')}</Text>
      </View>
      <CodeField testID="withdraw-mail-code" value={value} setValue={setValue} cellCount={CELL_COUNT} />
      <ConfirmWithdrawCode value={value} CELL_COUNT={CELL_COUNT} navigation={navigation ?? screenNavigation} />
      <Loader loading={loading} testID="withdraw-confirm-code-loader" />
    </View>
  );
}

export const confirmStyles = StyleSheet.create({
  block: { alignSelf: 'stretch', position: 'relative', paddingVertical: 8 },
  title: { fontFamily: constants.Mulish800, fontWeight: '800', fontSize: 22, color: constants.color05 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  text: { flex: 1, marginLeft: 10, fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03 },
});
const styles = confirmStyles;
