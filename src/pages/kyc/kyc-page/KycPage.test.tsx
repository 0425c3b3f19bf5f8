/*
 * Renders the verification page with a real store and fake services, and checks which screen each
 * mix of status and settings gives. `setup` puts the replies into the store before the first draw
 * and returns the store, the navigation spies and two promises that the tests settle by hand.
 * Through these a test can stop between a request and its reply and look at the screen in the
 * meantime. The later groups follow the automatic flow from its request to its two exits, and the
 * personal step from the stored record to Next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { constants as c } from '@/store/constants';
import { setKycFirstStepAction } from '@/store/actions/setters';
import { createAppStore, type AppStore } from '@/store/store';
import { recordToastTexts, typeInto } from '../testing';
import { KycPage } from './index';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

// The module has tests of its own; here a double shows what the host passes and offers the
// module's two ways out.
vi.mock('@orvana/auto-kyc', async () => {
  // vi.mock is lifted above the file's imports, so the factory loads what it needs itself instead
  // of using names imported at the top.
  const { createElement: h } = await import('react');
  const { Pressable, Text, View } = await import('react-native');
  return {
    // Shows two of the props as text and turns the two callbacks into buttons. The colours and the
    // resources address are not drawn, so no test here notices a change in them.
    AutoKycApp: (props: { processingUrl: string; language?: string; onCancel: () => void; onComplete: () => void }) =>
      h(
        View,
        { testID: 'auto-kyc-app' },
        h(Text, { testID: 'auto-kyc-processing-url' }, props.processingUrl),
        h(Text, { testID: 'auto-kyc-language' }, props.language),
        h(Pressable, { testID: 'auto-kyc-cancel', onPress: props.onCancel }),
        h(Pressable, { testID: 'auto-kyc-complete', onPress: props.onComplete }),
      ),
  };
});

/**
 * With initial metrics SafeAreaProvider draws its children at once. Without them it waits for a
 * native measurement, which does not come in a test, and the page would stay empty.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/** A promise with its settle functions, to hold a reply until the test lets it go. */
function held<T>() {
  // The empty functions satisfy the type checker until the promise is built. Its executor runs
  // synchronously, so the functions returned below are already the real ones.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * A test passes its own store when the record must be filled before the page appears; otherwise it
 * gets a new one, so no state leaks between tests.
 */
function setup(
  status?: Record<string, unknown>,
  settings?: Record<string, unknown>,
  store: AppStore = createAppStore(),
) {
  // Dispatched as success actions, the way a finished read would arrive. With no argument the
  // slice keeps its initial state, which is the 'no status yet' case.
  if (status) store.dispatch({ type: c.GET_KYC_STATUS.GET_KYC_STATUS_SUCCESS, payload: status });
  if (settings) store.dispatch({ type: c.GET_GENERAL_SETTINGS.GET_GENERAL_SETTINGS_SUCCESS, payload: settings });
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), setOptions: vi.fn() };
  // Both replies stay open until a test settles them. A test that never does so, such as a row of
  // the screen table, sees the automatic flow resting on its loader.
  const autoKyc = held<unknown>();
  const statusRead = held<unknown>();
  const postService = { postAutoKyc: vi.fn(() => autoKyc.promise) };
  const getService = { getKycStatus: vi.fn(() => statusRead.promise) };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <GetServiceProvider value={fakeGetService(getService)}>
          <PostServiceProvider value={fakePostService(postService)}>
            <KycPage navigation={navigation} now={() => new Date(2026, 11, 26)} />
          </PostServiceProvider>
        </GetServiceProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, navigation, autoKyc, statusRead, postService, getService };
}

/**
 * Payloads of the general settings, not of the status. They differ in the one flag that chooses
 * between the automatic module and the manual form.
 */
const AUTO = { customer: {}, isEnabledAutoKYC: true };
const MANUAL = { customer: {}, isEnabledAutoKYC: false };
/**
 * Builds the two submission flags of a status payload; the caller spreads them beside `customer`.
 */
