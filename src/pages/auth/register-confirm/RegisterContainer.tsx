// The working part of the registration code screen: it copies the e-mail, the id and the countdown
// from the route's `result` when it appears, sends the code as soon as six digits stand (and again
// after every change that leaves six digits), and runs the resend countdown and link.
import { useState, memo, useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { i18n, type Translate } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch, RootState } from '@/store/store';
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
  confirmRegistration?: (data: RegistrationCode, navigation: AuthNavigation) => void;
  resendRegisterConfirmCode?: (body: ResendCodeBody) => void;
  navigation?: AuthNavigation;
  value?: string;
  CELL_COUNT?: number;
  route?: ScreenRoute<'/register-confirmation'>;
  loggedIn?: boolean;
}

const noop = () => {};

export function RegisterContainerBase({
  confirmRegistration = noop,
  resendRegisterConfirmCode = noop,
  navigation = noNavigation,
  value = '',
  CELL_COUNT = 6,
  route,
  loggedIn = false,
}: RegisterContainerProps) {
  const [copied] = useState(() => readCodeScreenResult(route?.params));

  useSendWhenFull(value, CELL_COUNT, (code) =>
    confirmRegistration({ email: copied.email, code, temp_user_id: copied.temp_user_id }, navigation),
  );

  useSignedInMove(loggedIn, navigation);

  return (
    <ResendRow
      timer={copied.life_time}
      resend={() => resendRegisterConfirmCode({ email: copied.email, temp_user_id: copied.temp_user_id })}
    />
  );
}

const mapStateToProps = (state: RootState) => ({ loggedIn: state.authentication.loggedIn });

type Services = Pick<ReturnType<typeof useServices>, 'postService'>;

const mapDispatchToProps = (dispatch: AppDispatch, { postService }: Services) => ({
  confirmRegistration: (data: RegistrationCode, navigation: AuthNavigation) => {
    dispatch(confirmRegistrationAction(data, i18n, navigation));
  },
  resendRegisterConfirmCode: (body: ResendCodeBody) => {
    if (postService) dispatch(resendRegisterConfirmCodeAction(postService)(body, i18n as Translate));
  },
});

type Bound = ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/** `RegisterContainerBase` with what it reads of the store, compared member by member so that it redraws only when that changes. */
export const RegisterContainer = memo(function RegisterContainer(props: Omit<RegisterContainerProps, keyof Bound>) {
  const stored = useAppSelector(mapStateToProps, shallowEqual);
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  const actions = useMemo(() => mapDispatchToProps(dispatch, { postService }), [dispatch, postService]);
  return <RegisterContainerBase {...props} {...stored} {...actions} />;
});
