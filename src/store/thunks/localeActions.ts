// The language page's own texts requests: the texts of a language the user has just chosen, read
// (signed out) or saved on the back-end (signed in). Like the start-up read they go through the
// texts group GET_LOCALES and take a texts record whole, but a refused change is told apart:
//
// - a reply envelope whose numeric `status` is above 300, the sign-out record that the read
//   service returns in place of a body, or a body that is no record at all is a refusal: the texts
//   the app already has stay (the request is closed with a success that carries them, so the page
//   stops loading and a picker applies its restored mark, never the refused code), the server's
//   error keys are shown, and the caller's `onRefused` runs first so that it can undo the choice;
// - a failed call (no connection) dispatches GET_LOCALES_FAILURE as the start-up read does;
// - any other body is the new texts record.
//
// The start-up read (`getLocalesAction`) and the plain save (`setLocaleAction`) of the shell
// actions are left as they are, so that start-up always finishes.
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { failureRecord, isRefusedReply, isSignOutRecord } from '@/services/envelope';
import { isRecord } from '@/lib/shape';
import { constants } from '@/store/constants';
import type { StoreAction } from '@/store/thunks/serviceThunk';
import { notifyServerError } from '@/store/thunks/serverErrorNotice';

/** How a chosen language's texts request ended. */
export type LocaleChangeOutcome = 'accepted' | 'refused' | 'failed';

export type LocaleChangeAction = (
  dispatch: (action: StoreAction) => unknown,
  getState: () => unknown,
) => Promise<LocaleChangeOutcome>;

const TEXTS = constants.GET_LOCALES;

/** Whether a texts reply refuses the change instead of carrying the chosen language's texts. */
export function isRefusedTextsReply(body: unknown): boolean {
  return !isRecord(body) || isSignOutRecord(body) || isRefusedReply(body);
}

function keptTexts(getState: () => unknown): unknown {
  const state = getState();
  const texts = isRecord(state) && isRecord(state.getLocales) ? state.getLocales.locales : undefined;
  return isRecord(texts) ? texts : {};
}

function localeChange<S>(call: (service: S, code: string) => Promise<unknown>) {
  return (service: S) =>
    (code: string, onRefused?: () => void): LocaleChangeAction =>
    async (dispatch, getState) => {
      dispatch({ type: TEXTS.GET_LOCALES_REQUEST });
      let body: unknown;
      try {
        body = await call(service, code);
      } catch (error) {
        dispatch({ type: TEXTS.GET_LOCALES_FAILURE, payload: failureRecord(error) });
        return 'failed';
      }
      if (!isRefusedTextsReply(body)) {
        dispatch({ type: TEXTS.GET_LOCALES_SUCCESS, payload: body });
        return 'accepted';
      }
      try {
        onRefused?.();
      } finally {
        dispatch({ type: TEXTS.GET_LOCALES_SUCCESS, payload: keptTexts(getState) });
        notifyServerError(isRecord(body) && !isSignOutRecord(body) ? body.errors : undefined);
      }
      return 'refused';
    };
}

/**
 * Signed out: GET "/v2/locale?lang=<code>" for the language just chosen on the language page.
 * `getChosenLocalesAction(getService)(code, onRefused)`.
 */
export const getChosenLocalesAction = localeChange<Pick<GetService, 'getLocales'>>((service, code) =>
  service.getLocales(code),
);

/**
 * Signed in: POST "/v2/locale?lang=<code>" with {} saves the choice on the back-end; the reply is
 * the chosen language's texts. `saveChosenLocaleAction(postService)(code, onRefused)`.
 */
export const saveChosenLocaleAction = localeChange<Pick<PostService, 'setLocale'>>((service, code) =>
  service.setLocale(code),
);
