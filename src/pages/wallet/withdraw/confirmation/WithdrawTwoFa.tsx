// The two-factor step of a withdrawal, shown under the e-mail step while the back-end asks for the
// authenticator code: six cells that send the code as soon as they are full.
import { useContext, useState } from 'react';
import { Text, View } from 'react-native';
import { useAppSelector, useAppDispatch } from '@/store/hooks';
import { NavigationContext } from '@react-navigation/native';
import { backToWallet } from '@/navigation/flowEnds';
import { i18n } from '@/i18n/i18n';
import type { RootState } from '@/store/store';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { CodeField } from '@/UI/code-field/CodeField';
import { Loader } from '@/UI/loader/Loader';
import { useSendWhenFull } from '@/UI/code-field/useSendWhenFull';
import { LockIcon } from '@/UI/icons/icons';
import { withdraw2faAction, type WalletNavigation } from '@/domain/wallet/withdrawActions';
import { CELL_COUNT, confirmStyles as styles, selectSubmitResult, submitCode } from './ConfirmCode';
import { useServices } from '@/services/ServiceContext';

/**
 * `value` is the text typed so far, owned by the parent that also draws the cells. `CELL_COUNT` is
 * renamed to `cells` when it is destructured, so that its default can read the imported constant
 * of the same name; without the rename the default would refer to itself and throw.
 */
export interface TwoFaContainerProps {
  value: string;
  CELL_COUNT?: number;
  navigation?: WalletNavigation | null;
}

/** The logic under the two-factor cells; it draws only a notice host. */
export function TwoFaContainer({ value, CELL_COUNT: cells = CELL_COUNT, navigation }: TwoFaContainerProps) {
  // The same handle the e-mail step uses: both codes are sent against one submission.
  const result = useAppSelector(selectSubmitResult);
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  useSendWhenFull(value, cells, (totp) => {
    const handle = submitCode(result);
    // Without a service or a handle a full code is dropped silently and nothing is dispatched.
    if (!postService || !handle) return;
    // `backToWallet(navigation)` is built here and handed to the action, so leaving the screen is
    // left to the action and not done on sending.
    void dispatch(withdraw2faAction(postService)({ totp, code: handle }, backToWallet(navigation)));
  });
  return <BottomPopUp />;
}

export interface WithdrawTwoFaProps {
  navigation?: WalletNavigation | null;
}

/**
 * Holds the digits in one state shared by the cells, which write it, and by `TwoFaContainer`,
 * which watches it fill up. An explicit `navigation` wins over the one from context; null and
 * undefined both fall back.
 */
export function WithdrawTwoFa({ navigation }: WithdrawTwoFaProps) {
  const screenNavigation = useContext(NavigationContext) as WalletNavigation | undefined;
  // The spinner follows this step's own request state, separate from that of the e-mail code.
  const loading = useAppSelector((state: RootState) => state.withdraw2fa.loading);
  const [value, setValue] = useState('');
  return (
    <View style={[styles.block, { marginTop: 24 }]} testID="withdraw-two-fa">
      <Text style={styles.title}>{i18n('auth.2faAuthTitle')}</Text>
      <View style={styles.row}>
        <LockIcon />
        <Text style={styles.text}>{i18n('auth.2faAuthText')}</Text>
      </View>
      <CodeField testID="withdraw-two-fa-code" value={value} setValue={setValue} cellCount={CELL_COUNT} />
      <TwoFaContainer value={value} CELL_COUNT={CELL_COUNT} navigation={navigation ?? screenNavigation} />
      <Loader loading={loading} testID="withdraw-two-fa-loader" />
    </View>
  );
}
