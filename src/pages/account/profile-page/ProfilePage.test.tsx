import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setTextsSource } from '@/i18n/i18n';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { BasicInfo } from './components/BasicInfo';
import { Comission } from './components/Comission';
import { DeleteAccountCard } from './components/DeleteAccountCard';
import { Verification, VERIFICATION_POLL_MS } from './components/Verification';
import { verificationCardOf } from './verificationCard';
import sandboxLocales from '../../../../sandbox/fixtures/locales.json';
import { fakeEveryMethod } from '@/services/testing/serviceFakes';

/** The sandbox's texts by language, as the app receives them. */
const sandboxTexts: Record<string, Record<string, unknown>> = sandboxLocales.texts;

let toasts: string[];

vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

const navigate = vi.fn();
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => ({ navigate }),
}));

beforeEach(() => {
  toasts = [];
  navigate.mockReset();
});
afterEach(() => vi.useRealTimers());

/**
 * A service whose every call is recorded; a method listed in `answers` resolves with its answer
 * (a function of the arguments, or the reply itself), any other never answers.
 */
function recordingService(answers: Record<string, unknown> = {}) {
  const calls: unknown[][] = [];
  const service = fakeEveryMethod((name) => (...args: unknown[]) => {
    calls.push([name, ...args]);
    if (!(name in answers)) return new Promise(() => {});
    const answer = answers[name];
    return Promise.resolve(typeof answer === 'function' ? answer(...args) : answer);
  });
  return { service, calls };
}

function renderWith(ui: ReactElement, service: GetService & PostService, store: AppStore = createAppStore()) {
  return renderWithStore(
    <GetServiceProvider value={service}>
      <PostServiceProvider value={service}>{ui}</PostServiceProvider>
    </GetServiceProvider>,
    store,
  );
}

const success = (group: Record<string, string>, payload: unknown) => ({
  type: Object.values(group).find((type) => type.endsWith('_SUCCESS'))!,
  payload,
});

describe('the verification card', () => {
  const status = (customer: Record<string, unknown>, documents?: boolean, passport?: boolean) => ({
    customer,
    documents: documents === undefined ? undefined : { submitted: documents },
    passport: passport === undefined ? undefined : { submitted: passport },
  });

  it.each([
    ['approved', status({ approved: true, state: 'CANCELED' }, false, false), null],
    ['refused, nothing submitted', status({ state: 'CANCELED' }, false, false), [true, 'verifyFailed', 'tryAgain']],
    ['refused, documents submitted', status({ state: 'CANCELED' }, true, false), [true, 'verifyFailed', null]],
    ['refused, both submitted', status({ state: 'CANCELED' }, true, true), [true, 'verifyFailed', null]],
    ['waiting for the reviewers', status({ approved: false }, true, true), [false, 'processing', null]],
    ['only the documents submitted', status({ approved: false }, true, false), [false, 'unverified', null]],
    ['only the passport submitted', status({ approved: false }, false, true), [false, 'unverified', null]],
    ['nothing submitted', status({ approved: false }, false, false), [false, 'unverified', 'verify']],
    ['a status without documents or passport', status({ state: '' }), [false, 'unverified', 'verify']],
    // A failed load leaves the empty record: unverified, with "Verify".
    ['the empty record', {}, [false, 'unverified', 'verify']],
  ])('%s', (_name, kyc, expected) => {
    const card = verificationCardOf(kyc);
    expect(
      card && [card.refused, card.line.replace('user.profile.', ''), card.button?.replace('user.profile.', '') ?? null],
    ).toEqual(expected);
  });

  it.each([
    [
      'refused',
      status({ state: 'CANCELED' }, false, false),
      'We were unable to confirm your identity. Please try again.',
      'Try again',
    ],
    ['waiting', status({}, true, true), 'Processing your verification request', null],
    ['unverified', status({}, false, false), 'Verify your profile and get more features', 'Verify'],
  ])('draws the %s card, whose button opens the verification page', (_name, kyc, line, button) => {
    const store = createAppStore();
    store.dispatch(success(constants.GET_KYC_STATUS, kyc));
    renderWith(<Verification navigation={{ navigate }} />, recordingService().service, store);
    expect(screen.getByTestId('profile-verification-line').textContent).toBe(line);
    const pressable = screen.queryByTestId('profile-verification-button');
    expect(pressable?.textContent ?? null).toBe(button);
    if (pressable) {
      fireEvent.click(pressable);
      expect(navigate).toHaveBeenCalledWith('/kyc-page');
    }
  });

  it('asks at once and every 30 s, also while approved, and stops when it goes away', () => {
    vi.useFakeTimers();
    const store = createAppStore();
    store.dispatch(success(constants.GET_KYC_STATUS, { customer: { approved: true } }));
    const { service, calls } = recordingService();
    const { unmount } = renderWith(<Verification navigation={{ navigate }} />, service, store);
    const asked = () => calls.filter(([name]) => name === 'getKycStatus').length;
    expect(screen.queryByTestId('profile-verification')).toBeNull();
    expect(asked()).toBe(1);
    act(() => void vi.advanceTimersByTime(VERIFICATION_POLL_MS - 1));
    expect(asked()).toBe(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(asked()).toBe(2);
    act(() => void vi.advanceTimersByTime(VERIFICATION_POLL_MS));
    expect(asked()).toBe(3);
    unmount();
    act(() => void vi.advanceTimersByTime(VERIFICATION_POLL_MS * 3));
    expect(asked()).toBe(3);
  });

  it('follows a new status: the card goes once the approval arrives', async () => {
    const store = createAppStore();
    let approved = false;
    const { service } = recordingService({
      getKycStatus: () => ({ status: 200, response: { customer: { approved } } }),
    });
    vi.useFakeTimers();
    renderWith(<Verification navigation={{ navigate }} />, service, store);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('profile-verification')).toBeTruthy();
    approved = true;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(VERIFICATION_POLL_MS);
    });
    expect(screen.queryByTestId('profile-verification')).toBeNull();
  });
});

