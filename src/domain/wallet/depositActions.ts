// The deposit request: POST "/v3/balance/deposit-<ticker>/<method>" with the form's body, into the
// `submitDeposit` slice. It is the usual service action but for the refusal: a reply that carries
// a `warning` shows that text as it came (one error toast, not looked up) in place of its error keys.
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { toastShow } from '@/UI/toast-message/toast';
import { isDepositSubmitResult } from './records';

/** The body of a deposit request, fields in the order they are sent. */
export type DepositBody = Record<string, string | number>;

const submitDepositThunk = ServiceThunk<
  Pick<PostService, 'submitDeposit'>,
  [body: DepositBody, ticker: string, methodKey: string]
>({
  group: constants.SUBMIT_DEPOSIT,
  call: (service, body, ticker, methodKey) => service.submitDeposit({ ...body }, ticker, methodKey),
  check: isDepositSubmitResult,
  onFailure: (body, ctx) => {
    ctx.fail(body);
    const warning = (body as { warning?: unknown }).warning;
    if (typeof warning === 'string' && warning !== '') toastShow('error', warning);
    else ctx.notify();
  },
});

/** `submitDepositAction(postService)(body, ticker, methodKey)`: the deposit request's action. */
export const submitDepositAction = (service: Pick<PostService, 'submitDeposit'>) => submitDepositThunk(service);
