/*
 * Drives the funds page of coin ABC through loading, choosing a fund, claiming and opening the
 * history, with both services faked. Each test sets `funds` and `claimReply`, renders through
 * `renderFunds`, and reads the page, the recorded toasts or the service calls. The date is frozen
 * so that day and timer texts come out the same on each run. A claim takes two presses, first the
 * box's button and then the pop-up's confirm, and the test must settle before it looks at the
 * outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { VestingFund } from '@/domain/vesting/records';
import { setTextsSource } from '@/i18n/i18n';
import { updateDateLocale } from '@/lib/dateLocale';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { recordToasts, type RecordedToast } from '@/UI/toast-message/recordToasts';
import { toast } from '@/UI/toast-message/toast';
import { VestingFunds } from './index';

const NOW = Date.UTC(2026, 2, 10, 12, 0, 0);
const NOW_S = NOW / 1000;

/**
 * The defaults are tied to the frozen clock: 90 days after 10 March 2026 is 8 June, and a payment
 * 300 seconds ahead reads as 5 minutes. `more` is spread last, so even an explicit undefined
 * replaces a default, which the claim button cases use.
 */
const fund = (id: number, name: string, more: Partial<VestingFund> = {}): VestingFund => ({
  id,
  name,
  totalAllocated: '100',
  totalUnlocked: '20',
  totalClaimed: '7.5',
  availableNow: '12.5',
  tge: { amount: '5.000' },
  beginDate: NOW_S - 86_400,
  finishDate: NOW_S + 86_400 * 90,
  cliffWillBeOverIn: 0,
  vestingFinishes: 1,
  nextPayDate: NOW_S + 300,
  vestingStep: 86_400,
  ...more,
});

let toasts: RecordedToast[];
let funds: VestingFund[];
let claimReply: () => Promise<unknown>;
/**
 * Reads `funds` when called, so a list assigned after rendering shows up only with the next load.
 */
const getService = { getVestingFundsByTicker: vi.fn(async (_ticker: string) => ({ status: 200, response: funds })) };
const postService = { vestingClaim: vi.fn((_id: unknown) => claimReply()) };
const navigation = { navigate: vi.fn(), setOptions: vi.fn() };

const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 5))));
const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * A button without the attribute counts as enabled, since null is not 'true'.
 */
const claimDisabled = () => screen.getByTestId('fund-claim').getAttribute('aria-disabled') === 'true';

beforeAll(() => updateDateLocale('en'));
beforeEach(() => {
  // Only `Date` is faked. `settle` waits on a real `setTimeout`, and with that faked too it would
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  toasts = recordToasts();
  funds = [fund(1, 'Seed'), fund(2, 'Private', { availableNow: '0' })];
  claimReply = async () => ({ status: 200, response: {} });
  getService.getVestingFundsByTicker.mockClear();
  postService.vestingClaim.mockClear();
  navigation.navigate.mockClear();
  navigation.setOptions.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  toast.current = null;
  vi.restoreAllMocks();
});

async function renderFunds() {
  const result = renderWithServices(<VestingFunds route={{ params: { ticker: 'ABC' } }} navigation={navigation} />, {
    getService,
    postService,
  });
  await settle();
  return result;
}

/** Presses the header's history button as the stack would draw it. */
function openHistory() {
  // The page sets its header again when the selected fund's id changes, and each button keeps the
  // id it was made with. The last call is the current one; the first was made before any fund had
  // loaded.
  const { headerRight } = navigation.setOptions.mock.calls.at(-1)![0] as { headerRight: () => React.ReactElement };
  const button = headerRight();
  (button.props as { onPress: () => void }).onPress();
}