describe('the account cards', () => {
  it('load what the store lacks, page 1 of the referred users every time, and show the four cards', () => {
    const store = createAppStore();
    store.dispatch(success(constants.GET_TWO_FA_SETTINGS, { twoFactorEnabled: true, twoFactorSecret: 'SECRET' }));
    const { service, calls } = recordingService();
    renderWith(<BasicInfo />, service, store);
    expect(calls).toEqual([['getGeneralSettings'], ['getReferralUsers', 1]]);
    expect(screen.getByTestId('profile-email-title').textContent).toBe('');
    // No referral settings in the store: "0" (the English text has no place for the count).
    expect(screen.getByTestId('profile-referrals-title').textContent).toBe('referrals');
    expect(screen.getByTestId('profile-withdrawal-limit-title').textContent).toBe('Closed');
    expect(screen.getByTestId('profile-two-factor-title').textContent).toBe('Enabled');
  });

  it.each([
    ['en', 3, '3 referrals'],
    ['ru', 3, 'Рефералов: 3'],
    ['ua', '12', 'Рефералів: 12'],
    ['en', undefined, '0 referrals'],
  ])('show the count of referred users with the sandbox texts of "%s" (count %s)', (code, count, shown) => {
    setTextsSource(() => sandboxTexts[code]);
    try {
      const store = createAppStore();
      store.dispatch(success(constants.GET_REFERRAL_SETTINGS, { referalData: { total_referals_count: count } }));
      renderWith(<BasicInfo />, recordingService().service, store);
      expect(screen.getByTestId('profile-referrals-title').textContent).toBe(shown);
    } finally {
      setTextsSource(null);
    }
  });

  it('read the e-mail, the approval and a missing two-factor record from the store', () => {
    const store = createAppStore();
    store.dispatch(success(constants.GET_GENERAL_SETTINGS, { customer: {}, starred_email: 'an**@x.test' }));
    store.dispatch(success(constants.GET_KYC_STATUS, { customer: { approved: true } }));
    const { service, calls } = recordingService();
    renderWith(<BasicInfo />, service, store);
    expect(calls).toEqual([['getTwoFASettings'], ['getReferralUsers', 1]]);
    expect(screen.getByTestId('profile-email-title').textContent).toBe('an**@x.test');
    expect(screen.getByTestId('profile-withdrawal-limit-title').textContent).toBe('Unlimited');
    expect(screen.getByTestId('profile-two-factor-title').textContent).toBe('Disabled');
  });
});

