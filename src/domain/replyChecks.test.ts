// Every reply check of the domains over a full sample reply: each member the screens can do without
// may be left out (the reply is still taken and read with its default), and only the members a
// screen cannot work without refuse the reply when missing. The members left out are found by
// walking the sample (records, and the first entry of each list), so a member added to a sample is
// tested without a new row.
import { isReferralSettings, isReferralUserRecord, isTwoFaSettingsRecord, twoFaSettingsOf } from './account/records';
import { isCodesHistory, isCreateCodeReply, newCodesOf } from './codes/records';
import {
  isCompetitionDetails,
  isCompetitionGroupList,
  isCompetitionHistory,
  isCompetitionPlanList,
} from './competitions/records';
import { isFaqResponse, isFeeSchedule } from './help/records';
import { isTradesHistory, isTransactionHistory } from './history/records';
import { isAutoKycLink } from './kyc/records';
import { isIeoDetail, isIeoList } from './launchpad/records';
import { isFrontPageList } from './market/records';
import { isCreatedOtcOrder, isOtcCurrencyList, isOtcHistoryResponse, isOtcQuotationList } from './otc/records';
import {
  isBorrowRequestList,
  isLoanAnalytics,
  isLoanCurrencyList,
  isLoansListResponse,
  isLoanValidationLimits,
  offersOf,
  requestsOf,
} from './p2p/records';
import { isReferralStatistic } from './referral/records';
import { isApiKeyList, isSavedAddressList, isSessionsResponse, isUserRecord } from './security/records';
import {
  isAppStatusRecord,
  isGeneralSettings,
  isLocaleList,
  isSystemParams,
  personalNumberOf,
} from './settings/records';
import {
  isStakingData,
  isStakingGroupList,
  isStakingHistoryList,
  isStakingPlanList,
  isStakingTickerList,
} from './staking/records';
import {
  isSupportCategoryList,
  isSupportLanguageList,
  isSupportListResponse,
  isTicketDetails,
} from './support/records';
import { isCoinMinLimitList, isTradeFeeSettings } from './trade/records';
import { minimumOf } from './trade/orderChecks';
import { isVestingAllocationList, isVestingFundList, isVestingHistory } from './vesting/records';
import {
  balancesOf,
  isBalancesResponse,
  isCountryListResponse,
  isDepositData,
  isKycStatusRecord,
  isMarginBalancesResponse,
  isMarketListResponse,
  isWithdrawalData,
} from './wallet/records';

/**
 * The steps from the root of a reply to one member: a text step is a record key, a number step a
 * list index. A reply that is itself a list starts with 0, as in [0, 'id'].
 */
type Path = readonly (string | number)[];

/** Every member path of a sample: record members, and the members of each list's first entry. */
function memberPaths(value: unknown, at: Path = []): Path[] {
  // Only the first entry is walked, so the fullest entry of a sample list has to come first;
  // members found only in later entries get no row. The entry itself is not a path either: for
  // `records` the walk yields "records" and "records.0.ticker" but not "records.0". An empty list,
  // such as `payhistory: []`, adds nothing below its own name.
  if (Array.isArray(value)) return value.length > 0 ? memberPaths(value[0], [...at, 0]) : [];
  // Texts, numbers and booleans end the walk. Null needs its own test because its `typeof` is also
  // 'object' and `Object.entries(null)` throws. The fee sample's "2": null therefore gives the
  // path "BTC.2" and nothing beneath it.
  if (typeof value !== 'object' || value === null) return [];
  // A member's own path comes before the paths inside it, so a nested record is tested both as a
  // whole and member by member. `{ customer: { approved: true } }` gives "customer" and then
  // "customer.approved". The extra brackets around the first path matter: `flatMap` flattens one
  // level, and without them the path would break up into its single steps.
  return Object.entries(value).flatMap(([name, member]) => [[...at, name], ...memberPaths(member, [...at, name])]);
}

