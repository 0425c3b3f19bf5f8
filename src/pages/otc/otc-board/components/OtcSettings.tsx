// The OTC filter form: every change is written into the `otcFilter` slice at once (the board's
// list follows each keystroke and choice); Reset clears the currencies and the amount and keeps the
// side; Apply only closes the sheet.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { toFixedBigValue } from '@/lib/numbers';
import { filterAmountInput } from '@/lib/validators';
import { resetOtcFilterAction, setOtcFilterAction, showExchangeCurrency } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { recordByTicker } from '@/domain/wallet/records';
import { currenciesOf, tickerOf, type OtcCurrency } from '@/domain/otc/records';
import { otherSide, sideOf } from '@/domain/otc/quotations';
import { Button } from '@/UI/button/Button';
import { Field } from '@/UI/field/Field';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { ChevronDownIcon, SwapIcon } from '@/UI/icons/icons';
import { ModalOtcCurrency } from './ModalOtcCurrency';

const selectFilter = (state: RootState) => state.otcFilter.data;
const selectCurrencies = (state: RootState) => state.getOtcCurrencyList.data;
const selectBalances = (state: RootState) => state.getBalance.data;
/**
 * The chooser for which the shared picker was last raised, top or bottom. It is not the buy or
 * sell side of the deal, which lives in the filter as `activeTab`.
 */
const selectSide = (state: RootState) => state.showExchangeCurrency.side;

/** The picker's candidates for a side: fiat entries for the fiat chooser, every other for crypto. */
export function candidatesFor(list: readonly OtcCurrency[], side: string | undefined): OtcCurrency[] {
  // Anything but TOP_FIELD, undefined included, gives the non-fiat entries, and an entry without a
  // type falls among them. With USD and EUR as fiat and ETH as crypto, TOP_FIELD gives USD and
  // EUR, and any other side gives ETH.
  return side === constants.TOP_FIELD
    ? list.filter((entry) => entry.type === 'fiat')
    : list.filter((entry) => entry.type !== 'fiat');
}

/**
 * Shows a chosen currency or the prompt to choose one. The stored value is of unknown shape, so
 * `tickerOf` decides: the cast that reads the logo is reached only once a ticker was found.
 */
function Chooser({ currency, onPress, testID }: { currency: unknown; onPress: () => void; testID: string }) {
  const ticker = tickerOf(currency);
  const logo = ticker ? ((currency as OtcCurrency).logo ?? '') : '';
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.chooser}>
      {ticker ? (
        <>
          <ImageIcon image={logo} width={22} height={22} />
          <Text style={styles.ticker}>{ticker}</Text>
        </>
      ) : (
        <Text style={styles.choose}>{i18n('common.choose')}</Text>
      )}
      <ChevronDownIcon size={16} />
    </Pressable>
  );
}

/**
 * Keeps no state of its own: every field is read from the store and written back to it, so what
 * was entered survives closing the sheet, and Apply has nothing left to save.
 */
export function OtcSettings({ onClose }: { onClose: () => void }) {
  const dispatch = useAppDispatch();
  const filter = useAppSelector(selectFilter);
  const currencies = currenciesOf(useAppSelector(selectCurrencies));
  const balances = useAppSelector(selectBalances);
  const pickerSide = useAppSelector(selectSide);
  const side = sideOf(filter.activeTab);
  const crypto = tickerOf(filter.bottomCurrency);

  // The balance belongs to the chosen crypto currency. With none chosen the text is a bare "0"; a
  // chosen currency without a balance row counts as 0 and still shows its ticker.
  const balanceText = crypto
    ? `${toFixedBigValue(recordByTicker(balances, crypto)?.trade_available ?? 0, 9)} ${crypto}`
    : '0';

  // The action is given the whole filter, so a change is laid over the current one: choosing EUR
  // keeps a typed amount of 1 and the side. `filter` is the one of this render, so changes made
  // together belong in a single call; a second call in the same handler would start from the old
  // filter and carry the old value of the first field.
  const set = (change: Partial<typeof filter>) => dispatch(setOtcFilterAction({ ...filter, ...change }));

  // The picker reports only a ticker, while the filter stores the whole currency record, which is
  // where the chooser gets its logo. A ticker not in the list leaves the filter as it was; among
  // duplicates the first entry is taken.
  const setSelectedCurrency = (ticker: string, chosenSide: string) => {
    const currency = currencies.find((entry) => entry.ticker === ticker);
    if (!currency) return;
    set(chosenSide === constants.TOP_FIELD ? { topCurrency: currency } : { bottomCurrency: currency });
  };

  // One picker serves both choosers: a press raises the shared flag with its field, and that field
  // then selects the candidates and the filter entry to be written. The reverse button changes
  // only `activeTab`, so the amount and both currencies stay when the side is switched.
  return (
    <View style={styles.form} testID="otc-settings">
      <Text style={styles.balance} testID="otc-settings-balance">{`${i18n('header.balance')}: ${balanceText}`}</Text>
      <View style={styles.amountRow}>
        <View style={styles.amount}>
          <Field
            testID="otc-settings-amount"
            value={filter.bottomField}
            keyboardType="numeric"
            placeholder={i18n('otc.buySellCrypto.iWantToType', { type: side })}
            onChangeText={(text) => {
              // The typed text is judged against the stored amount, and the result may differ from
              // the text: "2,5" is stored as "2.5".
              const next = filterAmountInput(filter.bottomField, text);
              // Without this test a refused keystroke would still store a new filter object, and
              // the board, which recomputes its list when that object changes, would filter again
              // for nothing.
              if (next !== filter.bottomField) set({ bottomField: next });
            }}
          />
        </View>
        <Chooser
          currency={filter.bottomCurrency}
          onPress={() => dispatch(showExchangeCurrency(true, constants.BOTTOM_FIELD))}
          testID="otc-settings-crypto"
        />
      </View>
      <Pressable
        testID="otc-settings-reverse"
        accessibilityRole="button"
        onPress={() => set({ activeTab: otherSide(side) })}
        style={styles.reverse}
      >
        <SwapIcon size={28} />
      </Pressable>
      <Text style={styles.caption}>{i18n('p2p.dashboard.currency')}</Text>
      <Chooser
        currency={filter.topCurrency}
        onPress={() => dispatch(showExchangeCurrency(true, constants.TOP_FIELD))}
        testID="otc-settings-fiat"
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button
            testID="otc-settings-reset"
            isOutline
            buttonText={i18n('user.history.resetFilter')}
            onPress={() => dispatch(resetOtcFilterAction())}
          />
        </View>
        <View style={styles.button}>
          <Button testID="otc-settings-apply" buttonText={i18n('p2pPage.apply')} onPress={onClose} />
        </View>
      </View>
      <ModalOtcCurrency
        topTicker={tickerOf(filter.topCurrency)}
        bottomTicker={crypto}
        setSelectedCurrency={setSelectedCurrency}
        filterCurrencyList={() => candidatesFor(currencies, pickerSide)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
  balance: { alignSelf: 'flex-end', fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  amount: { flex: 1 },
  chooser: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: constants.transparent02,
    marginTop: 8,
  },
  ticker: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main04 },
  choose: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.transparent01 },
  reverse: { alignSelf: 'center', padding: 8 },
  caption: { fontFamily: constants.Mulish500, fontSize: 12, color: constants.main03 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1 },
});
