// The purchase form: the two amounts computed from each other at the chosen currency's price, the
// balance in that currency, three agreements and Exchange. A press checks the project's minimum
// and the room left under its maximum, then sends one purchase and clears both fields at once
// (which disables the button until new amounts are typed). Only a success that follows this form's
// own purchase (the reply tagged with this form) reloads the balances and the project record, once
// each.
import Decimal from 'decimal.js';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { sentBy, succeededFor, useRequestOwner } from '@/domain/latestRequest';
import type { IeoDetail } from '@/domain/launchpad/records';
import { StyleSheet, Text, View } from 'react-native';
import { getIeoDetailAction, ieoBuyTokenAction } from '@/domain/launchpad/launchpadActions';
import { balancesOf } from '@/domain/wallet/records';
import { getBalanceAction } from '@/domain/wallet/walletActions';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppSelector, useAppDispatch } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { Field } from '@/UI/field/Field';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import type { PlainRoute } from '@/navigation/screenProps';
import { Select } from '@/UI/select/Select';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { toastShow } from '@/UI/toast-message/toast';
import { CheckBox } from '@/UI/check-box/CheckBox';
import {
  canExchange,
  getAmount,
  getTotal,
  limitFailure,
  paymentCurrencies,
  shownPrice,
  typedAmount,
  type Agreements,
} from '../purchase';
import { hasBonus } from '../poolRows';
import { useServices } from '@/services/ServiceContext';

/**
 * Stands in while the chosen ticker has no entry in the price list, as on the first draw, so the
 * calculations get a Decimal in every case.
 */
const NO_PRICE = new Decimal(0);
/**
 * Shared as the starting value by every form; it stays unchanged because each tick spreads the old
 * state into a new object.
 */
const NO_AGREEMENTS: Agreements = { terms: false, blacklist: false, citizen: false };

/**
 * Typing goes through `onGet` or `onPay`, which fill both fields; `exchange` checks and sends
 * them; the success comes back through the store as `bought` and starts the reloads. The sale's
 * limits, prices and ids are all read from `ieo`, so the reloaded project record brings the form
 * up to date.
 */