/** A copy of the sample without the member at `path`. */
function without(value: unknown, path: Path): unknown {
  // The samples in DOMAINS are shared by all rows, so the deletion must work on a deep copy. A
  // shallow copy would still share the nested records, and a member removed for one row would stay
  // missing for the rows after it.
  const copy: unknown = structuredClone(value);
  // `holder` starts at the root of the copy and moves down it by reference, so deleting from it
  // changes `copy`, which is what gets returned.
  let holder = copy as Record<string | number, unknown>;
  // Stops one step before the end, at the record that owns the member. For ['records', 0,
  // 'ticker'] it moves to `records`, then to its first entry. The casts hold because `memberPaths`
  // found these steps in the same sample, so each one leads to a record or a list.
  for (const step of path.slice(0, -1)) holder = holder[step] as Record<string | number, unknown>;
  // The key is removed rather than set to undefined, which matches a JSON reply that lacks the
  // member. The last step is a record key in the paths `memberPaths` yields; deleting a list index
  // would leave a hole in the list instead of shortening it. The path must not be empty.
  delete holder[path[path.length - 1]];
  return copy;
}

/**
 * Builds the name shown in the test title and looked up in `required`. ['records', 0, 'ticker']
 * becomes "records.0.ticker", so the entries of `required` must be written in the same form, list
 * index included.
 */
const named = (path: Path) => path.join('.');

/**
 * One reply under test: the check that guards it, a reply with its members filled in, and the
 * names of those that may not be missing. The rows are derived from `reply`, so adding a member
 * there adds a test by itself, and that test expects the member to be optional until its name is
 * put into `required`.
 */
interface Sample {
  /**
   * Called once with the full reply and once for each member left out. The result is compared with
   * `toBe`, so the check has to return a real boolean, not just a truthy value.
   */
  check: (value: unknown) => boolean;
  /**
   * Typed as unknown because the checks take unparsed data; the compiler therefore does not
   * compare a sample with the record type its check stands for. The full-sample test does that at
   * run time.
   */
  reply: unknown;
  /** The members without which the screen cannot work (ids, keys, the ticker a screen is about). */
  required: readonly string[];
}

/**
 * An amount sent as text. The balance samples use it where other samples use plain numbers, so
 * both forms of an amount pass through the checks.
 */
const money = '1.5';

/**
 * Grouped by domain, then by reply; both keys appear in the test titles. A nested name in
 * `required` stands for itself alone and says nothing of its parents: in the p2p requests,
 * "data.0.paymentHistory.0.id" is required while "data.0.paymentHistory" is not, so a request
 * without any history is taken but a payment without its id refuses the reply. Where the parent is
 * needed too, it is listed as well, as with "investdata", "investdata.id" and "investdata.ticker"
 * of staking. An empty `required` means that any single member of the sample may be missing.
 */
