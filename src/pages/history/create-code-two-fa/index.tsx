// The two-factor step of a new transfer code, opened when the e-mail code was accepted and the
// back-end still wants the authenticator code: six cells that send the code as soon as they are
// full; a success goes back to the codes screen.
import { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { backToCodes } from '@/navigation/flowEnds';
import { codesVerifyTwoFaAction, type CodesNavigation } from '@/domain/codes/codesActions';
import { transactionIdOf } from '@/domain/codes/records';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { CodeField } from '@/UI/code-field/CodeField';
import { useSendWhenFull } from '@/UI/code-field/useSendWhenFull';
import { KeyboardAwareScroll } from '@/UI/keyboard-aware-scroll/KeyboardAwareScroll';
import { Loader } from '@/UI/loader/Loader';
import { TwoFaPicture } from '@/UI/icons/illustrations';
import { CELL_COUNT, codeBlockStyles, useConfirmSender } from '../create-code-confirm';
import { useServices } from '@/services/ServiceContext';

/**
 * Takes the authenticator code and sends it for the transfer code created earlier. The screen
 * component holds the typed value and passes it both to the cells and to the container, which
 * posts it when the cells are full. The transaction id comes from the create reply in the store,
 * so that create must have succeeded before this step opens. Sending goes through
 * `useConfirmSender`, so a success also reloads the codes history 3000 ms later, even though this
 * screen has closed by then.
 */
export interface CreateCodeTwoFaContainerProps {
  value: string;
  CELL_COUNT?: number;
  navigation?: CodesNavigation | null;
}

/** The logic under the two-factor cells; it draws only a notice host. */
export function CreateCodeTwoFaContainer({
  value,
  CELL_COUNT: cells = CELL_COUNT,
  navigation,
}: CreateCodeTwoFaContainerProps) {
  const reply = useAppSelector((state) => state.createWithdrawCode.data);
  const { postService } = useServices();
  // The action group and the slice must belong together: after the reply the sender looks in this
  // slice for a success tagged with its own request, and reloads the history only if it finds one.
  const send = useConfirmSender(constants.CODES_TWO_FA_CONFIRM, (state) => state.codesVerifyTwoFa);
  useSendWhenFull(value, cells, (totp) => {
    // The same id the e-mail step sent, since both read it from the create reply.
    send(codesVerifyTwoFaAction(postService)({ totp, code: transactionIdOf(reply) }, backToCodes(navigation)));
  });
  return <BottomPopUp />;
}

export interface CreateCodeTwoFaProps {
  navigation?: CodesNavigation | null;
}

export function CreateCodeTwoFa({ navigation }: CreateCodeTwoFaProps) {
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw; a `navigation` prop wins over it.
  const screenNavigation = useContext(NavigationContext) as CodesNavigation | undefined;
  const loading = useAppSelector((state) => state.codesVerifyTwoFa.loading);
  const [value, setValue] = useState('');
  return (
    <View style={styles.screen} testID="create-code-two-fa">
      <KeyboardAwareScroll extraHeight={50} keyboardVerticalOffset={50}>
        <View style={styles.picture}>
          <TwoFaPicture size={68} />
        </View>
        <View style={styles.card}>
          <Text style={codeBlockStyles.title}>{i18n('confirmation.2faTitle')}</Text>
          <Text style={codeBlockStyles.text}>{i18n('confirmation.2faRules')}</Text>
          <CodeField testID="create-code-two-fa-code" value={value} setValue={setValue} cellCount={CELL_COUNT} />
          <CreateCodeTwoFaContainer value={value} CELL_COUNT={CELL_COUNT} navigation={navigation ?? screenNavigation} />
        </View>
      </KeyboardAwareScroll>
      <Loader loading={loading} testID="create-code-two-fa-loader" />
    </View>
  );
}

/**
 * The title and text styles come from `codeBlockStyles`, so a change there alters the e-mail step
 * too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.whiteColor },
  picture: { alignItems: 'center', marginTop: 24 },
  card: { margin: 16, padding: 16, borderRadius: 12, backgroundColor: constants.whiteColor, gap: 12 },
});
