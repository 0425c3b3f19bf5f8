// Service action creators of the application shell: the application status, the languages and
// the texts, the FAQ, the front-page market list, and the two shared reads the wallet and the main
// page need (system parameters, general settings). Each is `xAction(service)(…arguments)`. The
// reads of a record check its shape (`@/domain/settings/records`) before it enters its slice.
import { constants } from '@/store/constants';
import { isRecord } from '@/lib/shape';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { isFrontPageList } from '@/domain/market/records';
import { isFaqResponse } from '@/domain/help/records';
import { isAppStatusRecord, isGeneralSettings, isLocaleList, isSystemParams } from '@/domain/settings/records';

/** GET "/app-status"; a failed call is also written to the log. */
export const getAppStatusAction = ServiceThunk<Pick<GetService, 'getAppStatus'>>({
  group: constants.GET_APP_STATUS,
  call: (service) => service.getAppStatus(),
  check: isAppStatusRecord,
  logFailure: true,
});

/**
 * GET "/v2/locale?lang=<code>": the texts of one language. The reply is not judged: the whole
 * body becomes the server texts; only a failed call dispatches the failure.
 */
export const getLocalesAction = ServiceThunk<Pick<GetService, 'getLocales'>, [code: string]>({
  group: constants.GET_LOCALES,
  call: (service, code) => service.getLocales(code),
  judge: 'none',
});

/**
 * POST "/v2/locale?lang=<code>" with {}: saves a signed-in user's choice; the reply body becomes
 * the server texts through the same group as `getLocalesAction`.
 */
export const setLocaleAction = ServiceThunk<Pick<PostService, 'setLocale'>, [code: string]>({
  group: constants.GET_LOCALES,
  call: (service, code) => service.setLocale(code),
  judge: 'none',
});

/** GET "/v2/locale-list": the languages the back-end offers. */
export const getLocaleListAction = ServiceThunk<Pick<GetService, 'getLocaleList'>>({
  group: constants.GET_LOCALE_LIST,
  call: (service) => service.getLocaleList(),
  check: isLocaleList,
});

/** GET "/v2/front_page/currencies": the front-page market list. Extra arguments are ignored. */
export const getFrontMarketAction = ServiceThunk<Pick<GetService, 'getFrontMarket'>, unknown[]>({
  group: constants.GET_FRONT_MARKET,
  call: (service) => service.getFrontMarket(),
  check: isFrontPageList,
});

/** GET "/v2/faq?language=<code>": the FAQ groups (`groups` of the reply's `response`). */
export const getFaqAction = ServiceThunk<Pick<GetService, 'getFaq'>, [language: string]>({
  group: constants.GET_FAQ,
  call: (service, language) => service.getFaq(language),
  check: isFaqResponse,
  payload: (body) => {
    const response = body.response;
    return isRecord(response) ? response.groups : undefined;
  },
});

/** GET "/systemParams": the system parameters record. Arguments are ignored. */
export const getSystemParamsAction = ServiceThunk<Pick<GetService, 'getSystemParams'>, unknown[]>({
  group: constants.GET_SYSTEM_PARAMS,
  call: (service) => service.getSystemParams(),
  check: isSystemParams,
});

/** GET "/v2/settings/general": the signed-in user's general settings. Arguments are ignored. */
export const getGeneralSettingsAction = ServiceThunk<Pick<GetService, 'getGeneralSettings'>, unknown[]>({
  group: constants.GET_GENERAL_SETTINGS,
  call: (service) => service.getGeneralSettings(),
  check: isGeneralSettings,
});