const DOMAINS: Record<string, Record<string, Sample>> = {
  account: {
    twoFaSettings: {
      check: isTwoFaSettingsRecord,
      reply: { twoFactorEnabled: true, twoFactorSecret: 'S' },
      required: [],
    },
    referralSettings: {
      check: isReferralSettings,
      reply: {
        link: 'https://x',
        code: 'C',
        referalData: {
          total_referals_count: 2,
          leveldata: [{ level: 1, referals_count: 1, percent_pay_value: 1, pay_value: 1 }],
          total_pay: 1,
        },
        paidCommissionValue: { BTC: 1, USDT: 2 },
        availableNow: { BTC: 1, USDT: 2 },
      },
      required: [],
    },
    referralUser: {
      check: isReferralUserRecord,
      reply: { date: 1, name: 'N', profit: 1, KYC: 'Passed' },
      required: ['date', 'name'],
    },
  },
  codes: {
    history: {
      check: isCodesHistory,
      reply: { records: [{ code: 'C', ticker: 'BTC', amount: money, status: 'New', date: 1 }] },
      required: ['records.0.ticker'],
    },
    create: { check: isCreateCodeReply, reply: { transaction_id: 7, life_time: 60 }, required: ['transaction_id'] },
  },
  competitions: {
    groups: {
      check: isCompetitionGroupList,
      reply: [
        {
          redirect_id: 1,
          ticker: 'BTC',
          logo: 'l',
          bestPrize: 1,
          prizeTicker: 'USDT',
          status: 's',
          marketlist: ['A_B'],
        },
      ],
      required: ['0.redirect_id', '0.ticker'],
    },
    plans: {
      check: isCompetitionPlanList,
      reply: [
        {
          id: 1,
          ticker: 'BTC',
          start_time: 1,
          places: [{ from: 1, to: 2, amount: 3, ticker: 'USDT' }],
          condition: 'c',
          status: 's',
        },
      ],
      required: ['0.id'],
    },
    history: {
      check: isCompetitionHistory,
      reply: [{ id: 1, ticker: 'BTC', logo: 'l', start_time: 1, status: 's' }],
      required: ['0.id'],
    },
    details: {
      check: isCompetitionDetails,
      reply: {
        id: 1,
        ticker: 'BTC',
        logo: 'l',
        status: 's',
        type: 'ORDERS',
        description: 'd',
        userValue: 1,
        start_time: 1,
        end_time: 2,
        nextUpdate: 3,
        places: [{ from: 1, to: 2, amount: 3, ticker: 'USDT' }],
        competitionusers: [{ id: 1, place: 1, name: 'n', value: 1 }],
        marketlist: ['A_B'],
      },
      required: ['id', 'competitionusers.0.id'],
    },
  },
  help: {
    faq: {
      check: isFaqResponse,
      reply: { groups: [{ name: 'G', posts: [{ id: 1, title: 't', content: 'c' }] }] },
      required: ['groups.0.name', 'groups.0.posts.0.id'],
    },
    fees: {
      check: isFeeSchedule,
      reply: { BTC: { '1': { fixed: 1, flex: { percent: 1, minFee: 1, maxFee: 2 }, minAmount: 1 }, '2': null } },
      required: [],
    },
  },
  history: {
    trades: {
      check: isTradesHistory,
      reply: {
        records: [{ id: 1, time: 1, market: 'A_B', side: 1, price: 1, amount: 1, deal: 1, fee: 1, fee_currency: 'B' }],
      },
      required: ['records.0.id', 'records.0.market'],
    },
    transactions: {
      check: isTransactionHistory,
      reply: {
        records: [
          {
            createdAt: 1,
            ticker: 'BTC',
            currency: 'Bitcoin',
            logo: 'l',
            txHash: 'h',
            explorerLink: 'e',
            address: 'a',
            amount: 1,
            fee: 1,
            status: 1,
          },
        ],
      },
      required: ['records.0.ticker'],
    },
  },
  kyc: { autoKycLink: { check: isAutoKycLink, reply: { requestUrl: 'https://x' }, required: [] } },
  launchpad: {
    list: {
      check: isIeoList,
      reply: [
        {
          id: 1,
          slug: 's',
          title: 't',
          image: 'i',
          status_type: 's',
          startTime: '1',
          endTime: '2',
          priceUsd: 1,
          currencyTicker: 'USDT',
          tokenAmount: 1,
          ticker: 'T',
          total_token_sell: 1,
          airDrop: 1,
        },
      ],
      required: [],
    },
    detail: {
      check: isIeoDetail,
      reply: {
        status: 's',
        shortDescription: 'd',
        socialsData: { x: 'y' },
        user_token_amount: 1,
        minDeposite: 1,
        maxDeposite: 2,
        hardCap: 1,
        softCap: 1,
        type: 't',
        priceData: { USDT: 1 },
        currenciesImages: { USDT: 'i' },
        description: 'd',
        team: [{ name: 'n', position: 'p', photo: 'f', linkedin: 'l' }],
        whitepaper: 'w',
        presentation: 'p',
        executiveSummary: 'e',
        tokenomics: 't',
      },
      required: [],
    },
  },
  market: {
    frontPage: {
      check: isFrontPageList,
      reply: [
        {
          pairName: 'A_B',
          place: '1',
          price: 1,
          change: 1,
          volume: 1,
          volumeInMoney: 1,
          totalVolume: 1,
          image: 'i',
          name: 'n',
          klineData: [{ lastprice: 1 }],
          priority: 1,
        },
      ],
      required: ['0.pairName'],
    },
  },
  otc: {
    quotations: {
      check: isOtcQuotationList,
      reply: [
        {
          id: 1,
          name: 'n',
          deals: 1,
          type: 't',
          price: 1,
          buy_coeff: 1,
          sell_coeff: 1,
          buy_min: 1,
          buy_max: 2,
          sell_min: 1,
          sell_max: 2,
          amount_buy: 1,
          amount_sell: 1,
          crypto_ticker: 'BTC',
          fiat_ticker: 'USD',
          disable_buy: 0,
          payments: [{ id: 1, logo: 'l', title: 't', name: 'n', fields: { f: { key: 'k', title: 't', value: 'v' } } }],
        },
      ],
      required: ['0.id', '0.payments.0.id'],
    },
    currencies: {
      check: isOtcCurrencyList,
      reply: [{ ticker: 'BTC', name: 'n', logo: 'l', type: 't' }],
      required: ['0.ticker'],
    },
    created: { check: isCreatedOtcOrder, reply: { orderId: 1, time_to: 60 }, required: [] },
    history: {
      check: isOtcHistoryResponse,
      reply: {
        orders: [
          {
            id: 1,
            type: 't',
            price: 1,
            crypto_amount: 1,
            commission: 1,
            fiat_amount: 1,
            crypto_ticker: 'BTC',
            fiat_ticker: 'USD',
            crypto_name: 'n',
            crypto_logo: 'l',
            status: 's',
            button_type: 'b',
            time_to: 1,
          },
        ],
      },
      required: ['orders.0.id'],
    },
  },
  p2p: {
    offers: {
      check: isLoansListResponse,
      reply: {
        data: [
          {
            id: 1,
            fiat_id: 1,
            crypto_id: 2,
            fiat_ticker: 'USD',
            crypto_ticker: 'BTC',
            amount: 1,
            amount_min: 1,
            amount_max: 2,
            day_min: 1,
            day_max: 2,
            percent: 1,
            oks_percent: 1,
            price: 1,
            available: 1,
            status: 's',
            daily_charged: 1,
            oks_value: 1,
            total_freeze: 1,
          },
        ],
      },
      required: ['data.0.id'],
    },
    currencies: {
      check: isLoanCurrencyList,
      reply: [{ id: 1, ticker: 'BTC', name: 'n', logo: 'l' }],
      required: ['0.id', '0.ticker'],
    },
    analytics: {
      check: isLoanAnalytics,
      reply: { BTC: { credit: 1, guarantee: 1, in_progress: 1, profit: 1 } },
      required: [],
    },
    requests: {
      check: isBorrowRequestList,
      reply: {
        data: [
          {
            id: 1,
            loan_id: 2,
            fiat_ticker: 'USD',
            crypto_ticker: 'BTC',
            status: 's',
            price: 1,
            amount_fiat: 1,
            amount_crypto: 1,
            date_end: 1,
            paymentHistory: [{ id: 1, date: 1, amount: 1, crypto_ticker: 'BTC' }],
          },
        ],
      },
      required: ['data.0.id', 'data.0.paymentHistory.0.id'],
    },
    limits: {
      check: isLoanValidationLimits,
      reply: { amount_min: 1, day_min: { min: 1, max: 2 }, day_max: { min: 1, max: 2 }, percent: { min: 1, max: 2 } },
      required: [],
    },
  },
  referral: {
    statistic: {
      check: isReferralStatistic,
      reply: { currencyList: [{ asset: 'BTC', total_income: 1 }] },
      required: [],
    },
  },
  security: {
    savedAddresses: {
      check: isSavedAddressList,
      reply: [
        { id: 1, ticker: 'BTC', image: 'i', paymentMethodName: 'n', paymentMethodKey: 'k', savedData: { a: 'b' } },
      ],
      required: ['0.id'],
    },
    sessions: {
      check: isSessionsResponse,
      reply: {
        sessions: [{ id: 1, userAgent: 'u', ipAddress: 'i', lastActivity: 1, isCurrent: true, platform: 'p' }],
      },
      required: ['sessions.0.id'],
    },
    apiKeys: {
      check: isApiKeyList,
      reply: [{ id: 1, apiKey: 'k', apiSecret: 's', webSocketToken: 't', isEnabled: 1 }],
      required: ['0.id'],
    },
    user: { check: isUserRecord, reply: { two_fa: 1 }, required: [] },
  },
  settings: {
    appStatus: { check: isAppStatusRecord, reply: { status: true }, required: [] },
    locales: { check: isLocaleList, reply: [{ code: 'en', name: 'English' }], required: ['0.code'] },
    systemParams: {
      check: isSystemParams,
      reply: { TICKER_LIST: ['BTC'], MARKET_LIST: ['BTC_USDT'], DEMO_PAIRS_LIST: ['X_Y'], DEFAULT_PAIR: 'BTC_USDT' },
      required: [],
    },
    general: {
      check: isGeneralSettings,
      reply: {
        customer: { personalNumber: '123' },
        starred_email: 'a***@b.c',
        nickname: 'n',
        userId: 1,
        isCustomFeeEnabled: true,
        isCommissionPayByWKXEnabled: true,
        isEnabledAutoKYC: false,
      },
      required: [],
    },
  },
  staking: {
    groups: {
      check: isStakingGroupList,
      reply: [
        {
          redirect_id: 1,
          logo: 'l',
          ticker: 'ETH',
          status: 's',
          minpercent: 1,
          maxpercent: 2,
          mindeposit: 1,
          maxdeposit: 2,
          plancount: 1,
          marketlist: ['ETH_BTC'],
        },
      ],
      required: ['0.redirect_id', '0.ticker'],
    },
    plans: {
      check: isStakingPlanList,
      reply: [{ id: 1, ticker: 'ETH', coin: 'c', percent: 1, period: 'p', minInvest: 1, maxInvest: 2 }],
      required: ['0.id', '0.ticker'],
    },
    data: {
      check: isStakingData,
      reply: {
        investdata: { id: 1, ticker: 'ETH', status: 'ACTIVE', minInvest: 1, maxInvest: 2, is_blocked_deposit: 0 },
        userdata: { profit: 1, stakedsum: 1, openorders: 0, nextpay: 1 },
        payhistory: [],
        stakinghistory: [],
      },
      required: ['investdata', 'investdata.id', 'investdata.ticker'],
    },
    tickers: { check: isStakingTickerList, reply: [{ ticker: 'ETH', name: 'n', image: 'i' }], required: ['0.ticker'] },
    history: {
      check: isStakingHistoryList,
      reply: [
        { id: 1, logo: 'l', ticker: 'ETH', coin: 'c', status: 's', user_status: 'OPEN', percent: 1, period: 'p' },
      ],
      required: ['0.id', '0.ticker'],
    },
  },
  support: {
    list: {
      check: isSupportListResponse,
      reply: {
        records: [
          {
            id: 1,
            status: 'CREATED',
            category: 'c',
            createdAt: 1,
            email: 'e',
            topic: 't',
            userLanguage: 'en',
            comments: [{ username: 'u', createdAt: 1, isUser: true }],
          },
        ],
      },
      required: ['records.0.id'],
    },
    details: { check: isTicketDetails, reply: [{ id: 1, status: 'CREATED' }], required: ['0.id'] },
    categories: { check: isSupportCategoryList, reply: [{ id: 1, name: 'n' }], required: ['0.id', '0.name'] },
    languages: { check: isSupportLanguageList, reply: [{ label: 'l', value: 'v' }], required: ['0.label', '0.value'] },
  },
  trade: {
    fees: {
      check: isTradeFeeSettings,
      reply: { fee: '0.002', feeQbx: '0.001', feeQbxBuy: '0.001', fee_uah_sell: '0.003', fee_uah_buy: '0.004' },
      required: ['fee'],
    },
    minimums: {
      check: isCoinMinLimitList,
      reply: [{ ticker: 'BTC', min_trade_operation_amount: '0.001' }],
      required: ['0.ticker'],
    },
  },
  vesting: {
    allocations: {
      check: isVestingAllocationList,
      reply: [
        {
          ticker: 'T',
          name: 'n',
          image: 'i',
          totalAllocated: 1,
          totalUnlocked: 1,
          totalClaimed: 1,
          finishDate: 1,
          availableNow: 1,
        },
      ],
      required: ['0.ticker'],
    },
    funds: {
      check: isVestingFundList,
      reply: [
        {
          id: 1,
          name: 'F',
          totalAllocated: 1,
          totalUnlocked: 1,
          totalClaimed: 1,
          availableNow: 1,
          tge: { amount: 1 },
          beginDate: 1,
          finishDate: 2,
          cliffWillBeOverIn: 1,
          vestingFinishes: 1,
          nextPayDate: 1,
          vestingStep: 1,
        },
      ],
      required: ['0.id', '0.name'],
    },
    history: {
      check: isVestingHistory,
      reply: { records: [{ type: 'CLAIM', amount: 1, ticker: 'T', createdAt: 1 }] },
      required: ['records.0.type'],
    },
  },
  wallet: {
    balances: {
      check: isBalancesResponse,
      reply: {
        balances: [
          {
            ticker: 'BTC',
            currency_id: 1,
            label: 'Bitcoin',
            image: 'i',
            trade_available: money,
            full_balance: money,
            trade_balance: money,
            trade_freeze: '0',
            is_fiat: 0,
            is_demo: 0,
            is_depositable: 1,
            is_withdrawal: 1,
          },
        ],
        usdtSum: money,
      },
      required: ['balances.0.ticker'],
    },
    margin: {
      check: isMarginBalancesResponse,
      reply: {
        balances: [
          {
            ticker: 'BTC',
            currency_id: 1,
            trade_available: money,
            margin_available: money,
            margin_balance: money,
            borrow_balance: '0',
            borrow_available: money,
            full_borrow_balance: '0',
            platform_fee: '0',
          },
        ],
        margin_fee: '0.01',
      },
      required: ['balances.0.ticker'],
    },
    withdrawal: {
      check: isWithdrawalData,
      reply: {
        ticker: 'BTC',
        is_withdrawal: 1,
        trade_available: money,
        trade_balance: money,
        trade_freeze: '0',
        full_balance: money,
        paymentList: [
          {
            key: 'k',
            id: 1,
            name: 'n',
            type: 't',
            minAmount: 1,
            maxAmount: 2,
            savedForms: [{ id: 1, name: 'n', form: { a: 'b' } }],
            address: { address: 'a', memo: 'm' },
          },
        ],
      },
      required: ['ticker', 'paymentList.0.key', 'paymentList.0.savedForms.0.id'],
    },
    deposit: {
      check: isDepositData,
      reply: { ticker: 'BTC', is_depositable: 1, trade_available: money },
      required: ['ticker'],
    },
    kycStatus: {
      check: isKycStatusRecord,
      reply: {
        customer: { approved: true, state: 's', comment: 'c' },
        documents: { submitted: true },
        passport: { submitted: false },
        countryList: { UA: 'Ukraine' },
      },
      required: [],
    },
    countries: { check: isCountryListResponse, reply: { countryList: { UA: 'Ukraine' } }, required: [] },
    markets: {
      check: isMarketListResponse,
      reply: {
        currenciesMap: { BTC: 'Bitcoin' },
        currenciesImages: { BTC: 'i' },
        marketList: { result: [{ name: 'BTC_USDT', stock: 'BTC' }] },
      },
      required: [],
    },
  },
};

