// The device and two-factor confirmation ("/device-confirmation"): finishes a sign-in that the
// back-end answered with "1003" (e-mail code for a new device), "1004" (authenticator code) or
// "1012" (both). The half-finished sign-in comes from the store, where the sign-in left it; the
// codes go out as soon as every code asked for is complete (see `confirmationRule`).
import { memo, useEffect, useRef, useState } from 'react';
import { useServices } from '@/services/ServiceContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { EmailCodeBlock } from '@/UI/code-block/EmailCodeBlock';
import { TwoFa } from '@/UI/code-block/TwoFa';
import { Loader } from '@/UI/loader/Loader';
import { AuthPage } from '../shared/layout';
import { noNavigation, type AuthNavigation } from '../shared/navigation';
import { useSignedInMove } from '../shared/useSignedInMove';
import { codesAsked, type Codes } from '@/domain/account/confirmationCodes';
import {
  confirmationBody,
  readPendingConfirmation,
  shouldSendConfirmation,
  type DeviceConfirmationBody,
} from './confirmationRule';
import { deviceConfirmationAction, resendDeviceConfirmCodeAction, type ResendDeviceCodeBody } from './deviceActions';

export interface DeviceConfirmProps {
  navigation?: AuthNavigation;
}

/** The half-finished sign-in: the `error` of the `authentication` slice. */
const selectPending = (state: RootState) => state.authentication.error;
const selectLoggedIn = (state: RootState) => state.authentication.loggedIn;
const selectLoading = (state: RootState) => state.confirmDevice.loading;
const selectLocale = (state: RootState) => state.localization.locale;

export const DeviceConfirm = memo(function DeviceConfirm({ navigation = noNavigation }: DeviceConfirmProps) {
  const pending = useAppSelector(selectPending);
  const loggedIn = useAppSelector(selectLoggedIn);
  const loading = useAppSelector(selectLoading);
  // Read only to draw again when the language changes.
  useAppSelector(selectLocale);
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  const deviceConfirmation = (body: DeviceConfirmationBody) => {
    dispatch(deviceConfirmationAction(postService)(body));
  };
  const resendDeviceConfirmCode = (body: ResendDeviceCodeBody) => {
    dispatch(resendDeviceConfirmCodeAction(postService)(body));
  };
  const confirmation = readPendingConfirmation(pending);
  const asked = codesAsked(confirmation.status);
  const [code, setCode] = useState('');
  const [totp, setTotp] = useState('');
  // The countdown always restarts from the sign-in reply's `life_time`, never from a later reply.
  const [timer] = useState(() => confirmation.life_time);
  const before = useRef<Codes>({ code: '', totp: '' });
  const latest = useRef({ confirmation, deviceConfirmation });
  latest.current = { confirmation, deviceConfirmation };

  useEffect(() => {
    const now = { code, totp };
    const previous = before.current;
    before.current = now;
    if (shouldSendConfirmation(latest.current.confirmation.status, previous, now)) {
      latest.current.deviceConfirmation(confirmationBody(latest.current.confirmation, now));
    }
  }, [code, totp]);

  useSignedInMove(loggedIn, navigation);

  const resend = () => resendDeviceConfirmCode({ email: confirmation.email, temp_user_id: confirmation.temp_user_id });

  return (
    <AuthPage testID="device-confirm" cover={<Loader loading={loading} />}>
      {asked.emailCode ? <EmailCodeBlock code={code} setCode={setCode} timer={timer} resendCode={resend} /> : null}
      {asked.twoFa ? <TwoFa totp={totp} setTwoFaValue={setTotp} /> : null}
    </AuthPage>
  );
});

export default DeviceConfirm;
