// What the project screen's blocks read of the store, as stable values.
import { replyFor } from '@/domain/latestRequest';
import type { IeoDetail } from '@/domain/launchpad/records';
import type { RootState } from '@/store/store';

/** The project record when the slice holds the reply to `slug`'s own load; undefined before it. */
export const selectIeoDetail = (state: RootState, slug: string): IeoDetail | undefined =>
  replyFor(state.getIeoDetail, slug);