describe('VestingFunds', () => {
  it('selects the first fund and shows its box', async () => {
    await renderFunds();
    expect(getService.getVestingFundsByTicker.mock.calls).toEqual([['ABC']]);
    expect(screen.getByTestId('funds-tab-1').getAttribute('aria-selected')).toBe('true');
    expect(text('fund-totalClaimed')).toBe('7.5 ABC');
    // The TGE amount as sent, then the finish day, the timer and the step.
    expect([0, 1, 2, 3].map((i) => text(`fund-row-${i}`))).toEqual([
      'fundmanager.history.types.tge5.000 ABC',
      'fundmanager.cards.finishDate08-06-2026',
      'fundmanager.details.nextAccrual5 minutes',
      'fundmanager.details.vestingStepa day',
    ]);
    openHistory();
    expect(navigation.navigate.mock.calls).toEqual([['/claim-system-history', { fundId: 1 }]]);
  });

  it('a tab of a name shared by two funds selects the first of them', async () => {
    // The two Team funds differ in their claimed totals, so '1 ABC' after a tap on tab 3 proves
    // that fund 2 was chosen.
    funds = [fund(1, 'Seed'), fund(2, 'Team', { totalClaimed: '1' }), fund(3, 'Team', { totalClaimed: '2' })];
    await renderFunds();
    fireEvent.click(screen.getByTestId('funds-tab-3'));
    expect(text('fund-totalClaimed')).toBe('1 ABC');
    expect(['1', '2', '3'].map((id) => screen.getByTestId(`funds-tab-${id}`).getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'true',
    ]);
  });

  it.each([
    ['0.000', true],
    [-1, true],
    ['', true],
    [undefined, true],
    ['0.0001', false],
  ])('the claim button with availableNow %j is disabled: %s', async (availableNow, disabled) => {
    funds = [fund(1, 'Seed', { availableNow })];
    await renderFunds();
    expect(claimDisabled()).toBe(disabled);
  });

  it('asks first; Cancel posts nothing, Confirm posts once, then Success, one reload and the fresh figures', async () => {
    // Real sentences with placeholders replace the bare keys here, so the test can see the amount,
    // ticker and fund name filled in.
    setTextsSource(() => ({
      fundmanager: { modal: { description: 'Claim {amount} {ticker} of {fund}?', title: 'Claim {ticker}' } },
    }));
    const { store } = await renderFunds();
    fireEvent.click(screen.getByTestId('fund-claim'));
    // The question's strings were built during the click, so the source can be dropped before the
    // store is read.
    setTextsSource(null);
    const asked = store.getState().sureModal;
    expect(asked).toMatchObject({
      isVisibleSure: true,
      id: { id: 1, key: 'VESTING_FUNDS' },
      text: 'Claim 12.5 ABC of Seed?',
      title: 'Claim ABC',
    });
    expect(typeof asked.getBannerImage).toBe('function');

    fireEvent.click(screen.getByTestId('sure-pop-up-cancel'));
    await settle();
    expect(postService.vestingClaim).not.toHaveBeenCalled();

    // Prepares the record the reload will bring: 7.5 claimed plus the 12.5 on offer makes 20, with
    // nothing left. The page keeps the old record until then, so the button can still be pressed.
    funds = [fund(1, 'Seed', { availableNow: '0', totalClaimed: '20' }), funds[1]];
    fireEvent.click(screen.getByTestId('fund-claim'));
    fireEvent.click(screen.getByTestId('sure-pop-up-confirm'));
    await settle();
    expect(postService.vestingClaim.mock.calls).toEqual([[1]]);
    expect(toasts.map((t) => [t.type, t.text1])).toEqual([['success', 'Success']]);
    // One load on appearing and one when the claim's success turns true.
    expect(getService.getVestingFundsByTicker).toHaveBeenCalledTimes(2);
    // The box takes the fresh record of the fund still selected.
    expect(text('fund-totalClaimed')).toBe('20 ABC');
    expect(claimDisabled()).toBe(true);
  });

  it('a refusal with a warning shows that one toast; a confirmation of another question claims nothing', async () => {
    // Carries a warning and field errors together; the single toast expected below is the warning.
    claimReply = async () => ({ status: 400, warning: 'fundmanager.emptyMessage', errors: { id: ['validators.url'] } });
    const { store } = await renderFunds();
    // No question has been asked yet, and the confirmed id belongs to none of this page's, so no
    // claim may go out.
    act(() => void store.dispatch({ type: 'CONFIRM_ARE_YOU_SURE', id: 'OTHER' }));
    await settle();
    expect(postService.vestingClaim).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('fund-claim'));
    fireEvent.click(screen.getByTestId('sure-pop-up-confirm'));
    await settle();
    expect(toasts.map((t) => [t.type, t.text1])).toEqual([['error', 'fundmanager.emptyMessage']]);
    // The success flag was false before the refusal and stays false, so no change occurs to set
    // off a reload.
    expect(getService.getVestingFundsByTicker).toHaveBeenCalledTimes(1);
  });

  it('with no fund shows the empty message and the history button opens nothing', async () => {
    funds = [];
    await renderFunds();
    expect(screen.getByTestId('no-data').textContent).toBe('fundmanager.emptyMessage');
    // With no fund the button holds an undefined id, and its press ends without navigating.
    openHistory();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
