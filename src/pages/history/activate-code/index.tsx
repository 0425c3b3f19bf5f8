// The activation form: a code received from another user is applied, and its amount credited to
// the user's balance. Only a user whose verification is approved may apply; the form (in the
// codes screen's modal) closes as soon as the request is sent, so the toast of the reply tells
// the outcome.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { applyCodeAction, getCodesHistoryAction } from '@/domain/codes/codesActions';
import { i18n } from '@/i18n/i18n';
import { getBalanceAction } from '@/domain/wallet/walletActions';
import { useAppSelector, useAppDispatch } from '@/store/hooks';
import { selectKycApproved } from '@/store/selectors';
import { Button } from '@/UI/button/Button';
import { Field } from '@/UI/field/Field';
import { toastShow } from '@/UI/toast-message/toast';
import { useTurnedTrue } from '@/UI/hooks/lifecycle';
import { sentBy, succeededFor, useRequestOwner } from '@/domain/latestRequest';
import { constants } from '@/store/constants';
import { codeBlockStyles } from '../create-code-confirm';
import { useServices } from '@/services/ServiceContext';

/**
 * Optional, so the form also works where there is no modal to close; both callers use optional
 * chaining.
 */
export interface ActivateCodeProps {
  closePopUp?: () => void;
}

export function ActivateCode({ closePopUp }: ActivateCodeProps) {
  const approved = useAppSelector(selectKycApproved);
  // Identifies this form's own requests: activate tags the request with it and succeededFor checks
  // the slice against it. The applying flag takes no owner and follows the slice as a whole.
  const owner = useRequestOwner();
  const applying = useAppSelector((state) => state.applyCode.loading);
  const applied = useAppSelector((state) => succeededFor(state.applyCode, owner));
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const [code, setCode] = useState('');

  // Runs after a successful reply, not on sending. The typed code is cleared, and the history and
  // balances are fetched again because applying a code changes both. After a failure the code
  // stays in the field for as long as the form is mounted.
  useTurnedTrue(applied, () => {
    setCode('');
    void dispatch(getCodesHistoryAction(getService)());
    void dispatch(getBalanceAction(getService)());
  });

  // The approval check comes first and returns early, so a refused user keeps both the open form
  // and the typed code.
  const activate = () => {
    if (!approved) {
      toastShow('error', i18n('Codes.notify.text'));
      return;
    }
    // The code is sent exactly as typed, without trimming. Closing follows directly, with no await
    // between, so the result cannot be shown inside the form once its modal has gone.
    void dispatch(sentBy(owner, constants.APPLY_CODE, applyCodeAction(postService)({ code }, i18n)));
    closePopUp?.();
  };

  // Activate is disabled only for the empty string; a single space already enables it. Cancel
  // closes without touching the store.
  return (
    <View style={codeBlockStyles.block} testID="activate-code">
      <Text style={codeBlockStyles.title}>{i18n('Codes.activateCode')}</Text>
      <Field
        testID="activate-code-field"
        value={code}
        onChangeText={setCode}
        labelText={i18n('Codes.CodeLabel')}
        placeholder={i18n('Codes.enterCode')}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
      />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Button
            guarded
            testID="activate-code-submit"
            buttonText={i18n('Codes.activate')}
            disabled={code === ''}
            loading={applying}
            onPress={activate}
          />
        </View>
        <View style={styles.half}>
          <Button
            testID="activate-code-cancel"
            isOutline
            buttonText={i18n('common.confirmationModal.btn.cancel')}
            onPress={() => closePopUp?.()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1, so the two buttons share the width equally whatever the length of their
 * translated texts.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  half: { flex: 1 },
});
