// The working part of the password reset code screen: it reads the half-finished reset from the
// store (`passwordRecovery`), sends the code with the new password chosen on the recovery form as
// soon as six digits stand, and runs the resend countdown and link.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { connect } from 'react-redux';
import type { PostService } from '@/services/PostService';
import { compose, withPostService, type WithPostServiceProps } from '@/services/ServiceContext';
import type { AppDispatch, RootState } from '@/store/store';
import { ResendCode } from '@/UI/resend-code/ResendCode';
import { run } from '../shared/dispatch';
import { noNavigation, type AuthNavigation } from '../shared/navigation';
import { isRecord } from '../shared/replies';
import { useSignedInMove } from '../shared/useSignedInMove';
import {
  createNewPasswordAction,
  resendResetPasswordConfirmCodeAction,
  type ResendResetCodeBody,
  type ResetCodeBody,
} from './resetCodeActions';

export interface ResetCodeContainerProps {
  resendResetPasswordConfirmCode?: (body: ResendResetCodeBody) => void;
  createNewPassword?: (body: ResetCodeBody, navigation: AuthNavigation) => void;
  navigation?: AuthNavigation;
  value?: string;
  CELL_COUNT?: number;
  /** The half-finished reset: the `data` of the `passwordRecovery` slice. */
  response?: unknown;
  loggedIn?: boolean;
}

const noop = () => {};

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function readPendingReset(response: unknown) {
  const record = isRecord(response) ? response : {};
  const lifeTime = record.life_time;
  return {
    email: textOf(record.email),
    temp_user_id: textOf(record.temp_user_id),
    password: textOf(record.password),
    life_time: typeof lifeTime === 'number' && Number.isFinite(lifeTime) ? lifeTime : textOf(lifeTime),
  };
}

export function ResetCodeContainerBase({
  resendResetPasswordConfirmCode = noop,
  createNewPassword = noop,
  navigation = noNavigation,
  value = '',
  CELL_COUNT = 6,
  response,
  loggedIn = false,
}: ResetCodeContainerProps) {
  const pending = readPendingReset(response);
  const [timer] = useState(() => pending.life_time);
  const [isShowResendCode, setIsShowResendCode] = useState(false);
  const previousValue = useRef(value);
  const latest = useRef({ pending, createNewPassword, navigation });
  latest.current = { pending, createNewPassword, navigation };

  useEffect(() => {
    const changed = previousValue.current !== value;
    previousValue.current = value;
    if (!changed || value.length !== CELL_COUNT) return;
    const { email, temp_user_id, password } = latest.current.pending;
    latest.current.createNewPassword({ email, temp_user_id, code: value, password }, latest.current.navigation);
  }, [value, CELL_COUNT]);

  useSignedInMove(loggedIn, navigation);

  return (
    <ResendCode
      timer={timer}
      isShowResendCode={isShowResendCode}
      onCountdown={() => setIsShowResendCode(true)}
      resendCode={() => {
        setIsShowResendCode(false);
        resendResetPasswordConfirmCode({ email: pending.email, temp_user_id: pending.temp_user_id });
      }}
    />
  );
}

const mapStateToProps = (state: RootState) => ({
  response: state.passwordRecovery.data,
  loggedIn: state.authentication.loggedIn,
});

const mapDispatchToProps = (dispatch: AppDispatch, { postService }: WithPostServiceProps) => ({
  createNewPassword: (body: ResetCodeBody, navigation: AuthNavigation) => {
    if (postService) run(dispatch, createNewPasswordAction(postService as PostService)(body, navigation));
  },
  resendResetPasswordConfirmCode: (body: ResendResetCodeBody) => {
    if (postService) run(dispatch, resendResetPasswordConfirmCodeAction(postService as PostService)(body));
  },
});

export const ResetCodeContainer = compose(
  withPostService(),
  connect(mapStateToProps, mapDispatchToProps),
)(ResetCodeContainerBase as never) as unknown as ComponentType<
  Pick<ResetCodeContainerProps, 'navigation' | 'value' | 'CELL_COUNT'>
>;
