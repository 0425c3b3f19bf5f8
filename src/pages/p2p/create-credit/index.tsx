// The loan offer form ("/create-credit"): the fiat currency lent and the guarantee currency on two
// pickers, six inputs checked as they are typed against the chosen fiat currency's limits and the
// lender's available balance of it, and Create, which checks completeness and the messages, posts
// the offer and goes back. Limits are used only while they answer the fiat currency chosen now.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { createCreditAction, getLoanValidationAction, type GoBackNavigation } from '@/domain/p2p/lenderActions';
import { emptyOfferForm, type CurrencyValue, type OfferInput } from '@/domain/p2p/offerForm';
import { getLoansCurrencyAction } from '@/domain/p2p/p2pActions';
import { currenciesOf, type LoanCurrency } from '@/domain/p2p/records';
import { recordByTicker } from '@/domain/wallet/records';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { Select, type SelectEntry } from '@/UI/select/Select';
import { limitsFor, OfferFields, useOfferForm } from '../components/OfferFields';
import { asReceived } from '../formRules';

const selectCurrencies = (state: RootState) => state.getLoansCurrency.data;
/**
 * The whole slice is selected because the form needs the limits themselves and also the moment
 * their request succeeds.
 */
const selectLimits = (state: RootState) => state.getLoanValidation;
const selectCreate = (state: RootState) => state.createCredit.loading;
const selectBalances = (state: RootState) => state.getBalance.data;

/**
 * The boolean is there for the "choose" entry, whose value is `false`; a currency is a string or a
 * number.
 */
type Choice = string | number | boolean;

/**
 * The double negation counts a currency without `isFiat` as not fiat, so each currency lands in
 * exactly one of the two pickers. The "choose" entry comes first in both.
 */
const entriesOf = (list: readonly LoanCurrency[], fiat: boolean): SelectEntry<Choice>[] => [
  { label: i18n('common.choose'), value: false },
  ...list.filter((c) => !!c.isFiat === fiat).map((c) => ({ label: c.ticker, value: c.id })),
];

export function CreateCredit({ navigation }: { navigation: GoBackNavigation }) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const currencies = currenciesOf(useAppSelector(selectCurrencies));
  const limitsSlice = useAppSelector(selectLimits);
  const creating = useAppSelector(selectCreate);
  const balances = useAppSelector(selectBalances);
  const { form, errors, setEntries, change, validateAll, submit } = useOfferForm(emptyOfferForm);
  // A snapshot taken when the fiat currency is picked: balances that change later do not reach the
  // form until a currency is picked again.
  const [fiat, setFiat] = useState({ tradeAvailable: '', ticker: '' });

  useOnAppear(() => void dispatch(getLoansCurrencyAction(getService)(i18n)));

  // Worked out on every draw from the currency in the form, so going back to "choose" drops the
  // limits at once, and a late reply for the earlier currency stays unused.
  const limits = limitsFor(limitsSlice.data, form.fiat_currency);
  const context = { limits, tradeAvailable: fiat.tradeAvailable };
  // Figures typed before the limits arrived were checked without them, so all inputs are checked
  // again when the request succeeds.
  useTurnedTrue(limitsSlice.success, () => validateAll(context));

  // Stores the choice, takes the balance that the amount is checked against, and asks for the
  // currency's limits.
  const chooseFiat = (value: Choice) => {
    const chosen: CurrencyValue = typeof value === 'boolean' ? false : value;
    setEntries({ fiat_currency: chosen });
    // With no currency there is no balance and nothing to ask for, so the snapshot is cleared and
    // no request is sent.
    if (chosen === false) {
      setFiat({ tradeAvailable: '', ticker: '' });
      return;
    }
    // Both sides are compared as text, so the id 1 matches whether the picker hands back 1 or '1'.
    const currency = currencies.find((c) => String(c.id) === String(chosen));
    const record = currency ? recordByTicker(balances, currency.ticker) : undefined;
    // Without a balance record the ticker is empty too, which also leaves the currency label
    // empty.
    setFiat({ tradeAvailable: asReceived(record?.trade_available), ticker: record?.ticker ?? '' });
    // `form` still holds the previous choice in this call, so picking the same currency again
    // sends no second request.
    if (String(chosen) !== String(form.fiat_currency)) void dispatch(getLoanValidationAction(getService)(chosen));
  };
  const chooseCrypto = (value: Choice) => setEntries({ crypto_currency: typeof value === 'boolean' ? false : value });

  const create = () => {
    // The running request is tested first, so a second press during a save neither posts again nor
    // shows toasts. `submit` shows its own toasts when it refuses.
    if (creating || !submit(true)) return;
    // The action receives the navigation because it goes back itself once the offer is saved.
    void dispatch(createCreditAction(postService)(i18n, form, navigation));
  };

  return (
    <OfferFields
      testID="create-credit"
      form={form}
      errors={errors}
      tradeAvailable={fiat.tradeAvailable}
      availableSuffix={` ${fiat.ticker}`}
      currencyLabel={fiat.ticker ? `(${fiat.ticker})` : ''}
      onChange={(input: OfferInput, text: string) => change(input, text, context)}
      currencies={
        <View style={styles.pickers}>
          <Select<Choice>
            testID="create-credit-fiat"
            labelText={i18n('p2pPage.wantToSpend')}
            entries={entriesOf(currencies, true)}
            value={form.fiat_currency}
            onChange={chooseFiat}
          />
          <Select<Choice>
            testID="create-credit-crypto"
            labelText={i18n('p2pPage.wantToTake')}
            entries={entriesOf(currencies, false)}
            value={form.crypto_currency}
            onChange={chooseCrypto}
          />
        </View>
      }
      buttonText={i18n('p2pPage.createBtn')}
      loading={creating}
      onSubmit={create}
      showsIndicator
    />
  );
}

const styles = StyleSheet.create({
  pickers: { gap: 12 },
});
