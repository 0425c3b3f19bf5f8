// The password change ("/change-password", and the second tab of the security page): the old
// password, the new one and its confirmation, each checked as the user types. Change checks all
// three again; with a message left it shows one toast, otherwise it asks in the shared
// confirmation modal (its note warns that withdrawals are held) and sends the three values, in
// their order, only on the answer to its own question. The user stays signed in; a success
// empties the fields.
import { memo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { changePasswordAction, type ChangePasswordBody } from '@/domain/security/securityActions';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { showSureModal } from '@/store/actions/popups';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { Field } from '@/UI/field/Field';
import { useTurnedTrue } from '@/UI/hooks/lifecycle';
import { SecurityBanner } from '@/UI/icons/securityIcons';
import { KeyboardAwareScroll } from '@/UI/keyboard-aware-scroll/KeyboardAwareScroll';
import { SurePopUp } from '@/UI/sure-pop-up/SurePopUp';
import { useConfirmation } from '@/UI/sure-pop-up/useConfirmation';
import { toastShow } from '@/UI/toast-message/toast';
import { checkForm, editForm, EMPTY_FORM, NO_ERRORS, type PasswordField } from './passwordForm';

/** The id of this screen's question in the shared confirmation modal. */
export const PASSWORD_QUESTION = 'newPassword';

const FIELDS: { name: PasswordField; label: () => string }[] = [
  { name: 'oldPassword', label: () => i18n('user.settings.changePassword.form.oldPassword') },
  { name: 'newPassword', label: () => i18n('user.settings.changePassword.form.newPassword') },
  { name: 'passwordConfirmation', label: () => i18n('user.settings.changePassword.form.confirmPassword') },
];

/** The screen of route "/change-password" and the password tab of the security page. */
export const ChangePassword = memo(function ChangePassword() {
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  const success = useAppSelector((state) => state.changePassword.success);
  const loading = useAppSelector((state) => state.changePassword.loading);
  // Read only to draw again when the language changes.
  useAppSelector((state) => state.localization.locale);
  const [data, setData] = useState<ChangePasswordBody>(EMPTY_FORM);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [shown, setShown] = useState<Record<PasswordField, boolean>>({
    oldPassword: false,
    newPassword: false,
    passwordConfirmation: false,
  });
  const [askedId, setAskedId] = useState<string>();
  const { height } = useWindowDimensions();

  useTurnedTrue(success, () => setData(EMPTY_FORM));
  useConfirmation(askedId, () => void dispatch(changePasswordAction(postService)(data, i18n)));

  const inputOnchange = (name: PasswordField, value: string) => {
    const next = editForm(data, errors, name, value);
    setData(next.data);
    setErrors(next.errors);
  };

  const onClickChange = () => {
    const checked = checkForm(data, errors);
    setErrors(checked.errors);
    if (checked.hasErrors) {
      toastShow('error', i18n('common.confirmationModal.mustFilledCorrect'));
      return;
    }
    setAskedId(PASSWORD_QUESTION);
    dispatch(
      showSureModal(
        i18n('user.security.changePasswordModalDesc'),
        PASSWORD_QUESTION,
        i18n('user.security.changePasswordTitle'),
        () => <SecurityBanner kind="password" height={height / 8} />,
        i18n('user.security.changePasswordNote'),
      ),
    );
  };

  return (
    <View style={styles.screen} testID="change-password">
      <KeyboardAwareScroll extraHeight={40} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{i18n('user.security.changePasswordTitle')}</Text>
        <Text style={styles.description}>{i18n('user.security.changePasswordDesc')}</Text>
        {FIELDS.map(({ name, label }) => (
          <Field
            key={name}
            testID={`change-password-${name}`}
            labelText={label()}
            value={data[name]}
            onChangeText={(value) => inputOnchange(name, value)}
            error={errors[`${name}Errors`]}
            password
            isShowEye={shown[name]}
            secureTextEntry={!shown[name]}
            switchEye={() => setShown((current) => ({ ...current, [name]: !current[name] }))}
            autoCapitalize="none"
            autoCorrect={false}
            textContentType="password"
            inputWrapperStyle={styles.field}
          />
        ))}
        <Button
          guarded
          testID="change-password-submit"
          buttonText={i18n('user.settings.buttons.change')}
          loading={loading}
          onPress={onClickChange}
          buttonWrapperStyle={styles.submit}
        />
      </KeyboardAwareScroll>
      <SurePopUp />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16 },
  title: { fontFamily: constants.Mulish800, fontSize: 20, color: constants.main04, marginBottom: 6 },
  description: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03, marginBottom: 16 },
  field: { marginBottom: 12 },
  submit: { marginTop: 12 },
});
