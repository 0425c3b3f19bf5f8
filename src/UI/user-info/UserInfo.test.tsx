import { act, fireEvent, screen } from '@testing-library/react';
import { createAppStore } from '@/store/store';
import { constants } from '@/store/constants';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { UserInfo } from './UserInfo';
import { initialsOf } from './initials';

const navigate = vi.fn();

vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => ({ navigate }),
}));

beforeEach(() => navigate.mockReset());

function storeWith(settings: Record<string, unknown> | null, kyc?: Record<string, unknown>) {
  const store = createAppStore();
  if (settings) {
    store.dispatch({
      type: constants.GET_GENERAL_SETTINGS.GET_GENERAL_SETTINGS_SUCCESS,
      payload: { customer: {}, ...settings },
    });
  }
  if (kyc) store.dispatch({ type: constants.GET_KYC_STATUS.GET_KYC_STATUS_SUCCESS, payload: kyc });
  return store;
}

describe('initialsOf', () => {
  it.each([
    ['ivan.petrov', 'IP', 'two pieces: the first character of each'],
    ['anna', 'AN', 'no dot: the first two characters'],
    ['a.b.c', 'AB', 'pieces after the second are ignored'],
    ['x', 'X', 'one character'],
    ['.bob', 'B', 'an empty first piece adds nothing'],
    ['', '', 'nothing at all'],
  ])('%j gives %j (%s)', (nickname, initials) => {
    expect(initialsOf(nickname)).toBe(initials);
  });
});

describe('UserInfo', () => {
  it.each([
    ['the services-menu variant', false],
    ['the home variant', true],
  ])('%s draws the initials and the nickname and opens the profile', (_name, isMainPage) => {
    renderWithStore(<UserInfo isMainPage={isMainPage} />, storeWith({ nickname: 'ivan.petrov', userId: 42 }));
    expect(screen.getByTestId('user-info-initials').textContent).toBe('IP');
    expect(screen.getByTestId('user-info-nickname').textContent).toBe('ivan.petrov');
    fireEvent.click(screen.getByTestId('user-info'));
    expect(navigate).toHaveBeenCalledWith('/profile-page');
  });

  it.each([
    [false, null],
    [true, 'ID: 42'],
  ])('shows the user ID only in the home variant (isMainPage %s)', (isMainPage, id) => {
    renderWithStore(<UserInfo isMainPage={isMainPage} />, storeWith({ nickname: 'anna', userId: 42 }));
    expect(screen.queryByTestId('user-info-id')?.textContent ?? null).toBe(id);
  });

  it('shows a user ID sent as text as it comes', () => {
    renderWithStore(<UserInfo isMainPage />, storeWith({ nickname: 'anna', userId: 'U-7' }));
    expect(screen.getByTestId('user-info-id').textContent).toBe('ID: U-7');
  });

  it.each([
    ['nothing loaded', null],
    ['an empty nickname', { nickname: '' }],
    ['no nickname', {}],
  ])('draws nothing in either variant with %s', (_name, settings) => {
    for (const isMainPage of [false, true]) {
      const { container, unmount } = renderWithStore(<UserInfo isMainPage={isMainPage} />, storeWith(settings));
      expect(container.textContent).toBe('');
      unmount();
    }
  });

  it.each([
    ['an approved user', { customer: { approved: true } }, true],
    ['a user not approved', { customer: { approved: false } }, false],
    ['a status without customer', { documents: { submitted: true } }, false],
    ['no status at all', undefined, false],
  ])('shows the verified badge only for %s', (_name, kyc, badge) => {
    renderWithStore(<UserInfo />, storeWith({ nickname: 'anna' }, kyc));
    expect(screen.queryByTestId('user-info-badge') !== null).toBe(badge);
  });

  it('follows the store: the badge goes when a new status is not approved', () => {
    const store = storeWith({ nickname: 'anna' }, { customer: { approved: true } });
    renderWithStore(<UserInfo />, store);
    expect(screen.queryByTestId('user-info-badge')).not.toBeNull();
    act(() => {
      store.dispatch({ type: constants.GET_KYC_STATUS.GET_KYC_STATUS_FAILURE, payload: {} });
    });
    expect(screen.queryByTestId('user-info-badge')).toBeNull();
  });
});
