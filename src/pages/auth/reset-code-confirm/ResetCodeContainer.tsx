// The working part of the password reset code screen: it reads the half-finished reset from the
// store (`passwordRecovery`), sends the code with the new password chosen on the recovery form as
// soon as six digits stand, and runs the resend countdown and link.
import { useState, memo, useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { useServices } from '@/services/ServiceContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch, RootState } from '@/store/store';
import { useSendWhenFull } from '@/UI/code-field/useSendWhenFull';
import { ResendRow } from '@/UI/resend-code/ResendRow';
import { lifeTimeOf, textOf } from '../shared/codeScreen';
import { noNavigation, type AuthNavigation } from '../shared/navigation';
import { isRecord } from '@/lib/shape';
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

function readPendingReset(response: unknown) {
  const record = isRecord(response) ? response : {};
  return {
    email: textOf(record.email),
    temp_user_id: textOf(record.temp_user_id),
    password: textOf(record.password),
    life_time: lifeTimeOf(record.life_time),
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

  useSendWhenFull(value, CELL_COUNT, (code) => {
    const { email, temp_user_id, password } = pending;
    createNewPassword({ email, temp_user_id, code, password }, navigation);
  });

  useSignedInMove(loggedIn, navigation);

  return (
    <ResendRow
      timer={timer}
      resend={() => resendResetPasswordConfirmCode({ email: pending.email, temp_user_id: pending.temp_user_id })}
    />
  );
}

const mapStateToProps = (state: RootState) => ({
  response: state.passwordRecovery.data,
  loggedIn: state.authentication.loggedIn,
});

type Services = Pick<ReturnType<typeof useServices>, 'postService'>;

const mapDispatchToProps = (dispatch: AppDispatch, { postService }: Services) => ({
  createNewPassword: (body: ResetCodeBody, navigation: AuthNavigation) => {
    if (postService) dispatch(createNewPasswordAction(postService)(body, navigation));
  },
  resendResetPasswordConfirmCode: (body: ResendResetCodeBody) => {
    if (postService) dispatch(resendResetPasswordConfirmCodeAction(postService)(body));
  },
});

type Bound = ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/** `ResetCodeContainerBase` with what it reads of the store, compared member by member so that it redraws only when that changes. */
export const ResetCodeContainer = memo(function ResetCodeContainer(props: Omit<ResetCodeContainerProps, keyof Bound>) {
  const stored = useAppSelector(mapStateToProps, shallowEqual);
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  const actions = useMemo(() => mapDispatchToProps(dispatch, { postService }), [dispatch, postService]);
  return <ResetCodeContainerBase {...props} {...stored} {...actions} />;
});
