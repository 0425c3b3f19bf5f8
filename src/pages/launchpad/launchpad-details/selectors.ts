// What the project screen's blocks read of the store, as stable values.
import type { IeoDetail } from '@/domain/launchpad/records';
import type { RootState } from '@/store/store';

const NO_DETAIL: IeoDetail = Object.freeze({});

/** The held project record, the same empty record while none is held. */
export const selectIeoDetail = (state: RootState): IeoDetail => state.getIeoDetail.data ?? NO_DETAIL;

/** True once the user's identity verification is approved; a status not loaded yet is not. */
export const selectApproved = (state: RootState): boolean => state.getKycStatus.data?.customer?.approved === true;
