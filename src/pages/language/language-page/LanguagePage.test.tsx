import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { keyValue } from '@/platform/keyValue/keyValue';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';
import { setTextsSource } from '@/i18n/i18n';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { LocalizationActions } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { ToastHost } from '@/UI/toast-message/ToastHost';
import { LanguageModal } from './components/LanguageModal';
import { chosenLocale } from './languageChoice';
import { LanguagePage } from './index';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

vi.mock('@/services/apiClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/apiClient')>()),
  getDefaultHeader: (name: string) => (name === 'lang' ? langHeader : undefined),
  setDefaultHeader: (name: string, value: string) => {
    events.push(`header ${name}=${value}`);
    if (name === 'lang') langHeader = value;
  },
}));

const EN = {
  header: { language: 'Language' },
  common: { notify: { localeChangeRefused: 'The language could not be changed.' } },
};
const RU = { header: { language: 'Язык' } };
const LIST = [
  { code: 'en', name: 'English' },
  { code: 'ru', name: 'Русский' },
  { code: 'ua', name: 'Українська' },
];
const REFUSAL = { status: 422, response: null, errors: { lang: ['common.notify.localeChangeRefused'] } };

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Everything the page writes and sends, in the order it happens. */
let events: string[];
let langHeader: string | undefined;
let reply: ReturnType<typeof deferred<unknown>>;

const getService = {
  getLocales: vi.fn((code: string) => {
    events.push(`GET ${code} with lang=${langHeader}`);
    return reply.promise;
  }),
};
const postService = {
  setLocale: vi.fn((code: string) => {
    events.push(`POST ${code} with lang=${langHeader}`);
    return reply.promise;
  }),
};

beforeEach(() => {
  events = [];
  reply = deferred<unknown>();
  getService.getLocales.mockClear();
  postService.setLocale.mockClear();
  chosenLocale.set(undefined);
  window.localStorage.clear();
  window.localStorage.setItem(constants.LOCALE_KEY, 'en');
  langHeader = 'en';
  vi.spyOn(keyValue, 'setItem').mockImplementation(async (key: string, value: string) => {
    events.push(`store ${key}=${value}`);
    window.localStorage.setItem(key, value);
  });
  dayjs.locale('en');
});

afterEach(() => {
  vi.restoreAllMocks();
  setTextsSource(null);
});

