/*
 * Drives the referral screen through a real store and hand-settled services. A settings load waits
 * in settingsReplies and a claim in claimReplies until the test settles it, so the loading and
 * claiming states can be checked before any reply. The calls list keeps the order of the requests,
 * and toasts the messages shown. These lists are module variables replaced before each test, and
 * the shared services read them at call time. The airdrop block gets its settings dispatched
 * straight into the store and needs no service.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { ReferralSettings } from '@/domain/account/records';
import { createClipboardDouble } from '@/platform/clipboard/clipboardDouble';
import { createLinkingDouble } from '@/platform/linking/linkingDouble';
import { config } from '@/services/config';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { MyReferrals } from './index';
import { AirdropReferralData } from './components/AirdropReferrals';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

/**
 * Vitest hoists the mock below above the imports, which works because its factory touches this
 * variable only when a toast is shown, after beforeEach has assigned it.
 */
let toasts: string[];
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

const LINK = 'https://orvana.test/register?ref=DEMO1REF&lang=en';

/**
 * The entry under key '3' carries level 7, which separates the two roles: the key decides the
 * card's place, the level field its picture and title.
 */
const SETTINGS: ReferralSettings = {
  link: LINK,
  code: 'DEMO1REF',
  referalData: {
    total_referals_count: 20,
    leveldata: {
      '2': { level: 2, referals_count: 4, percent_pay_value: 10 },
      '1': { level: 1, referals_count: 14, percent_pay_value: 20 },
      '3': { level: 7, referals_count: 2, percent_pay_value: 5 },
    },
  },
  paidCommissionValue: { BTC: '0.00012', USDT: '7.4' },
  availableNow: { BTC: '0', USDT: '12.50' },
};

/**
 * The figures after a full payout: the 12.50 USDT available moves to the paid side, 7.4 + 12.5 =
 * 19.9, and nothing is left to claim.
 */
const AFTER_CLAIM: ReferralSettings = {
  ...SETTINGS,
  paidCommissionValue: { BTC: '0.00012', USDT: '19.9' },
  availableNow: { BTC: '0', USDT: '0' },
};

interface Pending {
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}

let calls: string[];
let settingsReplies: Pending[];
let claimReplies: Pending[];

/**
 * The promise executor runs synchronously, so the entry is in the list as soon as the service call
 * returns.
 */
const pending = (list: Pending[]) =>
  new Promise((resolve, reject) => {
    list.push({ resolve, reject });
  });

const getService = fakeGetService({
  getReferralSettings: () => (calls.push('settings'), pending(settingsReplies)),
});
const postService = fakePostService({
  referralClaim: () => (calls.push('claim'), pending(claimReplies)),
});

/**
 * Gives back the doubles beside the store. The header is returned as a getter because the screen
 * sets it through setOptions, and a plain value would freeze whatever was there at return time.
 */
