// The fee preview request of the withdrawal and deposit forms, and the tag that ties each reply
// to the form values it was asked for.
//
// Every withdrawal form and every deposit form shares the one `calculateFee` slice, and the
// wallet page keeps the deposit and the withdraw tabs mounted side by side. A reply therefore
// cannot be trusted just because the slice's `success` flag rose: it may answer another form, an
// amount typed a moment ago, or the network chosen before. So each request carries a tag (a
// request number plus the action, amount, ticker and method it asked about) that the success
// action stores next to `fee` and `total`; a form takes a reply only when the tag is the one of
// its latest request and still matches what the form shows (`acceptFeeReply`).
import { replyStatus } from '@/services/envelope';
import { isRecord } from '@/lib/shape';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import type { FeeRequestBody, FeeRequestTag, TaggedFeeResult } from './records';

let lastRequestId = 0;

/** A fresh request number. */
export function nextFeeRequestId(): number {
  lastRequestId += 1;
  return lastRequestId;
}

/** The reply's `fee` and `total` (numbers or texts), with the tag of the request beside them. */
export function tagFeeResult(response: unknown, tag: FeeRequestTag): TaggedFeeResult {
  const record = isRecord(response) ? response : {};
  const pick = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);
  return { fee: pick(record.fee), total: pick(record.total), request: tag };
}

/** The form values a preview must belong to. */
export type FeeFormValues = Omit<FeeRequestTag, 'id'>;

/** True when the tag describes exactly these form values. */
export function tagMatches(tag: FeeRequestTag | undefined | null, values: FeeFormValues): boolean {
  return (
    !!tag &&
    tag.action === values.action &&
    tag.amount === values.amount &&
    tag.ticker === values.ticker &&
    tag.paymentMethod === values.paymentMethod
  );
}

/**
 * The preview a form may take from the slice's data: only the reply to `latestId` (the form's own
 * latest request), and only while it still matches the form's values. Anything else (another
 * form's reply, an earlier request landing late, a reply for an amount or method since changed)
 * gives null.
 */
export function acceptFeeReply(
  data: TaggedFeeResult | undefined,
  latestId: number | null | undefined,
  values: FeeFormValues,
): TaggedFeeResult | null {
  if (!data || latestId === null || latestId === undefined) return null;
  const tag = data.request;
  if (!tag || tag.id !== latestId || !tagMatches(tag, values)) return null;
  return data;
}

const calculateFeeThunk = ServiceThunk<
  Pick<PostService, 'calculateFee'>,
  [body: FeeRequestBody, ticker: string, paymentMethod: string, requestId: number]
>({
  group: constants.POST_CALCULATE_FEE,
  call: (service, body, ticker, paymentMethod) => service.calculateFee(body, ticker, paymentMethod),
  // A body that is no envelope (empty, not JSON) ends the request as silently as a refusal does.
  intercept: (body, ctx) => {
    if (replyStatus(body) !== undefined) return false;
    ctx.fail();
    return true;
  },
  onSuccess: (body, ctx) => {
    const [request, ticker, paymentMethod, id] = ctx.args;
    ctx.succeed(
      tagFeeResult(body.response, { id, action: request.action, amount: request.amount, ticker, paymentMethod }),
    );
  },
  onFailure: (_body, ctx) => ctx.fail(),
});

/**
 * POST "/v3/balance/calcfee-<ticker>/<method>" with {action, amount}. A success stores the reply's
 * `fee` and `total` with the request's tag; a refusal or a failed call stores the failure and shows
 * nothing (the form keeps what it showed). `requestId` names the request; a fresh number is taken
 * when it is left out.
 */
export const calculateFeeAction =
  (service: Pick<PostService, 'calculateFee'>) =>
  (body: FeeRequestBody, ticker: string, paymentMethod: string, requestId: number = nextFeeRequestId()) =>
    calculateFeeThunk(service)(body, ticker, paymentMethod, requestId);
