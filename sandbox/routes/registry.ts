// Every route family of the sandbox, in one list the server matches against.
import type { Route } from '../types.ts';
import { routes as app } from './app.ts';
import { routes as texts } from './texts.ts';
import { routes as shell } from './shell.ts';
import { routes as auth, withBodyStatus401 } from './auth.ts';
import { routes as wallet } from './wallet.ts';
import { routes as withdraw } from './withdraw.ts';
import { routes as deposit } from './deposit.ts';
import { routes as trade } from './trade.ts';
import { routes as history } from './history.ts';
import { routes as codes } from './codes.ts';
import { routes as support } from './support.ts';
import { routes as margin } from './margin.ts';
import { routes as account } from './account.ts';
import { routes as p2p } from './p2p.ts';
import { routes as p2pLender } from './p2pLender.ts';
import { routes as orders } from './orders.ts';
import { routes as otc } from './otc.ts';
import { routes as launchpad } from './launchpad.ts';
import { routes as kyc } from './kyc.ts';
import { routes as kycTexts } from './kycTexts.ts';
import { routes as kycProcess } from './kycProcess.ts';
import { routes as security } from './security.ts';
import { routes as favorites } from './favorites.ts';
import { routes as help } from './help.ts';
import { routes as staking } from './staking.ts';
import { routes as marketInfo } from './marketInfo.ts';
import { routes as competitions } from './competitions.ts';
import { routes as vesting } from './vesting.ts';
import { routes as listing } from './listing.ts';

// Every route answers the body-401 scenario switches (see auth.ts).
export const allRoutes: Route[] = withBodyStatus401([
  ...app,
  ...shell,
  ...texts,
  ...auth,
  ...wallet,
  ...withdraw,
  ...deposit,
  ...trade,
  ...history,
  ...codes,
  ...support,
  ...margin,
  ...account,
  ...p2p,
  ...p2pLender,
  ...orders,
  ...otc,
  ...launchpad,
  ...kyc,
  ...kycTexts,
  ...kycProcess,
  ...security,
  ...favorites,
  ...help,
  ...staking,
  ...marketInfo,
  ...competitions,
  ...vesting,
  ...listing,
]);
