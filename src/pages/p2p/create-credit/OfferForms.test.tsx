/*
 * Drives both offer forms as a lender would, through typed inputs and clicks on the rendered
 * screen. A double stands in for the services and holds each request open until the test settles
 * it by name, so a test decides when the currencies, the limits or a save are answered. The render
 * helpers settle the currencies first, because the fiat choice and the edit form's request for
 * limits both depend on that list. Assertions then read the recorded calls, the navigation double,
 * the store and the shared list of toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { EditCredit } from '../edit-credit';
import { CURRENCIES, handServices, navigationDouble, OFFER, renderLending, storeWithBalances } from '../testing';
import { CreateCredit } from './index';

/**
 * `vi.mock` is hoisted above this declaration, which works because the factories' inner functions
 * touch `toasts` only when a toast is shown, by which time the array exists.
 */
const toasts: string[] = [];
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: (_type: string, text: string) => toasts.push(text) }));
// Every server error is recorded as the same word, so a test can count the notices but not check
// their wording.
vi.mock('@/UI/toast-message/notify', () => ({ notifyServerError: () => toasts.push('notice') }));

/**
 * `amount_min` is a single floor while the other three are ranges, so with these limits a Min
 * Amount of 50 passes and 10 does not, and a minimum of 0 days falls below the range that starts
 * at 1.
 */
const USD_LIMITS = {
  amount_min: '50',
  day_min: { min: 1, max: 30 },
  day_max: { min: 7, max: 365 },
  percent: { min: '0.1', max: '5' },
};
const ok = (response: unknown) => ({ status: 200, response });
/**
 * One change event replaces the whole text, so the form checks the final value once and not each
 * character.
 */
const typeInto = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
/**
 * An absent error element also reads as an empty string, so comparing with '' means that no
 * message is shown.
 */
const errorOf = (input: string) => screen.queryByTestId(`create-credit-${input}-error`)?.textContent ?? '';

// The array is emptied in place because the mocks push into this same object.
beforeEach(() => {
  toasts.length = 0;
});

describe('CreateCredit', () => {
  async function renderCreate() {
    const services = handServices();
    const navigation = navigationDouble();
    const utils = renderLending(<CreateCredit navigation={navigation} />, services, storeWithBalances());
    // The async `act` lets the promise callbacks and the redraws they cause finish before the next
    // expectation reads the screen.
    const settle = (name: string, body: unknown) => act(async () => services.settle(name, body));
    await settle('getLoansCurrency', ok(CURRENCIES));
    return { ...utils, services, navigation, settle };
  }
  // These figures all fit USD_LIMITS: 50 sits exactly on the floor, 1 and 30 days and 0.5 percent
  // lie inside their ranges, and 100 is below the 250.123 USD available. A test that wants an
  // error changes one of them afterwards.
  const fill = () => {
    typeInto('create-credit-amount', '100');
    typeInto('create-credit-percent', '0.5');
    typeInto('create-credit-amount_min', '50');
    typeInto('create-credit-amount_max', '100');
    typeInto('create-credit-day_min', '1');
    typeInto('create-credit-day_max', '30');
  };

  it('sends the eight entries in order, ids for the currencies; goes back before the success', async () => {
    const { services, navigation, settle, store } = await renderCreate();
    fireEvent.change(screen.getByTestId('create-credit-fiat'), { target: { value: '1' } });
    // The limits are asked for with the id as text, while the posted body further down carries the
    // number 1.
    expect(services.callsOf('getLoanValidation')).toEqual([['1']]);
    expect(screen.getByTestId('create-credit-available').textContent).toBe('Available: 250.123 USD');
    fireEvent.change(screen.getByTestId('create-credit-crypto'), { target: { value: '3' } });
    await settle('getLoanValidation', ok(USD_LIMITS));
    fill();
    fireEvent.click(screen.getByTestId('create-credit-submit'));
    const [[body]] = services.callsOf('createCredit') as [[Record<string, unknown>]];
    // Comparing the entries and not the object makes the order of the keys part of the check,
    // which `toEqual` on two objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['fiat_currency', 1],
      ['crypto_currency', 3],
      ['amount', '100'],
      ['amount_min', '50'],
      ['amount_max', '100'],
      ['day_min', '1'],
      ['day_max', '30'],
      ['percent', '0.5'],
    ]);
    let successWhenBack: boolean | undefined;
    // The flag is copied at the moment of going back. Once the reply has settled it is already
    // true, so reading it only afterwards could not show which came first.
    navigation.goBack.mockImplementation(() => (successWhenBack = store.getState().createCredit.success));
    await settle('createCredit', { status: 200, response: { id: 9 } });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(successWhenBack).toBe(false);
    expect(store.getState().createCredit.success).toBe(true);
  });

  it('a Min Amount under the floor shows its message, Create shows the blocking toast and sends nothing', async () => {
    const { services, settle } = await renderCreate();
    fireEvent.change(screen.getByTestId('create-credit-fiat'), { target: { value: '1' } });
    fireEvent.change(screen.getByTestId('create-credit-crypto'), { target: { value: '3' } });
    await settle('getLoanValidation', ok(USD_LIMITS));
    fill();
    typeInto('create-credit-amount_min', '10');
    expect(errorOf('amount_min')).toBe('Min value is 50');
    fireEvent.click(screen.getByTestId('create-credit-submit'));
    // The form is complete here, so the message of the wrong input is the only toast.
    expect(toasts).toEqual(['validators.wrongMinAmount']);
    expect(services.callsOf('createCredit')).toEqual([]);
  });

  it('incomplete: the blocking toast, then "fill required"; nothing is sent', async () => {
    const { services } = await renderCreate();
    typeInto('create-credit-amount', '60');
    // No fiat currency: the balance reads 0.
    expect(errorOf('amount')).toBe('You have not enough balance');
    fireEvent.click(screen.getByTestId('create-credit-submit'));
    // A wrong figure does not end the check early: completeness is still looked at, and both
    // toasts appear in this order.
    expect(toasts).toEqual(['validators.wrongFiatAmount', 'validators.fillRequired']);
    expect(services.callsOf('createCredit')).toEqual([]);
  });

  it('drops the limits of a fiat currency no longer chosen', async () => {
    const { settle } = await renderCreate();
    fireEvent.change(screen.getByTestId('create-credit-fiat'), { target: { value: '1' } });
    // The choice is withdrawn while the request for its limits is still open, so the reply below
    // arrives for a currency the form no longer holds. Were it used, 0 days would show an error.
    fireEvent.change(screen.getByTestId('create-credit-fiat'), { target: { value: 'false' } });
    await settle('getLoanValidation', ok(USD_LIMITS));
    typeInto('create-credit-day_min', '0');
    expect(errorOf('day_min')).toBe('');
  });

  it('a bare refusal shows one general notice and keeps the form', async () => {
    const { settle } = await renderCreate();
    fireEvent.change(screen.getByTestId('create-credit-fiat'), { target: { value: '1' } });
    fireEvent.change(screen.getByTestId('create-credit-crypto'), { target: { value: '3' } });
    await settle('getLoanValidation', ok(USD_LIMITS));
    fill();
    fireEvent.click(screen.getByTestId('create-credit-submit'));
    // The reply carries a status and no error keys, which is what makes the refusal bare.
    await settle('createCredit', { status: 422 });
    expect(toasts).toEqual(['notice']);
    expect((screen.getByTestId('create-credit-amount') as HTMLInputElement).value).toBe('100');
  });
});

