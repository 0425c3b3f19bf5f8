// The help pages' data actions: the fee schedule and the trade settings the fee page loads, and the
// FAQ of a language (the shell's `getFaqAction` on a line of its own: its reply carries the
// language it was asked for, and the reply of a language asked for before the latest is dropped).
// Each is `xAction(service)()` on `ServiceThunk`: a refusal
// stores the empty record and shows the server's error keys, a failed call stores the empty
// record only, a reply of another shape is a failure with the general notice.
import type { GetService } from '@/services/GetService';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { getFaqAction } from '@/store/thunks/shellActions';
import { onLine, requestLine } from '@/domain/latestRequest';
import { isTradeFeeSettings } from '@/domain/trade/records';
import { isFeeSchedule } from './records';

/** GET "/v2/fee-schedule" into `getFeeSchedule`. Arguments are ignored. */
export const getFeeScheduleAction = ServiceThunk<Pick<GetService, 'getFeeSchedule'>, unknown[]>({
  group: constants.GET_FEE_SCHEDULE,
  call: (service) => service.getFeeSchedule(),
  check: isFeeSchedule,
});

/** GET "/v2/trade/settings" into `getTradeFee` (loaded for the fee page, shown nowhere). Arguments are ignored. */
export const getTradeFeeAction = ServiceThunk<Pick<GetService, 'getTradeFee'>, unknown[]>({
  group: constants.GET_TRADE_FEE,
  call: (service) => service.getTradeFee(),
  check: isTradeFeeSettings,
});

/** The line of the FAQ requests, each tagged with its language. */
export const faqRequests = requestLine<string>();

/** GET "/v2/faq?language=<code>" into `getFaq`, tagged with the language. */
export const getFaqByLanguageAction = onLine(getFaqAction, {
  group: constants.GET_FAQ,
  line: faqRequests,
  filterOf: (language) => language,
});
