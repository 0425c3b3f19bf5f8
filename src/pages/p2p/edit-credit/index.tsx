// Editing an open loan offer ("/edit-credit", route parameter `item`): the offer form prefilled from
// the offer, its currencies read-only and sent as tickers. Only what is typed is checked. After a
// saved change ("Success" first) the lender's offers are reloaded and the screen returns to the
// offer's requests below in the stack with the reloaded offer; when the reload lacks it, with the
// route's offer and the saved values laid over it.
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { popTo, type PopToNavigation } from '@/navigation/popTo';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { getLoanValidationAction, updateLoanAction } from '@/domain/p2p/lenderActions';
import type { LoanOfferForm, OfferInput } from '@/domain/p2p/offerForm';
import { getLoansCurrencyAction } from '@/domain/p2p/p2pActions';
import { currenciesOf, offersOf, type LoanOffer } from '@/domain/p2p/records';
import { getMyLoansListAction } from '@/domain/p2p/requestActions';
import { recordByTicker } from '@/domain/wallet/records';
import { sentBy, succeededFor, useRequestOwner } from '@/domain/latestRequest';
import { NoData } from '@/UI/no-data/NoData';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { limitsFor, OfferFields, useOfferForm } from '../components/OfferFields';
import { asReceived } from '../formRules';
import type { ScreenRoute } from '@/navigation/screenProps';

/**
 * The route may be missing, and the screen then shows the empty text instead of a form.
 */
export interface EditCreditProps {
  route?: ScreenRoute<typeof routes.editCreditPath>;
  navigation: PopToNavigation;
}

const selectUpdating = (state: RootState) => state.updateLoan.loading;
const selectMyLoans = (state: RootState) => state.getMyLoansList.data;
const selectLimits = (state: RootState) => state.getLoanValidation.data;
/**
 * The whole slice is needed: its success starts the request for limits, and its data gives the
 * currency's id.
 */
const selectCurrencies = (state: RootState) => state.getLoansCurrency;
const selectBalances = (state: RootState) => state.getBalance.data;

/** The form prefilled from the offer: its tickers and its figures as texts, unformatted. */
export const prefilledForm = (item: LoanOffer): LoanOfferForm => ({
  fiat_currency: item.fiat_ticker ?? '',
  crypto_currency: item.crypto_ticker ?? '',
  amount: asReceived(item.amount),
  amount_min: asReceived(item.amount_min),
  amount_max: asReceived(item.amount_max),
  day_min: asReceived(item.day_min),
  day_max: asReceived(item.day_max),
  percent: asReceived(item.percent),
});

/**
 * The missing offer is handled here, before any hook runs, so that EditForm can rely on an offer
 * and call its hooks unconditionally.
 */
export function EditCredit({ route, navigation }: EditCreditProps) {
  const item = route?.params?.item;
  if (!item) return <NoData text={i18n('common.noResults')} testID="edit-credit-empty" />;
  return <EditForm item={item} navigation={navigation} />;
}

/**
 * Runs a chain in which each step waits for the success of the one before: the save, the reload of
 * the offers, the return. The request for limits hangs in the same way on the list of currencies.
 */