describe('EditCredit', () => {
  async function renderEdit() {
    const services = handServices();
    const navigation = navigationDouble();
    const utils = renderLending(
      <EditCredit route={{ params: { item: { ...OFFER, amount: '900' } } }} navigation={navigation} />,
      services,
      storeWithBalances(),
    );
    const settle = (name: string, body: unknown) => act(async () => services.settle(name, body));
    await settle('getLoansCurrency', ok(CURRENCIES));
    return { ...utils, services, navigation, settle };
  }

  it('an unedited Update sends the prefilled texts and tickers in order, with no local check', async () => {
    const { services } = await renderEdit();
    // The offer knows only the ticker USD; the id 1 was found in the settled list of currencies.
    expect(services.callsOf('getLoanValidation')).toEqual([['1']]);
    expect(screen.getByTestId('edit-credit-fiat').textContent).toBe('USD');
    // The limits are still unanswered at this point, so the update goes out without waiting for
    // them.
    fireEvent.click(screen.getByTestId('edit-credit-submit'));
    const [[body, id]] = services.callsOf('updateLoan') as [[Record<string, unknown>, unknown]];
    expect(id).toBe(101);
    expect(Object.entries(body)).toEqual([
      ['fiat_currency', 'USD'],
      ['crypto_currency', 'BTC'],
      ['amount', '900'],
      ['amount_min', '100'],
      ['amount_max', '1000'],
      ['day_min', '7'],
      ['day_max', '30'],
      ['percent', '0.1'],
    ]);
  });

  it('a success toasts, reloads the offers and returns with the reloaded offer', async () => {
    const { services, navigation, settle } = await renderEdit();
    await settle('getLoanValidation', ok(USD_LIMITS));
    typeInto('edit-credit-percent', '0.7');
    fireEvent.click(screen.getByTestId('edit-credit-submit'));
    await settle('updateLoan', { status: 200, response: {} });
    expect(toasts).toEqual(['Success']);
    expect(services.callsOf('getMyLoansList')).toHaveLength(1);
    // The changed `oks_percent` exists only in the reloaded record, so finding it in the
    // navigation call proves that the route's offer was not reused.
    const reloaded = { ...OFFER, percent: '0.7', oks_percent: '6' };
    // Another offer stands first in the list, so taking the first entry instead of matching the id
    // would fail.
    await settle('getMyLoansList', ok({ data: [{ ...OFFER, id: 7 }, reloaded] }));
    expect(navigation.popTo).toHaveBeenCalledWith('/admin-loans-history', { item: reloaded });
  });

  it('the reloaded list lacks the offer: returns with the route’s offer and the saved values over it', async () => {
    const { navigation, settle } = await renderEdit();
    typeInto('edit-credit-percent', '0.7');
    fireEvent.click(screen.getByTestId('edit-credit-submit'));
    await settle('updateLoan', { status: 200, response: {} });
    await settle('getMyLoansList', ok({ data: [] }));
    // The expected item has no `fiat_currency` or `crypto_currency`, so those keys of the form
    // leaking into the offer would fail the comparison.
    expect(navigation.popTo).toHaveBeenCalledWith('/admin-loans-history', {
      item: {
        ...OFFER,
        amount: '900',
        amount_min: '100',
        amount_max: '1000',
        day_min: '7',
        day_max: '30',
        percent: '0.7',
      },
    });
  });

  it('a percent refusal shows the percent toast with the back-end’s top', async () => {
    const { navigation, services, settle } = await renderEdit();
    fireEvent.click(screen.getByTestId('edit-credit-submit'));
    await settle('updateLoan', {
      status: 422,
      errors: { percent: ['validators.loan.create.percentMoreMaxPercent'] },
      variables: { percentMax: '5' },
    });
    expect(toasts).toEqual(['validators.loan.create.percentMoreMaxPercent']);
    // The reload follows a successful save only, and the return follows the reload, so a refusal
    // stops both.
    expect(services.callsOf('getMyLoansList')).toEqual([]);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});