// Each domain gets a group of its own. `Object.entries` gives [name, samples] pairs, which are
// spread into the callback's two parameters; the name also fills the "%s" of the title.
describe.each(Object.entries(DOMAINS))('the %s replies', (_domain, samples) => {
  // One row for each member of each sample: reply name, dotted path, sample, path. The first two
  // fill the two "%s" of the title below, so their order matters. The path travels as an array
  // beside its dotted name because `without` needs the separate steps, with list indexes still
  // numbers. The code creation reply, with `transaction_id` and `life_time`, gives two rows; the
  // user record with its single `two_fa` gives one.
  const rows = Object.entries(samples).flatMap(([reply, sample]) =>
    memberPaths(sample.reply).map((path) => [reply, named(path), sample, path] as const),
  );

  // The baseline for the rows below. If a check refused the full sample, for instance over a value
  // of the wrong type, its rows for required members would still pass, since they expect a refusal
  // anyway. With this test passing, a refusal there comes from the member left out.
  it.each(Object.entries(samples))('%s: the full sample is taken', (_reply, sample) => {
    expect(sample.check(sample.reply)).toBe(true);
  });

  // One member is missing at a time, together with everything inside it. Combinations of missing
  // members are not tried.
  it.each(rows)('%s without %s', (_reply, name, sample, path) => {
    // Works in both directions: a name in `required` must make the check refuse, any other name
    // must leave it accepting. Code creation without `transaction_id` expects false, without
    // `life_time` true. So making a member optional, or making one compulsory, breaks its row
    // until `required` is changed to match.
    expect(sample.check(without(sample.reply, path))).toBe(!sample.required.includes(name));
  });
});