describe('the fee-token and newsletter cards', () => {
  const settings = (isCustomFeeEnabled: boolean, isCommissionPayByWKXEnabled = true) => ({
    customer: {},
    starred_email: 'x',
    isCustomFeeEnabled,
    isCommissionPayByWKXEnabled,
  });

  function renderCards(held: Record<string, unknown>, answers: Record<string, unknown> = {}) {
    const store = createAppStore();
    store.dispatch(success(constants.GET_GENERAL_SETTINGS, held));
    const recorded = recordingService(answers);
    renderWith(<Comission />, recorded.service, store);
    const feeSwitch = () => screen.getByTestId('profile-fee-switch').querySelector('input')!;
    return { ...recorded, store, feeSwitch };
  }

  it('reload the settings and balances; the hidden switch takes the held value', () => {
    const { calls, feeSwitch } = renderCards(settings(true));
    expect(calls).toEqual([['getGeneralSettings'], ['getBalance']]);
    expect(feeSwitch().checked).toBe(true);
    expect(screen.getAllByText('Soon')).toHaveLength(2);
    expect(screen.getByText('Activate the VIP fee system')).toBeTruthy();
    expect(screen.getByText('Hold OVT on your balance and use it to pay 35% to 80% less in trading fees')).toBeTruthy();
  });

  it.each([
    ['the fee token may not be switched', settings(false, false), false, true],
    ['a fee request runs', settings(false), true, true],
    ['neither', settings(false), false, false],
  ])('disable the fee switch while %s', (_name, held, running, disabled) => {
    const { store, feeSwitch } = renderCards(held);
    if (running) act(() => void store.dispatch({ type: constants.TOGGLE_CUSTOM_FEE.TOGGLE_CUSTOM_FEE_REQUEST }));
    expect(feeSwitch().disabled).toBe(disabled);
  });

  it('confirming a fee change sends it, moves the switch, and reloads the settings once it succeeds', async () => {
    const { calls, feeSwitch } = renderCards(settings(false), {
      toggleCustomFee: { status: 200, response: {} },
      getGeneralSettings: { status: 200, response: settings(true) },
    });
    fireEvent.click(feeSwitch());
    fireEvent.click(await screen.findByTestId('profile-modal-confirm'));
    await act(async () => {});
    expect(calls.filter(([name]) => name !== 'getBalance')).toEqual([
      ['getGeneralSettings'],
      ['toggleCustomFee', { customfee: 1 }],
      ['getGeneralSettings'],
    ]);
    expect(feeSwitch().checked).toBe(true);
    expect(screen.queryByTestId('profile-modal-box')).toBeNull();
  });

  it('cancelling a fee change leaves the switch and sends nothing', async () => {
    const { calls, feeSwitch } = renderCards(settings(false));
    fireEvent.click(feeSwitch());
    fireEvent.click(await screen.findByTestId('profile-modal-cancel'));
    expect(screen.queryByTestId('profile-modal-box')).toBeNull();
    expect(feeSwitch().checked).toBe(false);
    expect(calls.some(([name]) => name === 'toggleCustomFee')).toBe(false);
  });

  it('confirming the newsletter shows "Coming soon" and sends nothing', async () => {
    const { calls } = renderCards(settings(false));
    fireEvent.click(screen.getByTestId('profile-newsletter-switch').querySelector('input')!);
    fireEvent.click(await screen.findByTestId('profile-modal-confirm'));
    expect(toasts).toEqual(['success: Coming soon']);
    expect(calls).toEqual([['getGeneralSettings'], ['getBalance']]);
    expect(screen.queryByTestId('profile-modal-box')).toBeNull();
  });
});

describe('the deletion card', () => {
  it('asks, shows the spinner while the request runs, and closes when it ends', async () => {
    let answer: (reply: unknown) => void = () => {};
    const { service, calls } = recordingService({
      deleteAccount: () => new Promise((resolve) => (answer = resolve)),
    });
    renderWith(<DeleteAccountCard />, service);
    fireEvent.click(screen.getByTestId('profile-delete-button'));
    expect((await screen.findByTestId('profile-modal-box')).textContent).toContain(
      'Attention! This action is irreversible!',
    );
    fireEvent.click(screen.getByTestId('profile-modal-confirm'));
    expect(calls).toEqual([['deleteAccount']]);
    expect(screen.getByTestId('profile-modal-confirm-spinner')).toBeTruthy();
    await act(async () => answer({ status: '1003', response: { life_time: 60 } }));
    expect(screen.queryByTestId('profile-modal-box')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/delete-account');
    expect(toasts).toEqual([]);
  });

  it('cancelling while the request runs closes the dialog; a confirmation status still leads on', async () => {
    let answer: (reply: unknown) => void = () => {};
    const { service } = recordingService({ deleteAccount: () => new Promise((resolve) => (answer = resolve)) });
    renderWith(<DeleteAccountCard />, service);
    fireEvent.click(screen.getByTestId('profile-delete-button'));
    fireEvent.click(await screen.findByTestId('profile-modal-confirm'));
    fireEvent.click(screen.getByTestId('profile-modal-cancel'));
    expect(screen.queryByTestId('profile-modal-box')).toBeNull();
    await act(async () => answer({ status: '1012', response: { life_time: 60 } }));
    expect(navigate).toHaveBeenCalledWith('/delete-account');
  });
});
