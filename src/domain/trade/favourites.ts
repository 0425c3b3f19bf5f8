// The user's favourite markets on the back-end: the list of market names, and one market added or
// removed at a time. The pair selector changes its own list at once and sends the change; nothing is
// loaded again after it.
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { isText, listOf } from '@/lib/shape';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';

/** GET "/v2/favorites" into `getFavoritesPairs`: the market names. */
export const getFavoritesPairsAction = ServiceThunk<Pick<GetService, 'getFavoritesPairs'>, unknown[]>({
  group: constants.GET_FAVORIS_PAIRS,
  call: (service) => service.getFavoritesPairs(),
  check: listOf(isText),
});

/** POST "/v2/favorites?pair=<market>" into `setFavoritePair`; the whole reply on success. */
export const setFavoritePairAction = ServiceThunk<Pick<PostService, 'setFavoritePair'>, [pair: string]>({
  group: constants.POST_FAVOURITE_PAIR,
  call: (service, pair) => service.setFavoritePair(pair),
  payload: 'body',
});

/** DELETE "/v2/favorites/<market>" into `deleteFavoritePair`; the whole reply on success. */
export const deleteFavoritePairAction = ServiceThunk<Pick<PostService, 'deleteFavoritePair'>, [pair: string]>({
  group: constants.DELETE_FAVOURITE_PAIR,
  call: (service, pair) => service.deleteFavoritePair(pair),
  payload: 'body',
});
