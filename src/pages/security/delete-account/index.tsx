// The account deletion's confirmation ("/delete-account", opened by the profile's deletion card):
// the codes that the deletion start's reply asks for (the e-mail code for "1003", the
// authenticator code for "1004", both for "1012"), sent as soon as every code asked for has all
// six digits. There is no confirm button. The e-mail block's resend starts the deletion again,
// without leaving the screen. A confirmed deletion signs the user out, which replaces this screen.
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deleteAccountAction, confirmDeleteAccountAction } from '@/domain/account/accountActions';
import { CODE_LENGTH, codesAsked, codesComplete, deletionConfirmationBody } from '@/domain/account/confirmationCodes';
import { deletionLifeTimeOf } from '@/domain/account/records';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { EmailCodeBlock } from '@/UI/code-block/EmailCodeBlock';
import { TwoFa } from '@/UI/code-block/TwoFa';
import { useSendWhenFull } from '@/UI/code-field/useSendWhenFull';
import { KeyboardAwareScroll } from '@/UI/keyboard-aware-scroll/KeyboardAwareScroll';
import { Loader } from '@/UI/loader/Loader';

const statusOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The screen of route "/delete-account". */
export const DeleteAccount = memo(function DeleteAccount() {
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  // `status` of the stored deletion reply, as text.
  const status = useAppSelector((state) => statusOf(state.deleteAccount.data?.status));
  // `life_time` of the stored deletion reply's `response`; 0 or "" shows no resend row.
  const life_time = useAppSelector((state) => deletionLifeTimeOf(state.deleteAccount.data));
  const twoFactorEnabled = useAppSelector((state) => state.getTwoFASettings.data?.twoFactorEnabled === true);
  const loading = useAppSelector((state) => state.confirmDeleteAccount.loading);
  // Read only so that the screen draws again when the language changes.
  useAppSelector((state) => state.localization.locale);
  const asked = codesAsked(status);
  const [code, setValue] = useState('');
  const [totp, setTwoFaValue] = useState('');
  // The countdown always restarts from the length met at mount, never from a resend's reply.
  const [timer] = useState(() => life_time);

  const submit = () => {
    const codes = { code, totp };
    if (!codesComplete(asked, codes)) return;
    void dispatch(confirmDeleteAccountAction(postService)(deletionConfirmationBody(status, codes, twoFactorEnabled)));
  };
  useSendWhenFull(code, CODE_LENGTH, submit);
  useSendWhenFull(totp, CODE_LENGTH, submit);

  return (
    <View style={styles.screen} testID="delete-account">
      <KeyboardAwareScroll contentContainerStyle={styles.content} extraHeight={40}>
        {asked.emailCode ? (
          <EmailCodeBlock
            testID="delete-account-code"
            code={code}
            setCode={setValue}
            timer={timer}
            resendCode={() => void dispatch(deleteAccountAction(postService)())}
          />
        ) : null}
        {asked.twoFa ? <TwoFa testID="delete-account-two-fa" totp={totp} setTwoFaValue={setTwoFaValue} /> : null}
      </KeyboardAwareScroll>
      <Loader loading={loading} />
    </View>
  );
});

export default DeleteAccount;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { paddingHorizontal: 24, paddingTop: 24 },
});
