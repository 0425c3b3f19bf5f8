import { fireEvent, screen } from '@testing-library/react';
import { constants as c } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { portfolioValue } from '../portfolio';
import { BalanceData } from './BalanceData';

const navigate = vi.fn();
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => ({ navigate }),
}));

function storeWith(usdtSum?: unknown): AppStore {
  const store = createAppStore();
  store.dispatch({ type: c.GET_BALANCE.GET_BALANCE_SUCCESS, payload: { balances: [], usdtSum } });
  return store;
}

beforeEach(() => navigate.mockReset());

describe('the portfolio figure', () => {
  it.each([
    ['rounds half up below 100 and is grouped on the unrounded value', '99.999', '100'],
    ['groups thousands', '1234.5', '1,234.5'],
    ['keeps one decimal', '12.5', '12.5'],
    ['drops trailing zeros', '7.00', '7'],
    ['a number as received', 7, '7'],
    ['absent', undefined, '0'],
    ['empty', '', '0'],
    ['zero', '0.00', '0'],
    ['no number at all', 'abc', '0'],
  ])('%s: %j shows %j', (_why, usdtSum, shown) => {
    expect(portfolioValue(usdtSum)).toBe(shown);
  });
});

describe('BalanceData', () => {
  it('shows the sum in USD, hides it behind the eye and shows it again', () => {
    renderWithStore(<BalanceData />, storeWith('1234.5'));
    const value = screen.getByTestId('portfolio-value');
    expect(value.textContent).toBe('1,234.5 USD');
    fireEvent.click(screen.getByTestId('portfolio-eye'));
    expect(value.textContent).toBe('••••••••••');
    fireEvent.click(screen.getByTestId('portfolio-eye'));
    expect(value.textContent).toBe('1,234.5 USD');
  });

  it('shows 0 USD before the balances arrive', () => {
    renderWithStore(<BalanceData />);
    expect(screen.getByTestId('portfolio-value').textContent).toBe('0 USD');
  });

  it.each([
    ['Deposit', 'portfolio-deposit', 1],
    ['Withdraw', 'portfolio-withdraw', 2],
  ])('%s stores the wallet tab before it opens the wallet', (_name, testID, tab) => {
    const { store } = renderWithStore(<BalanceData />, storeWith('1'));
    const tabWhenOpened: unknown[] = [];
    navigate.mockImplementation(() => tabWhenOpened.push(store.getState().setWalletTab.tab));
    fireEvent.click(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith('/wallet-page');
    expect(tabWhenOpened).toEqual([tab]);
  });
});