function renderPage({ loggedIn = false, isModal = false, locale = 'en' } = {}) {
  const store: AppStore = createAppStore();
  setTextsSource(() => store.getState().getLocales.locales);
  store.dispatch({ type: constants.GET_LOCALE_LIST.GET_LOCALE_LIST_SUCCESS, payload: LIST });
  store.dispatch({ type: constants.GET_LOCALES.GET_LOCALES_SUCCESS, payload: EN });
  if (locale) store.dispatch(LocalizationActions(locale));
  if (loggedIn) store.dispatch({ type: constants.USER_CONSTANTS.LOGIN_SUCCESS, user: { tokens: {} } });
  render(
    <Provider store={store}>
      <GetServiceProvider value={fakeGetService(getService)}>
        <PostServiceProvider value={fakePostService(postService)}>
          <LanguagePage isModal={isModal} />
          <ToastHost />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  return store;
}

/** Whether the row of `code` carries the check mark (and no other row does). */
const isMarked = (code: string) =>
  screen.queryByTestId(`language-check-${code}`) !== null && screen.queryAllByTestId(/^language-check-/).length === 1;

async function choose(code: string) {
  fireEvent.click(screen.getByTestId(`language-row-${code}`));
  await waitFor(() => expect(events.some((e) => e.startsWith('GET') || e.startsWith('POST'))).toBe(true));
}

describe('choosing a language on the language page', () => {
  it('signed out: stores the code, then reads its texts, then moves the "lang" header', async () => {
    const store = renderPage();
    await choose('ru');
    expect(events).toEqual([`store ${constants.LOCALE_KEY}=ru`, 'GET ru with lang=en', 'header lang=ru']);
    expect(isMarked('ru')).toBe(true);
    // The current language follows only once the texts have arrived.
    expect(store.getState().localization.locale).toBe('en');
    await act(async () => reply.resolve(RU));
    expect(store.getState().localization.locale).toBe('ru');
    expect(store.getState().getLocales.locales).toEqual(RU);
    expect(dayjs.locale()).toBe('ru');
  });

  it('signed in: stores the code, then saves it on the back-end, and leaves the header alone', async () => {
    const store = renderPage({ loggedIn: true });
    await choose('ru');
    expect(events).toEqual([`store ${constants.LOCALE_KEY}=ru`, 'POST ru with lang=en']);
    await act(async () => reply.resolve(RU));
    expect(events).not.toContain('header lang=ru');
    expect(getService.getLocales).not.toHaveBeenCalled();
    expect(store.getState().localization.locale).toBe('ru');
  });

  it('sends nothing for a tap while the texts are loading', async () => {
    const store = renderPage();
    act(() => {
      store.dispatch({ type: constants.GET_LOCALES.GET_LOCALES_REQUEST });
    });
    expect(screen.getByTestId('language-busy')).toBeTruthy();
    fireEvent.click(screen.getByTestId('language-row-ru'));
    await act(async () => {});
    expect(events).toEqual([]);
    expect(isMarked('en')).toBe(true);
  });

  it('sends one request for two quick taps, the second while the first is still being stored', async () => {
    renderPage();
    fireEvent.click(screen.getByTestId('language-row-ru'));
    fireEvent.click(screen.getByTestId('language-row-ua'));
    await waitFor(() => expect(getService.getLocales).toHaveBeenCalled());
    await act(async () => reply.resolve(RU));
    expect(getService.getLocales).toHaveBeenCalledTimes(1);
    expect(getService.getLocales).toHaveBeenCalledWith('ru');
  });

  it.each([
    ['signed out, refused in the reply', false, REFUSAL],
    ['signed out, session ended (the read service signed out)', false, { type: 'LOGOUT' }],
    ['signed in, refused in the reply', true, REFUSAL],
  ])('%s: keeps texts and language, undoes the choice and shows why', async (_road, loggedIn, body) => {
    const store = renderPage({ loggedIn });
    await choose('ru');
    await act(async () => reply.resolve(body));
    expect(store.getState().getLocales).toMatchObject({ locales: EN, loading: false, error: false });
    expect(store.getState().localization.locale).toBe('en');
    expect(isMarked('en')).toBe(true);
    expect(window.localStorage.getItem(constants.LOCALE_KEY)).toBe('en');
    expect(langHeader).toBe('en');
    expect(dayjs.locale()).not.toBe('ru');
    const notice = body === REFUSAL ? 'The language could not be changed.' : 'Something went wrong.';
    expect(screen.getByTestId('toast-card-error').textContent).toContain(notice);
    // The page takes the next choice.
    reply = deferred<unknown>();
    events = [];
    await choose('ua');
    expect(events[0]).toBe(`store ${constants.LOCALE_KEY}=ua`);
  });

  it('keeps the mark on the chosen code when the texts request fails in transport', async () => {
    const store = renderPage();
    await choose('ru');
    await act(async () => {
      reply.resolve(Promise.reject(new Error('Network Error')));
    });
    expect(store.getState().getLocales).toMatchObject({ locales: {}, error: true });
    expect(store.getState().localization.locale).toBe('en');
    expect(isMarked('ru')).toBe(true);
  });

  it('marks the stored language, storing "en" first when nothing is stored, if none is current', async () => {
    window.localStorage.clear();
    const store = renderPage({ locale: '' });
    await waitFor(() => expect(store.getState().localization.locale).toBe('en'));
    expect(window.localStorage.getItem(constants.LOCALE_KEY)).toBe('en');
    expect(isMarked('en')).toBe(true);
    expect(events).toEqual([`store ${constants.LOCALE_KEY}=en`]);
  });
});

describe('the modal form of the language page', () => {
  it('lists the even positions on the right, the odd ones on the left', () => {
    renderPage({ isModal: true });
    fireEvent.click(screen.getByTestId('language-modal-open'));
    expect(screen.getByTestId('language-column-left').textContent).toBe('Русский');
    expect(screen.getByTestId('language-column-right').textContent).toBe('EnglishУкраїнська');
  });

  it('switches the visible texts once the chosen language has arrived, and stays open', async () => {
    renderPage({ isModal: true });
    fireEvent.click(screen.getByTestId('language-modal-open'));
    expect(screen.getByTestId('language-modal').textContent).toContain('Language');
    await choose('ru');
    expect(screen.getByTestId('language-modal').textContent).toContain('Language');
    await act(async () => reply.resolve(RU));
    expect(screen.getByTestId('language-modal').textContent).toContain('Язык');
    expect(screen.queryByText('Language')).toBeNull();
  });

  it('leaves the screen at once when closed', () => {
    const props = { entries: LIST, marked: 'en', setIsShow: () => {}, onChoose: () => {} };
    const { rerender } = render(<LanguageModal {...props} isShow />);
    expect(screen.getByTestId('language-modal')).toBeTruthy();
    rerender(<LanguageModal {...props} isShow={false} />);
    expect(screen.queryByTestId('language-modal')).toBeNull();
    expect(screen.getByTestId('language-modal-open')).toBeTruthy();
  });
});
