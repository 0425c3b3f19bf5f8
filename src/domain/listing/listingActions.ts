// The listing application's service action: the request action, the post, then the whole reply
// with the success toast, or the failure with the server's error keys as toasts; a failed call
// dispatches the failure only.
import { i18n } from '@/i18n/i18n';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { toastShow } from '@/UI/toast-message/toast';
import type { ListingApplication } from './records';

/** POST "/v2/applyToList" into `applyToList`. */
export const applyToListAction = ServiceThunk<Pick<PostService, 'applyToList'>, [body: ListingApplication]>({
  group: constants.APPLY_TO_LIST_REQUEST,
  call: (service, body) => service.applyToList({ ...body }),
  payload: 'body',
  onSuccess: (_body, ctx) => {
    ctx.succeed();
    toastShow('success', i18n('common.notify.success'));
  },
});
