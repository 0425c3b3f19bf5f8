// The working part of the registration code screen: it copies the e-mail, the id and the countdown
// from the route's `result` when it appears, sends the code as soon as six digits stand (and again
// after every change that leaves six digits), and runs the resend countdown and link.
import { useState, memo } from 'react';
import { i18n, type Translate } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { useSendWhenFull } from '@/UI/code-field/useSendWhenFull';
import { ResendRow } from '@/UI/resend-code/ResendRow';
import { readCodeScreenResult } from '../shared/codeScreen';
import { noNavigation, type AuthNavigation } from '../shared/navigation';
import { useSignedInMove } from '../shared/useSignedInMove';
import {
  confirmRegistrationAction,
  resendRegisterConfirmCodeAction,
  type RegistrationCode,
  type ResendCodeBody,
} from './registerConfirmActions';
import type { ScreenRoute } from '@/navigation/screenProps';

export interface RegisterContainerProps {
  navigation?: AuthNavigation;
  value?: string;
  CELL_COUNT?: number;
  route?: ScreenRoute<'/register-confirmation'>;
}

const selectLoggedIn = (state: RootState) => state.authentication.loggedIn;

export const RegisterContainer = memo(function RegisterContainer({
  navigation = noNavigation,
  value = '',
  CELL_COUNT = 6,
  route,
}: RegisterContainerProps) {
  const loggedIn = useAppSelector(selectLoggedIn);
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  const confirmRegistration = (data: RegistrationCode) => {
    dispatch(confirmRegistrationAction(data, i18n, navigation));
  };
  const resendRegisterConfirmCode = (body: ResendCodeBody) => {
    dispatch(resendRegisterConfirmCodeAction(postService)(body, i18n as Translate));
  };
  const [copied] = useState(() => readCodeScreenResult(route?.params));

  useSendWhenFull(value, CELL_COUNT, (code) =>
    confirmRegistration({ email: copied.email, code, temp_user_id: copied.temp_user_id }),
  );

  useSignedInMove(loggedIn, navigation);

  return (
    <ResendRow
      timer={copied.life_time}
      resend={() => resendRegisterConfirmCode({ email: copied.email, temp_user_id: copied.temp_user_id })}
    />
  );
});
