// The e-mail-code step of a new transfer code, shown in the codes screen's modal: six cells that
// send the code as soon as they are full, the countdown to a new code and its resend link, Cancel,
// and a spinner while the code is being checked. The pending code is the create reply's
// `transaction_id`, kept in the store until the next create.
import { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { toCodesTwoFa } from '@/navigation/flowEnds';
import {
  confirmWithdrawCodeAction,
  getCodesHistoryAction,
  resendWithdrawConfirmCodeAction,
  type CodesNavigation,
} from '@/domain/codes/codesActions';
import { lifeTimeOf, transactionIdOf } from '@/domain/codes/records';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { sentBy, succeededFor, useRequestOwner, type TaggedSlice } from '@/domain/latestRequest';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { useServices } from '@/services/ServiceContext';
import type { RootState } from '@/store/store';
import type { ServiceAction } from '@/store/thunks/serviceThunk';
import { Button } from '@/UI/button/Button';
import { CodeField } from '@/UI/code-field/CodeField';
import { useSendWhenFull } from '@/UI/code-field/useSendWhenFull';
import { Loader } from '@/UI/loader/Loader';
import { ResendRow } from '@/UI/resend-code/ResendRow';

export const CELL_COUNT = 6;

/** How long after a confirmation the codes history is loaded again, so the new code shows. */
export const HISTORY_RELOAD_MS = 3000;

/**
 * Sends a confirmation of `group` and, when its own reply (tagged with this block) is a success
 * in the slice `selectSlice` reads, loads the codes history
 * `HISTORY_RELOAD_MS` later, so that the new code shows under New. The reload follows the reply,
 * not a drawing of the block: it happens also when the block or screen has gone by then (the
 * two-factor screen closes on its own success).
 */
export function useConfirmSender(
  group: Readonly<Record<string, string>>,
  selectSlice: (state: RootState) => TaggedSlice<unknown>,
): (action: ServiceAction) => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { getService } = useServices();
  const owner = useRequestOwner();
  return (action) => {
    void Promise.resolve(dispatch(sentBy(owner, group, action))).then(() => {
      if (!succeededFor(selectSlice(store.getState()), owner)) return;
      setTimeout(() => void dispatch(getCodesHistoryAction(getService)()), HISTORY_RELOAD_MS);
    });
  };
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
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const send = useConfirmSender(constants.CONFIRM_WITHDRAW_CODE, (state) => state.confirmWithdrawCode);
  // The countdown's length is taken once, from the create this block was opened for.
  const [timer] = useState(() => lifeTimeOf(reply));

  useSendWhenFull(value, cells, (code) => {
    send(
      confirmWithdrawCodeAction(postService)(
        { device_confirmation_code: code, code: transactionIdOf(reply) },
        toCodesTwoFa(navigation),
        closePopUp,
      ),
    );
  });

  const resend = () => void dispatch(resendWithdrawConfirmCodeAction(getService)(transactionIdOf(reply), i18n));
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