const submitted = (documents: boolean, passport: boolean) => ({
  documents: { submitted: documents },
  passport: { submitted: passport },
});

describe('the verification page', () => {
  // The rows fix the precedence. Approval wins over submitted papers; pending needs both flags, so
  // `submitted(true, false)` with manual settings still gives the form; a refusal shows its screen
  // in the manual flow, while the automatic flow starts again. With no settings loaded the manual
  // form is shown.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown> | undefined, string]>([
    ['approved, automatic flow on', { customer: { approved: true } }, AUTO, 'kyc-success'],
    ['approved and pending', { customer: { approved: true }, ...submitted(true, true) }, MANUAL, 'kyc-success'],
    ['documents and passport submitted', { customer: {}, ...submitted(true, true) }, AUTO, 'kyc-pending'],
    ['only the documents submitted', { customer: {}, ...submitted(true, false) }, MANUAL, 'kyc-first-step'],
    ['only the passport submitted', { customer: {}, ...submitted(false, true) }, AUTO, 'auto-kyc-loading'],
    ['refused, automatic flow on', { customer: { state: 'CANCELED', comment: 'x' } }, AUTO, 'auto-kyc-loading'],
    ['refused, manual form', { customer: { state: 'CANCELED', comment: 'x' } }, MANUAL, 'kyc-failed'],
    ['no status yet, automatic flow on', undefined, AUTO, 'auto-kyc-loading'],
    ['no status and no settings yet', undefined, undefined, 'kyc-first-step'],
  ])('%s: shows %s', (_why, status, settings, shown) => {
    // Nothing is awaited, so the expected screen has to be there on the first draw. getByTestId
    // throws when it is missing.
    setup(status, settings);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('turns into the pending screen where it stands when the status reports the application', () => {
    const { store } = setup({ customer: {} }, MANUAL);
    expect(screen.getByTestId('kyc-first-step')).toBeTruthy();
    // The dispatch reaches a mounted page, so act is needed to apply the redraw before the next
    // line looks for the new screen.
    act(() => {
      store.dispatch({
        type: c.GET_KYC_STATUS.GET_KYC_STATUS_SUCCESS,
        payload: { customer: {}, ...submitted(true, true) },
      });
    });
    expect(screen.getByTestId('kyc-pending')).toBeTruthy();
  });

  it('the refusal shows the comment until Try again, then the form', () => {
    setup({ customer: { state: 'CANCELED', comment: 'The document photo is not readable.' } }, MANUAL);
    // The whole text is compared, so this also covers the label and the ': ' between it and the
    // comment.
    expect(screen.getByTestId('kyc-failed-comment').textContent).toBe('Comment: The document photo is not readable.');
    fireEvent.click(screen.getByTestId('kyc-try-again'));
    expect(screen.getByTestId('kyc-first-step')).toBeTruthy();
  });
});

