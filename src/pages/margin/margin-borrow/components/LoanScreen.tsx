// The one layout of the borrow and repay screens: the Borrow/Repay tabs, the coin picker with the
// coin's image, the amount field with the four quick fractions, the figures box of the chosen coin,
// on repay the notice when nothing is borrowed, and the submit button (at the bottom of the screen,
// or right after the figures on a short window). The amount goes out exactly as typed; the figures
// follow the store's margin balances, which are reloaded after each success (borrow at once, repay
// after 1000 ms, cancelled when the screen goes away).
//
// The screens use the margin balances the store holds; when it holds no list yet (the screen was
// opened by its route name before any load) they load it once and show a spinner until it arrives.
// Each kind reads its own request slice of the store and sends its own write through the app's
// services (`LOAN_WRITES`).
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { Field } from '@/UI/field/Field';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { KeyboardAwareScroll } from '@/UI/keyboard-aware-scroll/KeyboardAwareScroll';
import { Loading } from '@/UI/loading/Loading';
import { PillTabs } from '@/UI/pill-tabs/PillTabs';
import { Select } from '@/UI/select/Select';
import { Card } from '@/UI/card/Card';
import { recordByTicker, type MarginBalanceRecord } from '@/domain/wallet/records';
import { getMarginAction, transferBorrowAction, transferRepayAction } from '@/domain/wallet/walletActions';
import {
  amountText,
  coinEntries,
  figureOf,
  figureRows,
  isShortWindow,
  LOAN_KINDS,
  openingCoin,
  PERCENT_BUTTONS,
  quickAmount,
  showsNoLoan,
  submitDisabled,
  typedAmount,
  type LoanKind,
} from '../loanForm';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { popTo } from '@/navigation/popTo';
import type { ScreenRoute } from '@/navigation/screenProps';
import type { Navigates } from '@/navigation/screenProps';

export interface LoanNavigation {
  navigate: Navigates['navigate'];
}

export interface LoanScreenProps {
  kind: LoanKind;
  navigation?: LoanNavigation;
  route?: ScreenRoute<typeof routes.marginBorrowPath | typeof routes.marginRepayPath>;
}

/** Each kind's request slice of the store and the write that fills it. */
const LOAN_WRITES = {
  borrow: { slice: 'transferBorrow', write: transferBorrowAction },
  repay: { slice: 'transferRepay', write: transferRepayAction },
} as const;

const TAB_ROUTES: Readonly<Record<LoanKind, typeof routes.marginBorrowPath | typeof routes.marginRepayPath>> = {
  borrow: routes.marginBorrowPath,
  repay: routes.marginRepayPath,
};

