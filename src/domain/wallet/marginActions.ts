// The two loan writes of the margin wallet: borrowing a coin into the margin balance and paying a
// loan back. Both send exactly {amount, ticker}, store the whole reply on success and then show
// "common.notify.success"; a refusal shows the server's error keys, a failed call nothing.
import type { Translate } from '@/i18n/i18n';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { ServiceThunk, type ServiceThunkFactory } from '@/store/thunks/serviceThunk';
import { toastShow } from '@/UI/toast-message/toast';

/** The body of POST "/v2/profile/transfer-borrow" and "/v2/profile/transfer-repay". */
export interface MarginLoanBody {
  /** The amount as typed; never converted to a number. */
  amount: string;
  ticker: string;
}

type LoanArgs = [body: MarginLoanBody, translate: Translate];

function loanAction(
  group: Readonly<Record<string, string>>,
  send: (service: PostService, body: { amount: string; ticker: string }) => Promise<unknown>,
): ServiceThunkFactory<PostService, LoanArgs> {
  return ServiceThunk<PostService, LoanArgs>({
    group,
    call: (service, body) => send(service, { amount: body.amount, ticker: body.ticker }),
    payload: 'body',
    onSuccess: (body, ctx) => {
      ctx.succeed(body);
      toastShow('success', ctx.args[1]('common.notify.success'));
    },
  });
}

/** POST "/v2/profile/transfer-borrow" into `transferBorrow`. */
export const transferBorrowAction = loanAction(constants.TRANSFER_BORROW, (service, body) =>
  service.transferBorrow(body),
);

/** POST "/v2/profile/transfer-repay" into `transferRepay`. */
export const transferRepayAction = loanAction(constants.TRANSFER_REPAY, (service, body) => service.transferRepay(body));
