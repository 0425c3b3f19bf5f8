// The transfer codes screen ("/codes"): the feature's description, the activation form and the
// codes history behind two buttons, the create form of a code, and the list of the user's New
// codes with copy and delete. The free balances are polled every 3000 ms (the first time 3000 ms
// after opening) while the screen exists, and feed the coin chooser.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import {
  createWithdrawCodeAction,
  deleteCodeAction,
  getCodesHistoryAction,
  type CodesNavigation,
} from '@/domain/codes/codesActions';
import { newCodesOf, type HeldCodeRecord } from '@/domain/codes/records';
import { i18n } from '@/i18n/i18n';
import { clipboard as platformClipboard } from '@/platform/clipboard/clipboard';
import type { ClipboardService } from '@/platform/clipboard/types';
import { copyValue } from '@/UI/copy-value/copyValue';
import { balancesOf, recordByTicker } from '@/domain/wallet/records';
import { getBalanceAction, getKycStatusAction } from '@/domain/wallet/walletActions';
import { showSureModal } from '@/store/actions/popups';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectKycApproved } from '@/store/selectors';
import type { SureModalId } from '@/store/reducers/ownSlices';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { Button } from '@/UI/button/Button';
import { Select } from '@/UI/select/Select';
import { Field } from '@/UI/field/Field';
import { truncate } from '@/lib/numbers';
import { KeyboardAwareScroll } from '@/UI/keyboard-aware-scroll/KeyboardAwareScroll';
import { NoData } from '@/UI/no-data/NoData';
import { SurePopUp } from '@/UI/sure-pop-up/SurePopUp';
import { useConfirmation } from '@/UI/sure-pop-up/useConfirmation';
import { toastShow } from '@/UI/toast-message/toast';
import { sentBy, succeededFor, useRequestOwner } from '@/domain/latestRequest';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { CopyIcon } from '@/UI/icons/icons';
import { DeleteCodePicture } from '@/UI/icons/illustrations';
import {
  balanceOptions,
  firstCreateFailure,
  hasNoBalance,
  typeAmount,
  type AmountErrors,
  type CoinOption,
} from './codeForm';
import { ModalCode } from './ModalCode';
import { openOrReturn } from '@/navigation/popTo';
import { useServices } from '@/services/ServiceContext';

/** How often the free balances are read again while the screen shows. */
export const BALANCE_POLL_MS = 3000;

/** The New list shortens codes to 20 characters. */
export const LIST_CODE_LENGTH = 20;

/**
 * One frozen object serves every reset, so nothing can write a message into the shared value.
 * Setting it again while it is already the state gives React the same reference and no change to
 * render.
 */
const NO_ERRORS: AmountErrors = Object.freeze({});

/**
 * One card of the New list. It holds no state and deletes nothing itself: Delete passes the code
 * up through `onDelete`, and the screen asks the question first.
 */
function NewCodeCard({
  record,
  clipboard,
  onDelete,
}: {
  record: HeldCodeRecord;
  clipboard: ClipboardService;
  onDelete: (code: string) => void;
}) {
  // Copies the whole `record.code`, not the shortened text on the card. The code text and the icon
  // share this handler, so they cannot copy different values.
  const copy = () => void copyValue(clipboard, record.code);
  return (
    <View style={styles.card} testID="new-code">
      <View style={styles.band}>
        <Text style={styles.ticker} testID="new-code-ticker">
          {record.ticker}
        </Text>
        <Pressable testID="new-code-delete" accessibilityRole="button" onPress={() => onDelete(record.code)}>
          <Text style={styles.delete}>{i18n('otc.buttons.delete')}</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{i18n('Codes.amount')}</Text>
        <Text style={styles.value} testID="new-code-amount">
          {String(record.amount ?? '')}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{i18n('Codes.CodeLabel')}</Text>
        <Pressable testID="new-code-code" onPress={copy} style={styles.copyRow}>
          <Text style={styles.value}>{`${truncate(record.code, LIST_CODE_LENGTH)} `}</Text>
        </Pressable>
        <Pressable testID="new-code-copy" accessibilityRole="button" onPress={copy}>
          <CopyIcon />
        </Pressable>
      </View>
    </View>
  );
}

export interface CodesProps {
  clipboard?: ClipboardService;
  /**
   * Null and undefined both fall back to the navigation found in the context.
   */
  navigation?: CodesNavigation | null;
}

/**
 * Ties the create form, the New list and the modal to the store. Server data comes from the
 * slices, while what the user picks and types stays in local state. Requests go out through
 * dispatch, and their results come back as success flags that the hooks below react to.
 */
