// The device and two-factor confirmation ("/device-confirmation"): finishes a sign-in that the
// back-end answered with "1003" (e-mail code for a new device), "1004" (authenticator code) or
// "1012" (both). The half-finished sign-in comes from the store, where the sign-in left it; the
// codes go out as soon as every code asked for is complete (see `confirmationRule`).
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { useServices } from '@/services/ServiceContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch, RootState } from '@/store/store';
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
  /** The half-finished sign-in: the `error` of the `authentication` slice. */
  pending?: unknown;
  loggedIn?: boolean;
  loading?: boolean;
  locale?: string;
  navigation?: AuthNavigation;
  deviceConfirmation?: (body: DeviceConfirmationBody) => void;
  resendDeviceConfirmCode?: (body: ResendDeviceCodeBody) => void;
}

const noop = () => {};

export function DeviceConfirmBase({
  pending,
  loggedIn = false,
  loading = false,
  navigation = noNavigation,
  deviceConfirmation = noop,
  resendDeviceConfirmCode = noop,
}: DeviceConfirmProps) {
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
}

const mapStateToProps = (state: RootState) => ({
  pending: state.authentication.error,
  loggedIn: state.authentication.loggedIn,
  loading: state.confirmDevice.loading,
  locale: state.localization.locale,
});

type Services = Pick<ReturnType<typeof useServices>, 'postService'>;

const mapDispatchToProps = (dispatch: AppDispatch, { postService }: Services) => ({
  deviceConfirmation: (body: DeviceConfirmationBody) => {
    if (postService) dispatch(deviceConfirmationAction(postService)(body));
  },
  resendDeviceConfirmCode: (body: ResendDeviceCodeBody) => {
    if (postService) dispatch(resendDeviceConfirmCodeAction(postService)(body));
  },
});

type Bound = ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/** `DeviceConfirmBase` with what it reads of the store, compared member by member so that it redraws only when that changes. */
export const DeviceConfirm = memo(function DeviceConfirm(props: Omit<DeviceConfirmProps, keyof Bound>) {
  const stored = useAppSelector(mapStateToProps, shallowEqual);
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  const actions = useMemo(() => mapDispatchToProps(dispatch, { postService }), [dispatch, postService]);
  return <DeviceConfirmBase {...props} {...stored} {...actions} />;
});

export default DeviceConfirm;
