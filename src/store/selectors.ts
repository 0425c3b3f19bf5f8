// Selectors of what both the kit and the screens read of the store, each over the domain's own rule.
import { isKycApproved } from '@/domain/kyc/records';
import type { RootState } from './reducers/rootReducer';

/** True once the user's identity verification is approved; a status not loaded yet is not. */
export const selectKycApproved = (state: RootState): boolean => isKycApproved(state.getKycStatus.data);
