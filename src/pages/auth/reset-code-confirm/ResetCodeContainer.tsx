// The working part of the password reset code screen: it reads the half-finished reset from the
// store (`passwordRecovery`), sends the code with the new password chosen on the recovery form as
// soon as six digits stand, and runs the resend countdown and link.
import { useState, memo } from 'react';
import { useServices } from '@/services/ServiceContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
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
  navigation?: AuthNavigation;
  value?: string;
  CELL_COUNT?: number;
}

/** The half-finished reset: the `data` of the `passwordRecovery` slice. */
const selectPendingReset = (state: RootState) => state.passwordRecovery.data;
const selectLoggedIn = (state: RootState) => state.authentication.loggedIn;

function readPendingReset(response: unknown) {
  const record = isRecord(response) ? response : {};
  return {
    email: textOf(record.email),
    temp_user_id: textOf(record.temp_user_id),
    password: textOf(record.password),
    life_time: lifeTimeOf(record.life_time),
  };
}

export const ResetCodeContainer = memo(function ResetCodeContainer({
  navigation = noNavigation,
  value = '',
  CELL_COUNT = 6,
}: ResetCodeContainerProps) {
  const response = useAppSelector(selectPendingReset);
  const loggedIn = useAppSelector(selectLoggedIn);
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  const createNewPassword = (body: ResetCodeBody) => {
    dispatch(createNewPasswordAction(postService)(body, navigation));
  };
  const resendResetPasswordConfirmCode = (body: ResendResetCodeBody) => {
    dispatch(resendResetPasswordConfirmCodeAction(postService)(body));
  };
  const pending = readPendingReset(response);
  const [timer] = useState(() => pending.life_time);

  useSendWhenFull(value, CELL_COUNT, (code) => {
    const { email, temp_user_id, password } = pending;
    createNewPassword({ email, temp_user_id, code, password });
  });

  useSignedInMove(loggedIn, navigation);

  return (
    <ResendRow
      timer={timer}
      resend={() => resendResetPasswordConfirmCode({ email: pending.email, temp_user_id: pending.temp_user_id })}
    />
  );
});