export function BuySection({ ieo, navigate }: { ieo: IeoDetail; navigate?: (route: PlainRoute) => void }) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  // Identifies this form as the sender: `exchange` tags the purchase with it and `bought` is
  // matched against it, so a success belonging to another sender starts no reload here.
  const owner = useRequestOwner();
  const balances = useAppSelector((state) => balancesOf(state.getBalance.data));
  const buying = useAppSelector((state) => state.ieoBuyToken.loading);
  const bought = useAppSelector((state) => succeededFor(state.ieoBuyToken, owner));

  // The memo matters for more than speed. The effect that chooses the first currency depends on
  // the identity of this list; a list rebuilt on every draw would run it every time and undo the
  // user's choice.
  const currencies = useMemo(() => paymentCurrencies(ieo.priceData), [ieo.priceData]);
  // Empty on the first draw, until the effect below picks a currency; the price is zero and the
  // balance 0 for that moment.
  const [ticker, setTicker] = useState('');
  const [amount, setAmount] = useState('');
  const [total, setTotal] = useState('');
  const [agreed, setAgreed] = useState(NO_AGREEMENTS);
  // The reloads still owed for a purchase. They are a ref because nothing drawn depends on them
  // and the success handler must see the value set by the latest press.
  const pending = useRef({ balance: false, project: false });
  // The fields as the last keystroke or press left them: a second press that arrives before the
  // cleared fields are drawn finds them empty and sends nothing.
  const fields = useRef({ amount: '', total: '' });
  // Ref and state must change together: `exchange` reads the ref, while the fields and the
  // button's disabled look come from the state. A write to only one of them would send something
  // other than what is shown.
  const setFields = (nextAmount: string, nextTotal: string) => {
    fields.current = { amount: nextAmount, total: nextTotal };
    setAmount(nextAmount);
    setTotal(nextTotal);
  };

  useOnAppear(() => {
    void dispatch(getBalanceAction(getService)());
    // Once, when the form is shown.
  });

  // Every new price record rebuilds the list and chooses its first currency.
  useEffect(() => {
    // With no payment currency the ticker becomes an empty string, which matches no price.
    setTicker(currencies[0]?.ticker ?? '');
  }, [currencies]);

  // Acts on the change of `bought` to true, not on every draw while it is true. Each flag is
  // lowered before its request goes out, so one purchase can cause at most one reload of each
  // kind.
  useTurnedTrue(bought, () => {
    if (pending.current.balance) {
      pending.current.balance = false;
      void dispatch(getBalanceAction(getService)());
    }
    if (pending.current.project) {
      pending.current.project = false;
      void dispatch(getIeoDetailAction(getService)(i18n, String(ieo.slug ?? '')));
    }
  });

  const priceValue = currencies.find((c) => c.ticker === ticker)?.price ?? NO_PRICE;
  // A currency without a row in the balances, or balances that have not arrived, show as 0. The
  // figure is for display only; `exchange` does not compare the payment with it.
  const balance = balances.find((b) => b.ticker === ticker)?.trade_available ?? 0;

  // A text that `typedAmount` refuses returns null and leaves both fields as they were. Otherwise
  // the cleaned text is kept and the other field follows from it: at a price of 0.5, "1,5" becomes
  // 1.5 tokens and 0.75 to pay.
  const onGet = (text: string) => {
    const typed = typedAmount(text);
    if (typed === null) return;
    setFields(typed, getTotal(priceValue, typed));
  };
  // The mirror of `onGet`: the typed total is kept as it is and only the token amount is computed,
  // so the field being edited is not rewritten by a calculation there and back.
  const onPay = (text: string) => {
    const typed = typedAmount(text);
    if (typed === null) return;
    setFields(getAmount(priceValue, typed), typed);
  };
  // Both amounts belong to the previous currency's price, so they are emptied rather than
  // converted.
  const choose = (next: string) => {
    setTicker(next);
    setFields('', '');
  };

  // The order counts: read the fields, check them, raise the reload flags, send, then clear. Each
  // early return comes before the clearing, so a purchase stopped by a limit keeps the typed
  // amounts.
  const exchange = () => {
    const { amount: tokens, total: paid } = fields.current;
    // `buying` is the value from the last draw, so it can't stop a second press that comes before
    // the next one; the emptied ref does that, since `canExchange` turns down empty fields.
    if (buying || !canExchange(tokens, paid, agreed)) return;
    // The limits are in tokens, not in the payment currency. With a maximum of 1000 and 250.5
    // already held, a request for 750 fails as "max" and the toast names 749.5.
    const failure = limitFailure(tokens, ieo);
    if (failure?.kind === 'min') {
      toastShow('error', i18n('validators.minValue', { min: failure.min }));
      return;
    }
    if (failure?.kind === 'max') {
      toastShow('error', i18n('validators.maxValue', { max: failure.max }));
      return;
    }
    // Raised before sending, because the success handler reloads only what is flagged here. After
    // a refusal the flags stay up, but without a success of this form nothing reads them.
    pending.current = { balance: true, project: true };
    void dispatch(
      sentBy(
        owner,
        constants.IEO_BUY_TOKEN,
        ieoBuyTokenAction(postService)({ amount: tokens, currency: ticker, ieo_id: ieo.id ?? '' }, i18n),
      ),
    );
    // The request was built from the local copies, so clearing doesn't touch it. The fields are
    // emptied without waiting for the reply, so they are empty after a refused purchase too.
    setFields('', '');
  };

  // A press on an agreement's words flips its box as a press on the box does; its links only open.
  const agreement = (key: keyof Agreements, text: ReactNode) => (
    <View style={styles.agreement} key={key}>
      <CheckBox
        value={agreed[key]}
        onChange={(on) => setAgreed((was) => ({ ...was, [key]: on }))}
        testID={`launchpad-agree-${key}`}
      />
      <Text
        testID={`launchpad-agree-${key}-label`}
        style={styles.agreementText}
        onPress={() => setAgreed((was) => ({ ...was, [key]: !was[key] }))}
      >
        {text}
      </Text>
    </View>
  );

  // The button is disabled by the same `canExchange` test that `exchange` repeats, here on the
  // drawn state and there on the ref. The limits are not part of it: an amount outside them leaves
  // the button enabled and is answered with a toast.
  return (
    <View style={styles.frame} testID="launchpad-buy-form">
      <Text style={styles.title}>{`${i18n('launchpad.buy')} ${ieo.ticker ?? ''}`}</Text>
      <Text
        style={styles.line}
        testID="launchpad-buy-price"
      >{`${i18n('launchpad.price')}: ${shownPrice(priceValue)} ${ticker}`}</Text>
      {hasBonus(ieo.airDrop) ? (
        <Text style={styles.line}>{`${i18n('user.settings.referrals.names.bonus')} - ${String(ieo.airDrop)}%`}</Text>
      ) : null}
      <Text
        style={styles.line}
        testID="launchpad-buy-balance"
      >{`${i18n('launchpad.details.balance')}: ${String(balance)}`}</Text>
      <View style={styles.group}>
        <View style={styles.payField}>
          <Field
            testID="launchpad-pay"
            value={total}
            onChangeText={onPay}
            placeholder={i18n('launchpad.details.iWillPay')}
            keyboardType="decimal-pad"
          />
        </View>
        <View style={styles.divider} />
        <ImageIcon image={ieo.currenciesImages?.[ticker] ?? undefined} width={30} height={30} />
        <View style={styles.picker}>
          <Select
            testID="launchpad-currency"
            entries={currencies.map((c) => ({ label: c.ticker, value: c.ticker }))}
            value={ticker}
            onChange={choose}
          />
        </View>
      </View>
      <Text style={styles.caption}>{i18n('launchpad.details.iWillGet')}</Text>
      <View>
        <Field testID="launchpad-get" value={amount} onChangeText={onGet} placeholder="0" keyboardType="decimal-pad" />
        <Text style={styles.unit}>{ieo.ticker ?? ''}</Text>
      </View>
      {agreement(
        'terms',
        <>
          {`${i18n('launchpad.form.checkboxes.terms')} `}
          <Text style={styles.link} onPress={() => navigate?.(constants.termsOfServicePath)}>
            {i18n('header.termsOfUse')}
          </Text>
          {` ${i18n('launchpad.form.checkboxes.secondDesc')} `}
          <Text style={styles.link} onPress={() => navigate?.(constants.privacyPolicyPath)}>
            {i18n('header.privacyPolicy')}
          </Text>
        </>,
      )}
      {agreement('blacklist', i18n('launchpad.form.checkboxes.blacklist'))}
      {agreement('citizen', i18n('launchpad.form.checkboxes.citizen'))}
      <Button
        guarded
        testID="launchpad-exchange"
        buttonText={i18n('launchpad.form.buy')}
        loading={buying}
        disabled={!canExchange(amount, total, agreed)}
        onPress={exchange}
      />
    </View>
  );
}

/**
 * `payField` takes the width left over by the divider, the icon and the fixed 110 of the picker.
 * `unit` is positioned absolutely, so the ticker lies over the right end of the amount field.
 */
const styles = StyleSheet.create({
  frame: { paddingVertical: 8 },
  title: { fontFamily: constants.Mulish700, fontSize: 18, color: constants.main04, marginBottom: 8 },
  line: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main04, marginBottom: 4 },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: constants.transparent02,
    borderRadius: 12,
    paddingHorizontal: 8,
    marginVertical: 8,
  },
  payField: { flex: 1 },
  divider: { width: 1, height: 30, backgroundColor: constants.transparent02, marginHorizontal: 8 },
  picker: { width: 110, marginLeft: 6 },
  caption: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main03, marginTop: 4 },
  unit: { position: 'absolute', right: 14, top: 12, fontFamily: constants.Mulish600, color: constants.main03 },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  agreementText: { flex: 1, marginLeft: 10, fontFamily: constants.Mulish400, fontSize: 12, color: constants.main04 },
  link: { color: constants.main05, textDecorationLine: 'underline' },
});
