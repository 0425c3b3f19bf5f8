/*
 * Drives the e-mail-code block from typing to its last timer, with the store real and the services
 * and toasts faked. Each test goes through `renderBlock`, which puts a create reply in the store,
 * mounts the block and hands back the recorded calls. A test then types into the cells, calls
 * `settle` to let the reply through, and moves the fake clock to reach what happens later. The
 * toast list is shared by the tests, so it is emptied before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setTextsSource } from '@/i18n/i18n';
import { Provider } from 'react-redux';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { createAppStore } from '@/store/store';
import { CreateCodeConfirm } from '.';
import sandboxLocales from '../../../../sandbox/fixtures/locales.json';

/** The sandbox's texts by language, as the app receives them. */
const sandboxTexts: Record<string, Record<string, unknown>> = sandboxLocales.texts;

/**
 * `vi.mock` is moved above the imports, so the list its factory refers to has to be created early
 * as well, which `vi.hoisted` does.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

function renderBlock(
  confirmReply: unknown,
  created: Record<string, unknown> = { transaction_id: 'tc-7', life_time: 90 },
) {
  const store = createAppStore();
  // The create reply must be in the store before the render: the block reads the life time once,
  // on its first drawing, so a later dispatch would give no countdown.
  store.dispatch({ type: 'CREATE_WITHDRAW_CODE_SUCCESS', payload: created });
  // Reads and posts get separate recorders, so a history reload is seen in `getCalls` apart from
  // the confirmation in `postCalls`.
  const get = serviceAnswering({ status: 200, response: { records: [] } });
  const post = serviceAnswering(confirmReply);
  const navigation = { navigate: vi.fn() };
  const closePopUp = vi.fn();
  const utils = render(
    <Provider store={store}>
      <GetServiceProvider value={get.service}>
        <PostServiceProvider value={post.service}>
          <CreateCodeConfirm closePopUp={closePopUp} navigation={navigation} />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  return { ...utils, getCalls: get.calls, postCalls: post.calls, navigation, closePopUp };
}

const type = (code: string) =>
  fireEvent.change(screen.getByTestId('create-code-mail-code'), { target: { value: code } });
/**
 * An empty async `act` lets resolved promises and the drawings they cause finish without moving
 * the fake clock.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // Emptied in place, because the toast mock keeps pushing to this same array.
  toasts.length = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the e-mail-code block', () => {
  it.each(['en', 'ru', 'ua'])(
    'says with the sandbox texts of "%s" that the code confirms the transfer code',
    (code) => {
      setTextsSource(() => sandboxTexts[code]);
      try {
        renderBlock({ status: 200, response: [] });
        const block = screen.getByTestId('create-code-confirm').textContent ?? '';
        expect(block).toMatch({ en: /transfer code/, ru: /код перевода/, ua: /код переказу/ }[code]!);
        // Also fails when a raw key such as `header.codeConfirmation` is drawn instead of a text.
        expect(block).not.toMatch(/new device|нового устройства|нового пристрою|header\.|confirmation\./);
      } finally {
        // The source is set outside the component tree, so it is put back even when an expectation
        // throws; later tests compare toast texts such as "Success".
        setTextsSource(null);
      }
    },
  );

  it('five digits send nothing; the sixth sends the code with the pending transaction id', async () => {
    const { postCalls } = renderBlock({ status: 200, response: [] });
    type('12345');
    await settle();
    expect(postCalls).toEqual([]);
    // `type` replaces the whole value, so this is six digits and not eleven.
    type('123456');
    await settle();
    expect(postCalls).toEqual([['confirmWithdrawCode', { device_confirmation_code: '123456', code: 'tc-7' }]]);
  });

  it('"DEVICE_IS_VALID" closes the modal and opens the two-factor screen without a toast', async () => {
    const { navigation, closePopUp } = renderBlock({ status: 200, response: [], message: 'DEVICE_IS_VALID' });
    type('123456');
    await settle();
    expect(closePopUp).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('/create-code-two-fa');
    expect(toasts).toEqual([]);
  });

  it('a plain success shows "Success", closes at +1000 ms and reloads the history at +3000 ms, also after unmount', async () => {
    const { getCalls, closePopUp, unmount } = renderBlock({ status: 200, response: [] });
    type('123456');
    await settle();
    expect(toasts).toEqual(['success: Success']);
    await act(async () => vi.advanceTimersByTimeAsync(999));
    expect(closePopUp).not.toHaveBeenCalled();
    // Both timers start at the reply: 999 + 1 ms reaches the closing at 1000, and after the
    // unmount 1999 + 1 ms more reaches the reload at 3000.
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(closePopUp).toHaveBeenCalledTimes(1);
    unmount();
    await vi.advanceTimersByTimeAsync(1999);
    expect(getCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(getCalls).toEqual([['getCodesHistory']]);
  });

  it('a refused code reloads nothing and keeps the block', async () => {
    const { getCalls, closePopUp } = renderBlock({ status: 422, response: null, errors: { code: ['auth.WrongCode'] } });
    type('000000');
    await settle();
    // 5000 ms is past both the closing and the reload, so neither is merely late.
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(toasts).toEqual(['error: Wrong code']);
    expect(getCalls).toEqual([]);
    expect(closePopUp).not.toHaveBeenCalled();
  });

  it.each([
    ['a life time of 90 counts down from 1:30', { transaction_id: 'tc-7', life_time: 90 }, true],
    ['no life time shows neither countdown nor link', { transaction_id: 'tc-7' }, false],
  ])('%s', (_case, created, counts) => {
    renderBlock({ status: 200, response: [] }, created);
    expect(screen.queryByTestId('code-resend-countdown') !== null).toBe(counts);
    // No link in either case: with 90 seconds the countdown is still running, and without a life
    // time the row offers nothing.
    expect(screen.queryByTestId('code-resend-link')).toBeNull();
  });
});