function renderScreen(store: AppStore = createAppStore()) {
  const clipboard = createClipboardDouble();
  const linking = createLinkingDouble();
  let headerRight: (() => ReactNode) | undefined;
  const navigation = {
    navigate: vi.fn(),
    setOptions: (options: { headerRight: () => ReactNode }) => {
      headerRight = options.headerRight;
    },
  };
  render(
    <Provider store={store}>
      <GetServiceProvider value={getService}>
        <PostServiceProvider value={postService}>
          <MyReferrals navigation={navigation} clipboard={clipboard} linking={linking} />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  return { store, clipboard, linking, navigation, header: () => headerRight };
}

/**
 * Settles the oldest waiting reply. The async act lets the promise chain behind it and the
 * resulting render finish before the next check; with no reply waiting, shift gives undefined and
 * the test fails here.
 */
const answer = (list: Pending[], reply: unknown) => act(async () => list.shift()!.resolve(reply));
const text = (testID: string) => screen.getByTestId(testID).textContent;
const claimButton = () => screen.getByTestId('referral-claim');
/**
 * An absent attribute counts as enabled.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  toasts = [];
  calls = [];
  settingsReplies = [];
  claimReplies = [];
});
// The tests look up the same testIDs in one document, and getByTestId throws when it finds two
// matches, so each tree has to go before the next.
afterEach(cleanup);

describe('the referral screen', () => {
  it('asks for the settings on opening, shows the trading view and leads to the history even while loading', async () => {
    const { navigation, header } = renderScreen();
    expect(calls).toEqual(['settings']);
    // Before the reply: empty fields, the heading and the trading block's spinner.
    expect(text('referral-link')).toBe('');
    expect(text('referral-programme-heading')).toContain('Trading');
    expect(text('referral-programme-heading')).toContain('referrals');
    expect(screen.getByTestId('trading-referrals-loading')).toBeTruthy();
    // No navigator draws the header here, so the test renders the element given to setOptions
    // itself, as a second root in the same document.
    render(<>{header()!()}</>);
    fireEvent.click(screen.getByTestId('referrals-history'));
    expect(navigation.navigate).toHaveBeenCalledWith(constants.referralHistoryPath);
  });

  // The dots count towards the limit: 13 + 3 + 12 = 28, so a 29-character link comes out exactly
  // as long as the longest one shown whole.
  it.each([
    ['exactly 28 characters: whole', 'https://orvana.test/r?a=1&b2', 'https://orvana.test/r?a=1&b2'],
    ['29 characters: 13, "...", 12', 'https://orvana.test/r?a=1&b23', 'https://orvan...st/r?a=1&b23'],
  ])('shows a link of %s', async (_, link, shown) => {
    renderScreen();
    await answer(settingsReplies, { status: 200, response: { ...SETTINGS, link } });
    expect(text('referral-link')).toBe(shown);
    expect(text('referral-link')).toHaveLength(Math.min(link.length, 28));
  });

  it('copies the whole link and ID, and shares the link encoded to the three services', async () => {
    // The space, "&" and "#" are the point of this link: left unencoded, "&lang=en" would read as
    // a parameter of the share address and "#top" as its fragment.
    const link = 'https://orvana.test/register?ref=A B&lang=en#top';
    const { clipboard, linking } = renderScreen();
    await answer(settingsReplies, { status: 200, response: { ...SETTINGS, link } });
    expect(text('referral-code')).toBe('DEMO1REF');

    fireEvent.click(screen.getByTestId('referral-link-copy'));
    // The press handler drops its promise, so there is nothing to await; an empty async act gives
    // the copy time to finish.
    await act(async () => {});
    expect(clipboard.text).toBe(link);
    expect(toasts).toEqual(['success: Copied to your buffer.']);
    fireEvent.click(screen.getByTestId('referral-code-copy'));
    await act(async () => {});
    expect(clipboard.text).toBe('DEMO1REF');

    for (const service of ['telegram', 'twitter', 'facebook']) {
      fireEvent.click(screen.getByTestId(`referral-share-${service}`));
    }
    await act(async () => {});
    const encoded = 'https%3A%2F%2Forvana.test%2Fregister%3Fref%3DA%20B%26lang%3Den%23top';
    expect(linking.opened).toEqual([
      config.telegram_referral_link + encoded,
      config.twitter_referral_link + encoded,
      config.facebook_referral_link + encoded,
    ]);
  });

  it('shows the figures and the level cards by numeric key, a level outside 1 to 5 without picture or title', async () => {
    renderScreen();
    await answer(settingsReplies, { status: 200, response: SETTINGS });
    // Counts the entries, not the highest level, which is 7.
    expect(text('referral-levels-value')).toBe('3');
    expect(text('referral-count-value')).toBe('20');
    expect(text('referral-profit-title')).toBe('Your profit - ≈0.00012 BTC');
    expect(text('referral-profit-value')).toBe('7.4 USDT');
    expect(text('referral-available-title')).toBe('Available now - 0 BTC');
    expect(text('referral-available-value')).toBe('12.5 USDT');
    // Keys 1, 2 and 3 give the order; the third card holds level 7, for which levelLook returns
    // undefined, hence the empty title and the missing picture.
    expect([0, 1, 2].map((i) => text(`referral-level-${i}-title`))).toEqual(['First level', 'Second level', '']);
    expect(text('referral-level-0-reward')).toBe('20% Reward');
    expect(text('referral-level-0-invited')).toBe('14 Users');
    expect(screen.queryByTestId('referral-level-2-picture')).toBeNull();
    expect(screen.getByTestId('referral-level-0-picture')).toBeTruthy();
    expect(isDisabled(claimButton())).toBe(false);
  });

  // The last column lists the toasts expected. A reply that is an Error is rejected instead of
  // resolved, and that case shows no toast, yet the reload must still follow.
  it.each([
    ['accepted', { status: 200, response: {}, notification: 'common.notify.success' }, ['success: Success']],
    ['refused with errors only', { status: 400, errors: { claim: ['errors.paused'] } }, ['error: errors.paused']],
    ['failed in transport', new Error('Network Error'), []],
  ])('claims, and reloads the figures behind the spinner after a claim %s', async (_, reply, shown) => {
    renderScreen();
    await answer(settingsReplies, { status: 200, response: SETTINGS });
    fireEvent.click(claimButton());
    expect(calls).toEqual(['settings', 'claim']);
    // While the claim runs the button is busy and takes no second tap.
    expect(screen.getByTestId('referral-claim-spinner')).toBeTruthy();
    // A second claim getting through would add another 'claim' to calls and leave a reply that
    // nobody settles.
    fireEvent.click(claimButton());
    expect(calls).toEqual(['settings', 'claim']);

    await act(async () => {
      const claim = claimReplies.shift()!;
      if (reply instanceof Error) claim.reject(reply);
      else claim.resolve(reply);
    });
    expect(toasts).toEqual(shown);
    // The reload starts only once the claim has finished, behind the spinner.
    expect(calls).toEqual(['settings', 'claim', 'settings']);
    // The spinner replaces the whole display, so the Claim button and the figures are gone until
    // the reload is answered.
    expect(screen.getByTestId('trading-referrals-loading')).toBeTruthy();
    // All three cases get this reply, even the refused claim: the figures follow the reloaded
    // settings, not the outcome of the claim.
    await answer(settingsReplies, { status: 200, response: AFTER_CLAIM });
    expect(text('referral-available-value')).toBe('0 USDT');
    expect(text('referral-profit-value')).toBe('19.9 USDT');
    expect(isDisabled(claimButton())).toBe(true);
  });

  it('shows an empty card and no level after a failed load; Claim is disabled', async () => {
    const { linking } = renderScreen();
    await answer(settingsReplies, { status: 500, errors: { settings: ['errors.down'] } });
    expect(toasts).toEqual(['error: errors.down']);
    expect(text('referral-link')).toBe('');
    // Without level data there are no entries to count, so the value is "0" and not an empty text.
    expect(text('referral-levels-value')).toBe('0');
    expect(text('referral-count-value')).toBe('0');
    expect(screen.queryByTestId('referral-level-0')).toBeNull();
    expect(isDisabled(claimButton())).toBe(true);
    fireEvent.click(screen.getByTestId('referral-share-telegram'));
    await act(async () => {});
    // With no link stored, the share button still opens the service's address, with nothing
    // appended.
    expect(linking.opened).toEqual([config.telegram_referral_link]);
  });
});

describe('the airdrop block', () => {
  // The success action is dispatched before the render, so the first render already has the
  // figures. The onClaim spy takes the place of the real claim and its reload.
  function renderAirdrop(settings: ReferralSettings) {
    const store = createAppStore();
    store.dispatch({ type: constants.GET_REFERRAL_SETTINGS.GET_REFERRAL_SETTINGS_SUCCESS, payload: settings });
    const onClaim = vi.fn();
    render(
      <Provider store={store}>
        <AirdropReferralData onClaim={onClaim} />
      </Provider>,
    );
    return onClaim;
  }

  it('shows the airdrop total at 4 places and each level airdrop reward, "0" when it is missing', () => {
    // The level data is an array here, while SETTINGS has an object keyed by number; both forms
    // must give the cards. The missing total count shows as an empty text, and 12.345678 rounds to
    // 12.3457.
    renderAirdrop({
      referalData: {
        total_pay: 12.345678,
        leveldata: [
          { level: 1, referals_count: 3, pay_value: 5 },
          { level: 2, referals_count: 1 },
        ],
      },
      paidCommissionValue: { BTC: '0.00012' },
      availableNow: { USDT: '1' },
    });
    expect(text('referral-levels-title')).toBe('Levels');
    expect(text('referral-count-value')).toBe('');
    expect(text('referral-profit-title')).toBe('Your profit- ≈0.00012 BTC');
    expect(text('referral-profit-value')).toBe('12.3457 ORVANA');
    expect(text('referral-level-0-reward')).toBe('5% Reward');
    expect(text('referral-level-1-reward')).toBe('0% Reward');
    expect(screen.queryByTestId('referral-available')).toBeNull();
  });

  // Claim depends on the available USDT, not on the airdrop total: 7.5 with nothing available
  // stays disabled, while a missing total with 2 USDT can be claimed.
  it.each([
    ['7.5000', '0', '7.5 ORVANA', true],
    [undefined, '2', '0 ORVANA', false],
  ])('total %j with available USDT %j: %s, Claim disabled %s', (total, usdt, shown, disabled) => {
    const onClaim = renderAirdrop({ referalData: { total_pay: total }, availableNow: { USDT: usdt } });
    expect(text('referral-profit-value')).toBe(shown);
    expect(isDisabled(claimButton())).toBe(disabled);
    fireEvent.click(claimButton());
    expect(onClaim).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});