describe('the automatic verification host', () => {
  it('asks once, hides the header and keeps the loader while the address is empty', async () => {
    const { postService, navigation, autoKyc } = setup({ customer: {} }, AUTO);
    // The async act lets the code waiting on the promise run before the checks. The reply
    // succeeds, but an empty address is falsy and the host goes on showing its loader.
    await act(async () => autoKyc.resolve({ status: 200, response: { requestUrl: '' } }));
    expect(postService.postAutoKyc).toHaveBeenCalledTimes(1);
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(screen.getByTestId('auto-kyc-loading')).toBeTruthy();
  });

  it('mounts the module with the address and the language; Cancel goes back', async () => {
    const { store, autoKyc, navigation } = setup({ customer: {} }, AUTO);
    // The language changes while the address is still awaited, so the module is mounted later with
    // 'ru'. `void` keeps the dispatched action from becoming the return value of the act callback.
    act(() => void store.dispatch({ type: c.LOCALE_CONSTANTS.SET_LOCALE, locale: 'ru' }));
    await act(async () => autoKyc.resolve({ status: 200, response: { requestUrl: 'http://kyc.test/p/7-ab' } }));
    expect(screen.getByTestId('auto-kyc-processing-url').textContent).toBe('http://kyc.test/p/7-ab');
    expect(screen.getByTestId('auto-kyc-language').textContent).toBe('ru');
    fireEvent.click(screen.getByTestId('auto-kyc-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Two ways for the read to end badly: a reply with an error status and a rejected promise.
  // Neither may keep the user from the home page.
  it.each([
    ['a refused read', (read: ReturnType<typeof held>) => read.resolve({ status: 500, errors: {} })],
    ['a lost read', (read: ReturnType<typeof held>) => read.reject(new Error('Network Error'))],
  ])('Complete opens the home page only once the status re-read has ended, also after %s', async (_why, end) => {
    const { autoKyc, statusRead, getService, navigation } = setup({ customer: {} }, AUTO);
    await act(async () => autoKyc.resolve({ status: 200, response: { requestUrl: 'http://kyc.test/p/7-ab' } }));
    fireEvent.click(screen.getByTestId('auto-kyc-complete'));
    // An empty act gives waiting promise callbacks a chance to run. Without it the check that
    // navigate was not called could pass just because the code had had no time to call it.
    await act(async () => {});
    expect(getService.getKycStatus).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => end(statusRead));
    expect(navigation.navigate).toHaveBeenCalledWith('/main-page');
  });
});

describe('the personal step inside the page', () => {
  let toasts: string[];
  let stop: () => void;
  beforeEach(() => {
    // The parentheses are required: a statement that begins with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ texts: toasts, stop } = recordToastTexts());
  });
  // Ends the recording after each test, so that the next one starts its own with an empty list.
  afterEach(() => stop());

  const type = typeInto;

  it('shown again, keeps names and gender but starts with an empty date, which Next then asks for', () => {
    const store = createAppStore();
    // The stored record holds a full date, so the empty field seen later comes from showing the
    // step and not from missing data.
    store.dispatch(
      setKycFirstStepAction({
        data: { first_name: 'Ann', last_name: 'Lee', middle_name: '', gender: 'female' },
        day: '05',
        month: '03',
        year: '1990',
        first_nameErrors: { wrongLength: '' },
        last_nameErrors: { wrongLength: '' },
      }),
    );
    const { navigation } = setup({ customer: {} }, MANUAL, store);
    expect((screen.getByTestId('kyc-first-name') as HTMLInputElement).value).toBe('Ann');
    expect((screen.getByTestId('kyc-gender') as HTMLSelectElement).value).toBe('female');
    expect((screen.getByTestId('kyc-birth-date') as HTMLInputElement).value).toBe('');
    // The text field and the stored parts must be cleared together. If the parts stayed, Next
    // would accept a date that the user no longer sees.
    expect(store.getState().kycFirstStep).toMatchObject({ day: undefined, month: undefined, year: undefined });
    fireEvent.click(screen.getByTestId('kyc-first-next'));
    expect(toasts).toEqual(['validators.fillRequired']);

    // The full date fills the three parts again. The names and the gender were kept, so nothing
    // else is missing, and at the page's clock the age is 36.
    type('kyc-birth-date', '05.03.1990');
    fireEvent.click(screen.getByTestId('kyc-first-next'));
    expect(navigation.navigate).toHaveBeenCalledWith('/kyc-second-step');
  });

  it('drops a name with a character outside the rule and keeps the last accepted one', () => {
    setup({ customer: {} }, MANUAL);
    type('kyc-last-name', 'O');
    // The apostrophe makes the whole new text invalid, so the change is dropped and 'O' remains.
    // Its length note remains as well, since one letter is below the minimum of 2.
    type('kyc-last-name', "O'");
    expect((screen.getByTestId('kyc-last-name') as HTMLInputElement).value).toBe('O');
    expect(screen.getByTestId('kyc-last-name-error').textContent).toBe('Min length is 2');
  });
});
