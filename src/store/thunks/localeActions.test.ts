/*
 * Runs the two actions that fetch the texts of a newly chosen language, one over the read service
 * and one over the write service, through the same outcomes: accepted, refused and failed. Each of
 * those cases builds a fresh store that already holds English texts, sends the action through a
 * recording dispatch, then compares the outcome, the action types and the resulting slice. The
 * last group tests on its own the reply check that the actions branch on.
 */
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { createAppStore } from '@/store/store';
import { notifyServerError } from '@/UI/toast-message/notify';
import { getChosenLocalesAction, isRefusedTextsReply, saveChosenLocaleAction } from './localeActions';

vi.mock('@/UI/toast-message/notify', () => ({ notifyServerError: vi.fn() }));

const T = constants.GET_LOCALES;
const EN_TEXTS = { header: { language: 'Language' } };
const RU_TEXTS = { header: { language: 'Язык' } };

/** A store that already holds the English texts, recording every action after that. */
function storeWithTexts() {
  // Built without arguments, the store has the thunk middleware alone, so logMiddleware takes no
  // part. The English texts go in before the recording starts, which keeps their success action
  // out of `types`.
  const store = createAppStore();
  store.dispatch({ type: T.GET_LOCALES_SUCCESS, payload: EN_TEXTS });
  const types: string[] = [];
  const dispatch = store.dispatch;
  // Notes the type and then forwards to the real dispatch, so the reducers still run and the state
  // can be checked afterwards. A dispatched function would pass through without being noted.
  const recording = ((action: { type?: string }) => {
    if (typeof action === 'object' && action.type) types.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return { store, types, dispatch: recording };
}

const readService = (reply: () => Promise<unknown>): Pick<GetService, 'getLocales'> => ({ getLocales: vi.fn(reply) });
const writeService = (reply: () => Promise<unknown>): Pick<PostService, 'setLocale'> => ({ setLocale: vi.fn(reply) });

/**
 * Once the service is bound, both actions take (code, onRefused), so one set of tests serves both.
 */
const cases = [
  ['signed out, read', (reply: () => Promise<unknown>) => getChosenLocalesAction(readService(reply))],
  ['signed in, save', (reply: () => Promise<unknown>) => saveChosenLocaleAction(writeService(reply))],
] as const;

beforeEach(() => vi.mocked(notifyServerError).mockClear());

describe.each(cases)('the chosen language (%s)', (_road, make) => {
  it('takes a texts record without status whole as the new texts', async () => {
    const { store, dispatch, types } = storeWithTexts();
    const outcome = await make(async () => RU_TEXTS)('ru')(dispatch, store.getState);
    expect(outcome).toBe('accepted');
    expect(types).toEqual([T.GET_LOCALES_REQUEST, T.GET_LOCALES_SUCCESS]);
    // Compares by identity: merging the reply into the English texts, or copying it, would fail
    // here.
    expect(store.getState().getLocales.locales).toBe(RU_TEXTS);
    expect(notifyServerError).not.toHaveBeenCalled();
  });

  it('keeps the texts on a refusal, shows its error keys and lets the caller undo first', async () => {
    const { store, dispatch, types } = storeWithTexts();
    const refusal = { status: 422, response: null, errors: { lang: ['common.notify.localeChangeRefused'] } };
    const order: string[] = [];
    // Reads `loading` at the moment of the callback. It is still true only if the undo runs before
    // the success that closes the request.
    const onRefused = () => order.push(`undo while loading=${store.getState().getLocales.loading}`);
    vi.mocked(notifyServerError).mockImplementation(() => void order.push('notify'));
    const outcome = await make(async () => refusal)('ru', onRefused)(dispatch, store.getState);
    expect(outcome).toBe('refused');
    // No failure (it would empty the texts) and no success carrying the refusal.
    expect(types).toEqual([T.GET_LOCALES_REQUEST, T.GET_LOCALES_SUCCESS]);
    expect(store.getState().getLocales).toMatchObject({ locales: EN_TEXTS, loading: false, error: false });
    expect(order).toEqual(['undo while loading=true', 'notify']);
    expect(notifyServerError).toHaveBeenCalledWith(refusal.errors);
  });

  it('dispatches the failure on a failed call, as the start-up read does', async () => {
    const { store, dispatch, types } = storeWithTexts();
    const onRefused = vi.fn();
    const outcome = await make(async () => {
      // The error carries a request header the way an HTTP client's error does, so that the slice
      // can be searched for it after the failure is stored.
      throw Object.assign(new Error('Network Error'), { config: { headers: { Authorization: 'secret' } } });
    })('ru', onRefused)(dispatch, store.getState);
    expect(outcome).toBe('failed');
    expect(types).toEqual([T.GET_LOCALES_REQUEST, T.GET_LOCALES_FAILURE]);
    expect(JSON.stringify(store.getState().getLocales)).not.toContain('secret');
    expect(onRefused).not.toHaveBeenCalled();
    expect(notifyServerError).not.toHaveBeenCalled();
  });
});

describe('isRefusedTextsReply', () => {
  // The rows 300 and 301 pin the strict "above 300" limit, and '422' shows that a status sent as
  // text is compared as a number. The last three bodies are refused for not being records,
  // whatever they hold.
  it.each<[unknown, boolean, string]>([
    // body, refused?, why
    [{ header: { language: 'Язык' } }, false, 'a texts record has no status'],
    [{ status: 200, response: {} }, false, 'a success envelope goes on as any body'],
    [{ status: 300 }, false, 'exactly 300 is no failure'],
    [{ status: 301, errors: {} }, true, 'just above 300'],
    [{ status: '422', errors: {} }, true, 'a numeric text counts by its value'],
    [{ status: 401 }, true, 'a write answers an ended session with the body itself'],
    [{ type: 'LOGOUT' }, true, 'the read service signed the user out instead of answering'],
    [{ type: { label: 'x' } }, false, 'a texts group named "type" is still texts'],
    [null, true, 'no body at all'],
    ['<html>', true, 'a page in place of JSON'],
    [[], true, 'a list is no texts record'],
  ])('%j → %s (%s)', (body, refused) => {
    expect(isRefusedTextsReply(body)).toBe(refused);
  });
});