export function LoanScreen({ kind, navigation, route }: LoanScreenProps) {
  const terms = LOAN_KINDS[kind];
  const { slice, write } = LOAN_WRITES[kind];
  const data = useAppSelector((state) => state.getMargin.data);
  const success = useAppSelector((state) => state[slice].success);
  const loading = useAppSelector((state) => state[slice].loading);
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const getMargin = useCallback(() => {
    void dispatch(getMarginAction(getService)());
  }, [dispatch, getService]);
  const hasList = data?.balances !== undefined;
  const [pairSelect, setPairSelect] = useState(() => (hasList ? openingCoin(route?.params?.ticker, data) : ''));
  const [selectList, setSelectList] = useState(() => (hasList ? coinEntries(data) : []));
  const [amount, setAmount] = useState('');
  const [percent, setPercent] = useState<number | undefined>(undefined);
  const [isDisabled, setIsDisabled] = useState(true);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { height } = useWindowDimensions();
  const record = recordByTicker<MarginBalanceRecord>(data, pairSelect);

  useOnAppear(() => {
    if (!hasList) getMargin();
    return () => clearTimeout(reloadTimer.current);
    // Once, when the screen appears.
  });

  // A screen opened before the store held a list chooses its coin and builds the picker once the
  // first list arrives (in the same drawing).
  const [listBuilt, setListBuilt] = useState(hasList);
  if (hasList && !listBuilt) {
    setListBuilt(true);
    setPairSelect(openingCoin(route?.params?.ticker, data));
    setSelectList(coinEntries(data));
  }

  // The sibling's tab may bring this screen back with another coin.
  const routeTicker = route?.params?.ticker;
  const openedTicker = useRef(routeTicker);
  useEffect(() => {
    if (routeTicker === openedTicker.current) return;
    openedTicker.current = routeTicker;
    if (typeof routeTicker === 'string' && routeTicker !== '') setPairSelect(routeTicker);
  }, [routeTicker]);

  useTurnedTrue(success, () => {
    clearTimeout(reloadTimer.current);
    if (terms.reloadDelayMs === 0) getMargin();
    else reloadTimer.current = setTimeout(getMargin, terms.reloadDelayMs);
  });

  const inputOnchange = (text: string) => {
    const typed = typedAmount(text);
    if (!typed) return;
    setAmount(typed.amount);
    setPercent(undefined);
    setIsDisabled(typed.isDisabled);
  };

  const amountQuickPicker = (fraction: number, ticker: string = pairSelect) => {
    const quick = quickAmount(kind, recordByTicker<MarginBalanceRecord>(data, ticker), fraction);
    setAmount(quick.amount);
    setPercent(fraction);
    setIsDisabled(quick.isDisabled);
  };

  const dropdown = (ticker: string) => {
    setPairSelect(ticker);
    if (percent !== undefined) amountQuickPicker(percent, ticker);
  };

  const submit = () => {
    if (submitDisabled(kind, record, isDisabled) || loading) return;
    void dispatch(write(postService)({ amount, ticker: pairSelect }, i18n));
  };

  if (!listBuilt) {
    return (
      <View style={styles.screen} testID={`${kind}-screen`}>
        <Loading />
      </View>
    );
  }

  const tabs = [
    { value: 'borrow' as const, label: i18n('user.wallet.margin.borrow') },
    { value: 'repay' as const, label: i18n('user.wallet.margin.repay') },
  ];
  const short = isShortWindow(kind, height);
  const button = (
    <View style={short ? styles.submitShort : styles.submitBottom}>
      <Button
        guarded
        testID="loan-submit"
        buttonText={i18n('user.verification.btns.submit')}
        disabled={submitDisabled(kind, record, isDisabled)}
        loading={loading}
        onPress={submit}
      />
    </View>
  );

  return (
    <View style={styles.screen} testID={`${kind}-screen`}>
      {/* The room under the content keeps the submit button clear of the tab bar below the screen. */}
      <KeyboardAwareScroll contentContainerStyle={styles.content} extraHeight={24} testID="loan-scroll">
        <PillTabs
          testID="loan-tab"
          tabs={tabs}
          active={kind}
          onChange={(tab) => {
            if (tab !== kind) popTo(navigation, TAB_ROUTES[tab], { ticker: pairSelect });
          }}
        />
        <View style={styles.coinRow}>
          <View style={styles.coinIcon}>
            <ImageIcon image={typeof record?.image === 'string' ? record.image : ''} width={24} height={24} />
          </View>
          <View style={styles.coinPicker}>
            <Select testID="loan-coin" entries={selectList} value={pairSelect} onChange={dropdown} />
          </View>
        </View>
        <View style={styles.amount}>
          <Field
            testID="loan-amount"
            value={amount}
            onChangeText={inputOnchange}
            labelText={`${i18n('user.wallet.balance.title')} ${amountText(figureOf(record, 'margin_balance'))}`}
            placeholder={i18n('user.wallet.forms.depositFiatOneField.amount')}
            keyboardType="numeric"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
        <View style={styles.percents}>
          {PERCENT_BUTTONS.map(({ name, type }) => (
            <View key={name} style={styles.percent}>
              <Button
                testID={`loan-percent-${name.replace('%', '')}`}
                buttonText={name}
                isOutline={percent !== type}
                onPress={() => amountQuickPicker(type)}
                buttonTextStyle={percent === type ? undefined : styles.percentText}
              />
            </View>
          ))}
        </View>
        <Card style={styles.figures} testID="loan-figures">
          {figureRows(kind, record, data?.margin_fee, pairSelect).map((row) => (
            <View key={row.key} style={styles.figureRow}>
              <Text style={styles.figureLabel}>{row.label}</Text>
              <Text style={styles.figureValue} testID={`loan-figure-${row.key}`}>
                {row.value}
              </Text>
            </View>
          ))}
        </Card>
        {showsNoLoan(kind, record) ? (
          <Text style={styles.notice} testID="loan-no-borrowed">
            {i18n('user.wallet.margin.haventBorrowedYet', { coin: pairSelect })}
          </Text>
        ) : null}
        {short ? button : null}
        {short ? null : <View style={styles.spacer} />}
        {short ? null : button}
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { flexGrow: 1, padding: 16 },
  coinRow: { flexDirection: 'row', alignItems: 'flex-end' },
  coinIcon: { height: 44, justifyContent: 'center', marginRight: 10 },
  coinPicker: { flex: 1 },
  amount: { marginTop: 16 },
  percents: { flexDirection: 'row', marginTop: 12, marginHorizontal: -4 },
  percent: { flex: 1, marginHorizontal: 4 },
  percentText: { color: constants.main04 },
  figures: { marginTop: 20 },
  figureRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  figureLabel: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03, flexShrink: 1 },
  figureValue: {
    fontFamily: constants.Mulish600,
    fontSize: 13,
    color: constants.main04,
    marginLeft: 12,
    textAlign: 'right',
  },
  notice: {
    marginTop: 16,
    fontFamily: constants.Mulish500,
    fontSize: 13,
    color: constants.main03,
    textAlign: 'center',
  },
  spacer: { flex: 1, minHeight: 24 },
  submitShort: { marginTop: 24 },
  submitBottom: { marginTop: 8 },
});
