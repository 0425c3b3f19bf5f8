import { act, fireEvent, screen } from '@testing-library/react';
import { setTextsSource } from '@/i18n/i18n';
import { LocalizationActions } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { createAppStore } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { MorePage } from './index';
import { footerEntries, otherEntries, runMenuRoute, servicesEntries, type MenuRoute } from './menuTables';

let toasts: string[];

vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

const logout = vi.fn(() => ({ type: 'LOGOUT' }));
vi.mock('@/services/auth', () => ({ logoutAction: () => logout() }));

vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => ({ navigate: vi.fn() }),
}));

beforeEach(() => {
  toasts = [];
  logout.mockClear();
});

describe('the menu dispatch rule', () => {
  it.each<[string, MenuRoute, string[]]>([
    ['the sign-out marker', 'LOGOUT', ['logout']],
    [
      'the trade entry: the trade tab at its trade screen',
      '/trade-page',
      ['navigate /trade-page {"screen":"/trade-page","initial":false}'],
    ],
    ['an empty route: not open yet', '', ['coming soon']],
    ['another route, without parameters', '/referrals', ['navigate /referrals undefined']],
    ['the staking route without a slash', 'staking', ['navigate staking undefined']],
  ])('%s', (_name, route, done) => {
    const seen: string[] = [];
    runMenuRoute(route, {
      navigate: (...[name, params]) => void seen.push(`navigate ${name} ${JSON.stringify(params)}`),
      logout: () => seen.push('logout'),
      comingSoon: () => seen.push('coming soon'),
    });
    expect(seen).toEqual(done);
  });

  it('has the entries of the two groups and the footer in order, each with an icon of its own', () => {
    const routes = (entries: { route: string }[]) => entries.map((entry) => entry.route);
    expect(routes(servicesEntries())).toEqual([
      '/trade-page',
      '/exchange-path',
      '/launchpad-page',
      'staking',
      '/trading-competition',
      '/claim-system',
      '/bug-bounty',
      '/listing-ieo',
    ]);
    expect(routes(otherEntries())).toEqual([
      '/active-orders',
      '/api-manager',
      '/referrals',
      '/security',
      '/fee-schedule',
      '/market-price',
      '/support',
      '/faq',
      '/contacts',
    ]);
    expect(routes(footerEntries())).toEqual(['/language-page', 'LOGOUT']);
    const icons = [...servicesEntries(), ...otherEntries(), ...footerEntries()].map((entry) => entry.icon);
    expect(new Set(icons).size).toBe(19);
    expect(servicesEntries().every((entry) => entry.description)).toBe(true);
    expect(otherEntries().some((entry) => entry.description)).toBe(false);
  });
});

describe('MorePage', () => {
  afterEach(() => setTextsSource(null));

  function renderMenu() {
    const store = createAppStore();
    const navigate = vi.fn();
    const view = renderWithStore(<MorePage navigation={{ navigate }} />, store);
    return { ...view, store, navigate };
  }

  it('shows the groups and footer at once, and the user row once the settings arrive', () => {
    const { store } = renderMenu();
    expect(screen.queryByTestId('user-info')).toBeNull();
    expect(screen.getByTestId('menu-spot-trading').textContent).toBe('Spot TradingSafe trading');
    expect(screen.getByTestId('menu-faq').textContent).toBe('FAQ');
    act(() => {
      store.dispatch({
        type: constants.GET_GENERAL_SETTINGS.GET_GENERAL_SETTINGS_SUCCESS,
        payload: { customer: {}, nickname: 'anna' },
      });
    });
    expect(screen.getByTestId('user-info-initials').textContent).toBe('AN');
  });

  it('leads each press through the rule: the trade tab, a pushed screen, sign-out at once', () => {
    const { navigate } = renderMenu();
    fireEvent.click(screen.getByTestId('menu-spot-trading'));
    fireEvent.click(screen.getByTestId('menu-security'));
    fireEvent.click(screen.getByTestId('menu-language'));
    expect(navigate.mock.calls).toEqual([
      ['/trade-page', { screen: '/trade-page', initial: false }],
      ['/security', undefined],
      ['/language-page', undefined],
    ]);
    fireEvent.click(screen.getByTestId('menu-sign-out'));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('draws every text again in a new language', () => {
    const texts: Record<string, unknown> = {};
    setTextsSource(() => texts);
    const { store } = renderMenu();
    expect(screen.getByTestId('menu-language').textContent).toBe('Language');
    act(() => {
      texts.header = { language: 'Язык' };
      texts.more = { other: 'Другое' };
      store.dispatch(LocalizationActions('ru'));
    });
    expect(screen.getByTestId('menu-language').textContent).toBe('Язык');
    expect(screen.getByText('Другое')).toBeTruthy();
  });
});
