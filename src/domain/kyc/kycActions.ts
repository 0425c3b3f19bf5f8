// The verification's two writes: the start of the automatic flow (its processing address) and the
// manual form's upload.
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { isAutoKycLink } from './records';

/** POST "/api/v1/user/auto-kyc" with no body into `autoKycLink`: the reply's `response`. */
export const postAutoKycAction = ServiceThunk<Pick<PostService, 'postAutoKyc'>, []>({
  group: constants.POST_AUTO_KYC,
  call: (service) => service.postAutoKyc(),
  check: isAutoKycLink,
});

/** POST "/v2/kyc/verification" with the multipart form into `sendKyc`: the whole reply. */
export const sendKycAction = ServiceThunk<Pick<PostService, 'sendKyc'>, [FormData]>({
  group: constants.POST_SEND_KYC,
  call: (service, form) => service.sendKyc(form),
  payload: 'body',
});
