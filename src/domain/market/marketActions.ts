// The market pages' loads: the capitalisation list (the front-page list is the shell's
// `getFrontMarketAction`, loaded at start-up).
import type { GetService } from '@/services/GetService';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { isCoinCapList } from './records';

/** GET "/v2/front_page/coins-market-cup" into `getCoinMarketCup`; its arguments are ignored. */
export const getCoinMarketAction = ServiceThunk<Pick<GetService, 'getCoinsMarketCup'>, unknown[]>({
  group: constants.GET_COIN_MARKET_CAP,
  call: (service) => service.getCoinsMarketCup(),
  check: isCoinCapList,
});
