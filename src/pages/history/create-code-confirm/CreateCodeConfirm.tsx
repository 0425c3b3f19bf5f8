// The e-mail-code step of a new transfer code, shown in the codes screen's modal: six cells that
// send the code as soon as they are full, the countdown to a new code and its resend link, Cancel,
// and a spinner while the code is being checked. The pending code is the create reply's
// `transaction_id`, kept in the store until the next create.
import { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import {
  confirmWithdrawCodeAction,
  getCodesHistoryAction,
  resendWithdrawConfirmCodeAction,
  type CodesNavigation,
} from '@/domain/codes/codesActions';
import { lifeTimeOf, transactionIdOf } from '@/domain/codes/records';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { CodeField } from '@/UI/code-field/CodeField';
import { useSendWhenFull } from '@/UI/code-field/useSendWhenFull';
import { Loader } from '@/UI/loader/Loader';
import { ResendRow } from '@/UI/resend-code/ResendRow';
import { useLoadSucceeded } from '../components/useLoadSucceeded';
import { useServiceDispatch } from '@/pages/wallet/withdraw/confirmation/useServiceDispatch';

export const CELL_COUNT = 6;

/** How long after a confirmation the codes history is loaded again, so the new code shows. */
export const HISTORY_RELOAD_MS = 3000;

/**
 * Loads the codes history `HISTORY_RELOAD_MS` after each time `success` turns true. The reload is
 * not cancelled when the block goes away.
 */
export function useDelayedHistoryReload(success: boolean, loading: boolean): void {
  const { run, getService } = useServiceDispatch();
  useLoadSucceeded(success, loading, () => {
    setTimeout(() => run(getCodesHistoryAction(getService)()), HISTORY_RELOAD_MS);
  });
}

export interface ConfirmCodeContainerProps {
  value: string;
  CELL_COUNT?: number;
  navigation?: CodesNavigation | null;
  closePopUp?: () => void;
}

/** The logic under the e-mail cells: sending a full code, the countdown, the resend, the reload. */
export function ConfirmCodeContainer({
  value,
  CELL_COUNT: cells = CELL_COUNT,
  navigation,
  closePopUp,
}: ConfirmCodeContainerProps) {
  const reply = useAppSelector((state) => state.createWithdrawCode.data);
  const slice = useAppSelector((state) => state.confirmWithdrawCode);
  const { run, getService, postService } = useServiceDispatch();
  // The countdown's length is taken once, from the create this block was opened for.
  const [timer] = useState(() => lifeTimeOf(reply));
  useDelayedHistoryReload(slice.success, slice.loading);

  useSendWhenFull(value, cells, (code) => {
    run(
      confirmWithdrawCodeAction(postService)(
        { device_confirmation_code: code, code: transactionIdOf(reply) },
        navigation ?? undefined,
        closePopUp,
      ),
    );
  });

  const resend = () => run(resendWithdrawConfirmCodeAction(getService)(transactionIdOf(reply), i18n));
  return <ResendRow testID="code-resend" timer={timer} resend={resend} />;
}

export interface CreateCodeConfirmProps {
  closePopUp?: () => void;
  navigation?: CodesNavigation | null;
}

export function CreateCodeConfirm({ closePopUp, navigation }: CreateCodeConfirmProps) {
  const screenNavigation = useContext(NavigationContext) as CodesNavigation | undefined;
  const loading = useAppSelector((state) => state.confirmWithdrawCode.loading);
  const [value, setValue] = useState('');
  return (
    <View style={styles.block} testID="create-code-confirm">
      <Text style={styles.title}>{i18n('header.codeConfirmation')}</Text>
      <Text style={styles.text}>{i18n('confirmation.newDeviceRules')}</Text>
      <CodeField testID="create-code-mail-code" value={value} setValue={setValue} cellCount={CELL_COUNT} />
      <ConfirmCodeContainer
        value={value}
        CELL_COUNT={CELL_COUNT}
        navigation={navigation ?? screenNavigation}
        closePopUp={closePopUp}
      />
      <Button
        testID="create-code-cancel"
        isOutline
        buttonText={i18n('common.confirmationModal.btn.cancel')}
        onPress={() => closePopUp?.()}
        buttonWrapperStyle={styles.cancel}
      />
      <Loader loading={loading} testID="create-code-confirm-loader" />
    </View>
  );
}

export const codeBlockStyles = StyleSheet.create({
  block: { alignSelf: 'stretch', position: 'relative', paddingVertical: 8 },
  title: {
    fontFamily: constants.Mulish800,
    fontWeight: '800',
    fontSize: 20,
    color: constants.color05,
    textAlign: 'center',
  },
  text: { marginTop: 8, fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03, textAlign: 'center' },
  cancel: { marginTop: 16 },
});
const styles = codeBlockStyles;
