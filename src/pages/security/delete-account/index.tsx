// The account deletion's confirmation ("/delete-account", opened by the profile's deletion card):
// the codes that the deletion start's reply asks for (the e-mail code for "1003", the
// authenticator code for "1004", both for "1012"), sent as soon as every code asked for has all
// six digits. There is no confirm button. The e-mail block's resend starts the deletion again,
// without leaving the screen. A confirmed deletion signs the user out, which replaces this screen.
import { memo, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { deleteAccountAction, confirmDeleteAccountAction } from '@/domain/account/accountActions';
import {
  CODE_LENGTH,
  codesAsked,
  codesComplete,
  deletionConfirmationBody,
  type DeletionConfirmationBody,
} from '@/domain/account/confirmationCodes';
import { deletionLifeTimeOf, type TwoFaSettingsRecord } from '@/domain/account/records';
import { type WithPostServiceProps } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import type { AppDispatch, RootState } from '@/store/store';
import { EmailCodeBlock } from '@/UI/code-block/EmailCodeBlock';
import { TwoFa } from '@/UI/code-block/TwoFa';
import { useSendWhenFull } from '@/UI/code-field/useSendWhenFull';
import { KeyboardAwareScroll } from '@/UI/keyboard-aware-scroll/KeyboardAwareScroll';
import { Loader } from '@/UI/loader/Loader';
import { useBinding } from '@/UI/hooks/useBinding';

export interface DeleteAccountProps {
  /** `status` of the stored deletion reply, as text. */
  status?: string;
  /** `life_time` of the stored deletion reply's `response`; 0 or "" shows no resend row. */
  life_time?: number | string;
  /** The two-factor settings last read. */
  twoFA?: Partial<TwoFaSettingsRecord>;
  loading?: boolean;
  /** The chosen language, read only so that the screen draws again when it changes. */
  locale?: string;
  deleteAccount?: () => void;
  confirmDeleteAccount?: (body: DeletionConfirmationBody) => void;
}

const noop = () => {};

export function DeleteAccountBase({
  status = '',
  life_time = '',
  twoFA = {},
  loading = false,
  deleteAccount = noop,
  confirmDeleteAccount = noop,
}: DeleteAccountProps) {
  const asked = codesAsked(status);
  const [code, setValue] = useState('');
  const [totp, setTwoFaValue] = useState('');
  // The countdown always restarts from the length met at mount, never from a resend's reply.
  const [timer] = useState(() => life_time);

  const submit = () => {
    const codes = { code, totp };
    if (!codesComplete(asked, codes)) return;
    confirmDeleteAccount(deletionConfirmationBody(status, codes, twoFA.twoFactorEnabled === true));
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
            resendCode={deleteAccount}
          />
        ) : null}
        {asked.twoFa ? <TwoFa testID="delete-account-two-fa" totp={totp} setTwoFaValue={setTwoFaValue} /> : null}
      </KeyboardAwareScroll>
      <Loader loading={loading} />
    </View>
  );
}

const statusOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const mapStateToProps = (state: RootState) => ({
  status: statusOf(state.deleteAccount.data?.status),
  life_time: deletionLifeTimeOf(state.deleteAccount.data),
  twoFA: state.getTwoFASettings.data,
  loading: state.confirmDeleteAccount.loading,
  locale: state.localization.locale,
});

const mapDispatchToProps = (dispatch: AppDispatch, { postService }: WithPostServiceProps) => ({
  deleteAccount: () => void dispatch(deleteAccountAction(postService)()),
  confirmDeleteAccount: (body: DeletionConfirmationBody) =>
    void dispatch(confirmDeleteAccountAction(postService)(body)),
});

/**
 * The screen of route "/delete-account".
 * `DeleteAccountBase` with what it reads of the store, compared member by member so that it redraws only when
 * that changes, and its actions bound to the services.
 */
export const DeleteAccount = memo(function DeleteAccount(
  props: Omit<
    ComponentProps<typeof DeleteAccountBase>,
    keyof ReturnType<typeof mapStateToProps> | keyof ReturnType<typeof mapDispatchToProps>
  >,
) {
  const bound = useBinding(mapStateToProps, mapDispatchToProps);
  return <DeleteAccountBase {...props} {...bound} />;
});

export default DeleteAccount;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { paddingHorizontal: 24, paddingTop: 24 },
});