export function Codes({ clipboard = platformClipboard, navigation }: CodesProps) {
  // Read straight from the context because `useNavigation` throws outside a navigator, whereas
  // this gives undefined and lets the screen render.
  const screenNavigation = useContext(NavigationContext) as CodesNavigation | undefined;
  const nav = navigation ?? screenNavigation;
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const approved = useAppSelector(selectKycApproved);
  const balanceSlice = useAppSelector((state) => state.getBalance);
  const history = useAppSelector((state) => state.getCodesHistory);
  // Marks this screen's create and delete requests: the same owner is passed to `sentBy` on
  // dispatch and to `succeededFor` on reading. Both sides must use it, or the screen would not
  // recognise its own results.
  const owner = useRequestOwner();
  const creating = useAppSelector((state) => state.createWithdrawCode.loading);
  const created = useAppSelector((state) => succeededFor(state.createWithdrawCode, owner));
  const deleted = useAppSelector((state) => succeededFor(state.deleteCode, owner));
  const confirmed = useAppSelector((state) => state.confirmWithdrawCode.success);

  // Seeded from balances already in the store, so the chooser need not stay empty until the first
  // poll.
  const [options, setOptions] = useState<CoinOption[]>(() => balanceOptions(balancesOf(balanceSlice.data)));
  const [pairSelect, setPairSelect] = useState('');
  // The chosen coin's free balance as text, copied when the coin is picked. A later poll renews
  // `options` but not this copy. Empty means that no coin is chosen.
  const [balance, setBalance] = useState('');
  const [amount, setAmount] = useState('');
  const [amountErrors, setAmountErrors] = useState<AmountErrors>(NO_ERRORS);
  // Holds the route path that picks the modal's content; the empty text means closed.
  const [isVisible, setIsVisible] = useState('');
  // The code named in the latest deletion question, undefined until one is asked.
  const [askedId, setAskedId] = useState<SureModalId>();

  const loadBalances = () => void dispatch(getBalanceAction(getService)());
  const loadHistory = () => void dispatch(getCodesHistoryAction(getService)());

  // The status request goes out only if approval is not yet in the store, since Create stops
  // without it. The returned function stops the timer; without it the polling would go on after
  // the screen is gone.
  useOnAppear(() => {
    const poll = setInterval(loadBalances, BALANCE_POLL_MS);
    if (!approved) void dispatch(getKycStatusAction(getService)());
    loadHistory();
    return () => clearInterval(poll);
    // Once per screen: the poll lives as long as the screen.
  });

  // `setOptions` is called nowhere else, so the entries of the last successful load stay in place
  // until another one succeeds.
  useTurnedTrue(balanceSlice.success, () => setOptions(balanceOptions(balancesOf(balanceSlice.data))));
  // The form clears and the list reloads only after this screen's own create and delete.
  useTurnedTrue(created, () => {
    // The balance goes together with the coin: with an empty balance `typeAmount` takes no text
    // and asks for a coin, so no amount can be typed against the previous one.
    setPairSelect('');
    setBalance('');
    setAmount('');
  });
  useTurnedTrue(deleted, () => {
    // The history is not on the timer, so it has to be asked for here. The balances would
    // otherwise wait for the next tick, up to 3000 ms.
    loadHistory();
    loadBalances();
  });
  // The confirmation is sent by this screen's own code block.
  useTurnedTrue(confirmed, loadBalances);
  // Only the question this screen asked deletes: the shared modal also asks for other screens.
  useConfirmation(askedId, (id) => {
    // The id of the question is the code itself, as `askDelete` sets it, so it goes into the
    // request unchanged. The type check narrows it to the text the action is given.
    if (typeof id === 'string')
      void dispatch(sentBy(owner, constants.DELETE_CODE, deleteCodeAction(postService)({ code: id }, i18n)));
  });

  // Takes the ticker of the chosen entry, or the empty text of the placeholder, which skips the
  // lookup and leaves the balance empty. The amount and its messages are dropped because they were
  // judged against the previous coin's balance.
  const chooseCoin = (ticker: string) => {
    setPairSelect(ticker);
    const found = ticker ? recordByTicker(balanceSlice.data, ticker) : undefined;
    // The undefined case is split off because `String(undefined)` would give the text "undefined".
    // A numeric 12 becomes "12", the form in which the amount is compared and Max fills it in.
    setBalance(found?.trade_available === undefined ? '' : String(found.trade_available));
    setAmount('');
    setAmountErrors(NO_ERRORS);
  };

  // With a balance of "2", typing "1,5" stores "1.5", while "1a" returns undefined and leaves both
  // the text and the messages as they were.
  const onAmount = (text: string) => {
    const typed = typeAmount(text, balance);
    if (!typed) return;
    // Compared with undefined rather than tested for truth, because the empty text is a valid
    // result: a truth test would make it impossible to delete the last character.
    if (typed.amount !== undefined) setAmount(typed.amount);
    setAmountErrors(typed.errors);
  };

  // Puts the balance text in as it stands, with no conversion that could round it: "0.5" gives
  // "0.5", which equals the balance and so is not above it.
  const setMax = () => {
    if (hasNoBalance(balance)) {
      toastShow('error', i18n('common.chooseCurrency'));
      return;
    }
    setAmount(balance);
    // Max bypasses `typeAmount`, so old messages must be cleared here. A leftover `invalidMax`
    // would make Create refuse the new amount.
    setAmountErrors(NO_ERRORS);
  };

  // Sends the form only when no create is running and `firstCreateFailure` finds nothing. The
  // checks rely on the messages left by the last typing, so whatever sets the amount must also set
  // `amountErrors`.
  const createCode = () => {
    if (creating) return;
    const failure = firstCreateFailure({ approved, balance, amount, errors: amountErrors });
    if (failure) {
      // Only the empty-amount failure brings field messages. The others are shown as a toast and
      // leave the messages under the field alone.
      if (failure.errors) setAmountErrors(failure.errors);
      toastShow('error', failure.message);
      return;
    }
    // The amount travels as the typed text. The callback is handed to the action, so the
    // e-mail-code block opens when the action calls it and not on the press itself.
    void dispatch(
      sentBy(
        owner,
        constants.CREATE_WITHDRAW_CODE,
        createWithdrawCodeAction(postService)({ amount, ticker: pairSelect }, i18n, () =>
          setIsVisible(routes.submitCreateCodePath),
        ),
      ),
    );
  };

  // Only asks; the request is sent by the `useConfirmation` handler above. The code is both stored
  // in `askedId` and given to the modal as its id, and the two must stay equal for the answer to
  // be matched to this question.
  const askDelete = (code: string) => {
    setAskedId(code);
    dispatch(
      showSureModal(`${i18n('Codes.notify.areYouSure')}?`, code, i18n('Codes.notify.delete'), () => (
        <DeleteCodePicture />
      )),
    );
  };

  // Derived from the history slice on each render and not copied into state, so a reloaded history
  // shows without further steps.
  const newCodes = newCodesOf(history.data);
  // The first entry has the empty value that `pairSelect` starts with and returns to, so the
  // chooser can show its prompt. With no coin above 0 it is the only entry and its label says that
  // none is available.
  const entries = [
    { value: '', label: i18n(options.length > 0 ? 'common.chooseCurrency' : 'common.noAvailableCurrencies') },
    ...options,
  ];

  // The modal is mounted only while `isVisible` holds a path, so closing it unmounts the form
  // inside and drops that form's local state. The two pop-ups stay mounted beside the scroll area.
  return (
    <View style={styles.screen} testID="codes">
      <KeyboardAwareScroll
        extraHeight={120}
        keyboardVerticalOffset={120}
        showsVerticalScrollIndicator={false}
        testID="codes-scroll"
      >
        <Text style={styles.description}>{i18n('Codes.description')}</Text>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <Button
              testID="codes-activate"
              buttonText={i18n('Codes.activateCode')}
              onPress={() => setIsVisible(routes.activateCodePath)}
            />
          </View>
          <View style={styles.half}>
            <Button
              testID="codes-history"
              isOutline
              buttonText={i18n('Codes.createForm.CodesHistory')}
              onPress={() => openOrReturn(nav, routes.codeHistoryPath)}
            />
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>{i18n('Codes.createForm.createCode')}</Text>
          <Select
            testID="codes-coin"
            labelText={i18n('Codes.createForm.coin')}
            entries={entries}
            value={pairSelect}
            onChange={chooseCoin}
            height={48}
          />
          <Field
            testID="codes-amount"
            value={amount}
            onChangeText={onAmount}
            labelText={i18n('Codes.createForm.amount')}
            placeholder={i18n('Codes.createForm.enterAmount')}
            keyboardType="numeric"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="done"
            error={amountErrors}
            isButton
            buttonLabel={i18n('Codes.createForm.btn.max').toUpperCase()}
            onClick={setMax}
          />
          <Button
            guarded
            testID="codes-create"
            buttonText={i18n('Codes.createForm.createCode')}
            loading={creating}
            onPress={createCode}
            buttonWrapperStyle={styles.create}
          />
        </View>
        <Text style={styles.heading}>{i18n('Codes.newCodes')}</Text>
        {newCodes.length === 0 ? (
          <View style={styles.card}>
            <NoData text={i18n('main.empty')} testID="codes-empty" />
          </View>
        ) : (
          newCodes.map((record) => (
            <NewCodeCard key={record.code} record={record} clipboard={clipboard} onDelete={askDelete} />
          ))
        )}
      </KeyboardAwareScroll>
      <BottomPopUp />
      <SurePopUp />
      {isVisible ? <ModalCode isVisible={isVisible} closePopUp={() => setIsVisible('')} /> : null}
    </View>
  );
}

/**
 * `card` is shared by the create form, the empty block and each listed code, so a change to it
 * shows in all three. `copyRow` may shrink, which React Native does not do by default, so a long
 * code gives way to the copy icon instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.whiteColor },
  description: { margin: 16, fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03 },
  buttons: { flexDirection: 'row', gap: 12, marginHorizontal: 16 },
  half: { flex: 1 },
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: constants.transparent02,
    gap: 8,
  },
  heading: {
    marginHorizontal: 16,
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    fontSize: 17,
    color: constants.color05,
  },
  create: { marginTop: 8 },
  band: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  ticker: { fontFamily: constants.Mulish700, fontWeight: '700', fontSize: 15, color: constants.color05 },
  delete: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.redColor },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  copyRow: { flexShrink: 1, marginLeft: 'auto' },
  label: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main03 },
  value: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.color05 },
});