function EditForm({ item, navigation }: { item: LoanOffer; navigation: PopToNavigation }) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  // Marks the requests sent by this form, so that a success left in the store by another sender
  // does not set off the reload or the return.
  const owner = useRequestOwner();
  const updating = useAppSelector(selectUpdating);
  const updated = useAppSelector((state) => succeededFor(state.updateLoan, owner));
  const myLoans = useAppSelector(selectMyLoans);
  const reloaded = useAppSelector((state) => succeededFor(state.getMyLoansList, owner));
  const limitsData = useAppSelector(selectLimits);
  const currencies = useAppSelector(selectCurrencies);
  const balances = useAppSelector(selectBalances);
  const { form, errors, change, submit } = useOfferForm(() => prefilledForm(item));
  const ticker = item.fiat_ticker ?? '';
  // Taken once, on appear.
  const tradeAvailable = useRef(asReceived(recordByTicker(balances, ticker)?.trade_available)).current;
  // The id whose limits were asked for, `null` until the currencies arrive. The form itself holds
  // a ticker, so it has no id that `limitsFor` could compare with.
  const askedFiatId = useRef<string | null>(null);
  // The values of the save in flight.
  const saved = useRef<LoanOfferForm | null>(null);

  useOnAppear(() => void dispatch(getLoansCurrencyAction(getService)(i18n)));
  // Only this screen's own save, then its own reload of the offers, lead back.
  useTurnedTrue(updated, () => {
    // Sent under the same owner, since `reloaded` turns true only for a reload that belongs to
    // this form.
    void dispatch(sentBy(owner, constants.GET_MY_LOANS_LIST, getMyLoansListAction(getService)(i18n)));
  });
  // The limits are asked for by id while the offer carries a ticker, so USD first has to be found
  // in the list, for instance as id 1.
  useTurnedTrue(currencies.success, () => {
    const fiat = currenciesOf(currencies.data).find((c) => c.ticker === ticker);
    // A ticker missing from the list leaves `askedFiatId` at `null`, and no limits are requested.
    if (!fiat) return;
    askedFiatId.current = String(fiat.id);
    void dispatch(getLoanValidationAction(getService)(fiat.id));
  });
  useTurnedTrue(reloaded, () => {
    // The ids are compared as text, so 101 and '101' are the same offer.
    const found = offersOf(myLoans).find((offer) => String(offer.id) === String(item.id));
    // The inputs may have been edited after Update was pressed, so the values that were sent take
    // precedence over the form's present ones.
    const values = saved.current ?? form;
    // The two currency entries are names of the form and not of the offer, which has `fiat_ticker`
    // and `crypto_ticker`, so only the six figures are laid over it.
    const { fiat_currency: _fiat, crypto_currency: _crypto, ...figures } = values;
    // With the offer missing from the reload, a route offer at 0.1 percent saved as 0.7 goes back
    // with 0.7 and keeps its other fields, such as the id and the status.
    popTo(navigation, routes.adminLoanHistoryPath, { item: found ?? { ...item, ...figures } });
  });

  // Rebuilt on each draw, so once the limits are in the store the next typed text is checked
  // against them. Their arrival alone does not recheck the prefilled figures.
  const context = { limits: limitsFor(limitsData, askedFiatId.current), tradeAvailable };
  const save = () => {
    // A second press during a save is ignored. With `false`, unlike the create form, an unedited
    // form is sent even before any limits have arrived.
    if (updating || !submit(false)) return;
    // Kept before the request leaves, because the return after the reload reads it.
    saved.current = form;
    // The offer's id travels beside the form, not in it; the owner lets `updated` recognise this
    // save.
    void dispatch(sentBy(owner, constants.UPDATE_CREDIT, updateLoanAction(postService)(form, item.id)));
  };

  // Draws a currency as plain text in a frame, with nothing to press, so the tickers sent are the
  // ones prefilled from the offer.
  const box = (label: string, value: string, testID: string) => (
    <View style={styles.boxWrap}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );

  return (
    <OfferFields
      testID="edit-credit"
      form={form}
      errors={errors}
      tradeAvailable={tradeAvailable}
      availableSuffix={`  ${ticker}`}
      currencyLabel={ticker}
      onChange={(input: OfferInput, text: string) => change(input, text, context)}
      currencies={
        <View style={styles.boxes}>
          {box(i18n('p2pPage.wantToSpend'), ticker, 'edit-credit-fiat')}
          {box(i18n('p2pPage.wantToTake'), item.crypto_ticker ?? '', 'edit-credit-crypto')}
        </View>
      }
      buttonText={i18n('p2pPage.update')}
      loading={updating}
      onSubmit={save}
      showsIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  boxes: { gap: 12 },
  boxWrap: { gap: 6 },
  label: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  box: {
    height: 44,
    borderWidth: 1,
    borderColor: constants.transparent02,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  value: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.main04 },
});