// The other half of the contract: the rows above show that a reply with a missing member is
// accepted, these show what the readers make of such a reply. They call the reading functions
// directly, without running a check first.
describe('members left out are read with their defaults', () => {
  // Each row wraps its read in a function, so the read happens inside its own test and an
  // exception fails that row alone, not the building of the table. The "set switch stays on" row
  // guards against a default that overrides a value that was sent. A missing minimum must read as
  // undefined, not 0. In the last row both records are New, but only the second has a code, so the
  // list has length 1.
  it.each([
    ['the two-factor switch counts as off', () => twoFaSettingsOf({ twoFactorSecret: 'S' }).twoFactorEnabled, false],
    ['a set switch stays on', () => twoFaSettingsOf({ twoFactorEnabled: true }).twoFactorEnabled, true],
    ['no customer has no document number', () => personalNumberOf({}), ''],
    ['no balance list is an empty list', () => balancesOf({}).length, 0],
    ['no offer list is an empty list', () => offersOf({}).length, 0],
    ['no request list is an empty list', () => requestsOf({}).length, 0],
    ['a ticker without its minimum has none', () => minimumOf([{ ticker: 'BTC' }], 'BTC'), undefined],
    [
      'a New code without its code stays out of the New list',
      () =>
        newCodesOf({
          records: [
            { ticker: 'BTC', status: 'New' },
            { ticker: 'BTC', status: 'New', code: 'C' },
          ],
        }).length,
      1,
    ],
  ])('%s', (_why, read, expected) => {
    // `toBe` compares lists by identity, so the rows that read lists return their length and every
    // expected value is a plain one.
    expect(read()).toBe(expected);
  });
});
