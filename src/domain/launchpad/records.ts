// The launchpad's records as the back-end sends them and the shape check of each reply (run by
// the action creator that stores it, so a slice holds a checked record or its empty value).
//
// Numbers arrive as numbers or decimal texts and any of them may be null or absent; the screens
// read them through their own guarded conversions. `startTime` and `endTime` are date texts
// without a zone ("2022-10-20 00:00:00"), read as device-local time.
import { isAmount, isText, listOf, mapOf, nullable, recordWith, type Check } from '@/lib/shape';

type Amount = number | string | null;

/** One project of GET "/v2/ieo-list" (slice `getIeo`). */
export interface IeoProject {
  id?: number | string | null;
  slug?: string | null;
  title?: string | null;
  image?: string | null;
  /** "active", "pending" or "finished"; any other value is listed in no tab. */
  status_type?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  priceUsd?: Amount;
  currencyTicker?: string | null;
  /** Tokens offered in the sale (the session supply). */
  tokenAmount?: Amount;
  ticker?: string | null;
  total_token_sell?: Amount;
  /** Bonus percent; 0 or empty means none. */
  airDrop?: Amount;
}

/** The project's pages on social networks, each possibly empty. */
export interface IeoSocials {
  telegram?: string | null;
  twitter?: string | null;
  facebook?: string | null;
  instagram?: string | null;
  medium?: string | null;
  reddit?: string | null;
  coingecko?: string | null;
  youtube?: string | null;
  tiktok?: string | null;
}

/** One member of the project's team. */
export interface IeoTeamMember {
  name?: string | null;
  position?: string | null;
  photo?: string | null;
  linkedin?: string | null;
}

/** The `response` of GET "/v2/ieo/{slug}" (slice `getIeoDetail`). */
export interface IeoDetail extends IeoProject {
  /** Compared without regard to case with "ACTIVE" and "FINISHED". */
  status?: string | null;
  shortDescription?: string | null;
  socialsData?: IeoSocials | null;
  user_token_amount?: Amount;
  minDeposite?: Amount;
  maxDeposite?: Amount;
  hardCap?: Amount;
  softCap?: Amount;
  /** "ieo", "token_sale", "pre_sale" or "cex". */
  type?: string | null;
  /** Payment ticker → price of one token in it; the key order is the order offered. */
  priceData?: Record<string, Amount | undefined> | null;
  currenciesImages?: Record<string, string | null | undefined> | null;
  /** HTML from the server: drawn only through the kit's HTML view. */
  description?: string | null;
  team?: IeoTeamMember[] | null;
  whitepaper?: string | null;
  presentation?: string | null;
  executiveSummary?: string | null;
  tokenomics?: string | null;
}

/** The body of POST "/v2/ieo_buy_token". */
export interface IeoBuyBody {
  /** The token amount exactly as the "I will get" field holds it. */
  amount: string;
  currency: string;
  ieo_id: number | string;
}

// ---- Checks of the replies ----------------------------------------------------------------------

const text = nullable(isText);
const amount = nullable(isAmount);

const PROJECT_MEMBERS = {
  id: amount,
  slug: text,
  title: text,
  image: text,
  status_type: text,
  startTime: text,
  endTime: text,
  priceUsd: amount,
  currencyTicker: text,
  tokenAmount: amount,
  ticker: text,
  total_token_sell: amount,
  airDrop: amount,
};

export const isIeoProject: Check<IeoProject> = recordWith(PROJECT_MEMBERS);

/** The list reply: a list of projects. */
export const isIeoList: Check<IeoProject[]> = listOf(isIeoProject);

const isSocials: Check<IeoSocials> = mapOf(text);

const isTeamMember: Check<IeoTeamMember> = recordWith({
  name: text,
  position: text,
  photo: text,
  linkedin: text,
});

export const isIeoDetail: Check<IeoDetail> = recordWith({
  ...PROJECT_MEMBERS,
  status: text,
  shortDescription: text,
  socialsData: nullable(isSocials),
  user_token_amount: amount,
  minDeposite: amount,
  maxDeposite: amount,
  hardCap: amount,
  softCap: amount,
  type: text,
  priceData: nullable(mapOf(amount)),
  currenciesImages: nullable(mapOf(text)),
  description: text,
  team: nullable(listOf(isTeamMember)),
  whitepaper: text,
  presentation: text,
  executiveSummary: text,
  tokenomics: text,
});
