// The store reset: every slice returns to its initial record except the server texts, the
// language list and the onboarding flag (see rootReducer). Dispatched by the sign-out once the
// sign-out request has been answered.
import { constants } from '@/store/constants';

export type ResetStoreAction = { type: typeof constants.RESET_STORE };

export function resetStore(): ResetStoreAction {
  return { type: constants.RESET_STORE };
}
