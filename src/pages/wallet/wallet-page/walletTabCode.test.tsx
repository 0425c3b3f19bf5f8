// The deposit and withdraw tabs' code comes after the page's first drawing: the press on the
// wallet tab draws the balance list with none of it, a tab shows its title until its code is in,
// and a tab that fails to draw shows the failure view in that tab alone.
//
// The page is drawn the way the app draws it, not inside React's test scope (`act`): that scope
// holds back the page's effects for as long as a part of it waits for code, which the app does not.
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'react-redux';
import { GetServiceProvider } from '@/services/ServiceContext';
import { FakeSocket } from '@/services/socket/testing/FakeSocket';
import { fakeGetService } from '@/services/testing/serviceFakes';
import { setWalletTab } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { createAppStore } from '@/store/store';
import { WalletPage } from './index';

/** Each tab module's download: counted, and held until the test lets it arrive. */
const code = vi.hoisted(() => {
  const tab = () => {
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    return { asked: 0, arrived, arrive, failing: false };
  };
  return { deposit: tab(), withdraw: tab() };
});

vi.mock('../deposit', async () => {
  code.deposit.asked += 1;
  await code.deposit.arrived;
  const { Text } = await import('react-native');
  return { Deposit: () => <Text testID="deposit-tab">deposit</Text> };
});

vi.mock('../withdraw', async () => {
  code.withdraw.asked += 1;
  await code.withdraw.arrived;
  const { Text } = await import('react-native');
  return {
    Withdraw: ({ hidden }: { hidden: boolean }) => {
      if (code.withdraw.failing && !hidden) throw new Error('withdraw tab failed to draw');
      return <Text testID="withdraw-tab">withdraw</Text>;
    },
  };
});

const getService = fakeGetService({
  getBalance: () => Promise.resolve({ status: 200, response: { balances: [] } }),
  getWithdrawalData: () => new Promise(() => {}),
  getDepositData: () => new Promise(() => {}),
});

const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
const press = (id: string) => (byTestId(id) as HTMLElement).click();
const asked = () => [code.deposit.asked, code.withdraw.asked];

let root: Root | undefined;
const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A phone-sized window: the tab view draws the tabs out of sight once it knows its width.
  vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(390);
  window.dispatchEvent(new Event('resize'));
});

afterEach(() => {
  root?.unmount();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  window.dispatchEvent(new Event('resize'));
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

it('asks for the tab shown at once and for the others once painted; each shows its title until its code is in', async () => {
  const store = createAppStore();
  store.dispatch({ type: constants.USER_CONSTANTS.LOGIN_SUCCESS, user: { token_web_socket: 'ws', tokens: {} } });
  // Another screen asked for the withdraw tab.
  store.dispatch(setWalletTab(2));
  // Frames are held until the test lets them come: the page is not painted before that.
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  root.render(
    <Provider store={store}>
      <GetServiceProvider value={getService}>
        <WalletPage WebSocket={FakeSocket} socketUrl="ws://test/ws" os="ios" />
      </GetServiceProvider>
    </Provider>,
  );
  // The page is up, at the pending tab, which shows its title while its code comes.
  await vi.waitFor(() => expect(store.getState().setWalletTab.tab).toBe(0));
  expect(byTestId('wallet-tab-THIRD')?.getAttribute('aria-selected')).toBe('true');
  expect(byTestId('wallet-tab-content-THIRD')?.textContent).toBe('Withdraw');
  await vi.waitFor(() => expect(code.withdraw.asked).toBe(1));
  code.withdraw.arrive();
  await vi.waitFor(() => expect(byTestId('withdraw-tab')).not.toBeNull());
  expect(byTestId('wallet-tab-content-THIRD')).toBeNull();
  // The tab out of sight has not asked for its code while the page is still to be painted.
  expect(code.deposit.asked).toBe(0);

  // Once the page is painted it does; its title stands until the code is in.
  vi.mocked(window.requestAnimationFrame).mockRestore();
  for (const run of frames.splice(0)) run(performance.now());
  await vi.waitFor(() => expect(code.deposit.asked).toBe(1));
  expect(byTestId('wallet-tab-content-SECOND')?.textContent).toBe('Deposit');
  code.deposit.arrive();
  await vi.waitFor(() => expect(byTestId('deposit-tab')).not.toBeNull());
  expect(byTestId('wallet-tab-content-SECOND')).toBeNull();

  // A render error in a tab replaces that tab alone; the retry draws it again, with no new download.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  code.withdraw.failing = true;
  press('wallet-tab-SECOND');
  await vi.waitFor(() => expect(byTestId('wallet-tab-SECOND')?.getAttribute('aria-selected')).toBe('true'));
  press('wallet-tab-THIRD');
  await vi.waitFor(() => expect(byTestId('wallet-tab-content-THIRD-error')).not.toBeNull());
  expect(byTestId('deposit-tab')).not.toBeNull();
  expect(byTestId('wallet-header')).not.toBeNull();
  code.withdraw.failing = false;
  press('wallet-tab-content-THIRD-error-retry');
  await vi.waitFor(() => expect(byTestId('withdraw-tab')).not.toBeNull());
  expect(asked()).toEqual([1, 1]);
});
