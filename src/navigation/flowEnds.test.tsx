// The ends of the flows, in a real stack navigator: once a flow is finished, the navigator's route
// list is the one from before the flow (plus its result screen where it has one), with no route
// twice, so that no back leads into a sent form.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createPhotosDouble, photoAsset } from '@orvana/auto-kyc/photosDouble';
import { codesVerifyTwoFaAction } from '@/domain/codes/codesActions';
import { confirmOtcOrderAction } from '@/domain/otc/otcActions';
import { createBorrowRequestAction } from '@/domain/p2p/p2pActions';
import { createSupportTicketAction } from '@/domain/support/supportActions';
import type { BorrowRequestBody } from '@/domain/p2p/records';
import { confirmWithdrawByCodeAction, withdraw2faAction } from '@/domain/wallet/withdrawActions';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { i18n } from '@/i18n/i18n';
import { PendingScreen } from '@/pages/kyc/kyc-page/components/ResultScreens';
import { useAutoKycLogic } from '@/pages/kyc/kyc-page/components/useAutoKycLogic';
import { ThirdStep } from '@/pages/kyc/third-step';
import { LoanScreen } from '@/pages/margin/margin-borrow/components/LoanScreen';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { setKycFirstStepAction, setKycSecondStepAction } from '@/store/actions/setters';
import { routes as r } from '@/store/constants/routes';
import { createAppStore, type AppStore } from '@/store/store';
import { backToCodes, backToOtcBoard, backToWallet, toLoanHistory } from './flowEnds';
import { renderFlowStack } from './testing/flowStack';

// Vitest hoists this call above the imports, so the screens and actions loaded here get a toast
// that draws nothing. The factory supplies `toastShow` alone; another export of that module, if
// read, would need adding here.
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: () => {} }));

/**
 * Widens what the verification hook accepts with `navigate` and an optional `popTo`, so one
 * navigation type fits the hook, the screens and the helpers of `flowEnds.ts`.
 */
type Navigation = Parameters<typeof useAutoKycLogic>[0] & {
  navigate(route: string, params?: object): void;
  popTo?(route: string, params?: object): void;
};

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const OK = { status: 200, response: { customer: {} }, message: 'ok' };

/**
 * Assigned afresh before each test. The rows of `FLOWS` are built while this is still undefined,
 * which works because their callbacks read it only when the button is pressed.
 */
let store: AppStore;
/**
 * Unlike the store, this double is made once and shared by every row, and it is given the same
 * successful reply for all of them.
 */
const services = serviceAnswering(OK);

/**
 * The screens' read and post contexts get the same service object that the finishers hand to their
 * actions, so both routes to the back-end meet one double.
 */
function wrap(tree: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <GetServiceProvider value={services.service}>
          <PostServiceProvider value={services.service}>{tree}</PostServiceProvider>
        </GetServiceProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

/** A screen whose one button ends the flow the way the app's screen does: with the real action. */
function finisher(end: (navigation: Navigation) => unknown) {
  return function Finish({ navigation }: { navigation: Navigation }) {
    // The promise of `end` is dropped here, so the press itself does not report when the flow is
    // over; the test relies on `act` and `settle` for that.
    return <Pressable testID="finish" accessibilityRole="button" onPress={() => void end(navigation)} />;
  };
}

function AutoKyc({ navigation }: { navigation: Navigation }) {
  // Takes only the hook's completion callback and puts it behind a button, so the flow's end runs
  // without the verification that would normally lead to it.
  const { onComplete } = useAutoKycLogic(navigation);
  return <Pressable testID="finish" accessibilityRole="button" onPress={() => void onComplete()} />;
}

const photos = createPhotosDouble();

function Documents({ navigation }: { navigation: Navigation }) {
  return <ThirdStep navigation={navigation} photos={photos} isIos={false} />;
}

async function sendDocuments() {
  // Both picks are queued before any button is pressed, in the order of the slots below: front.jpg
  // for documentFront, then me.png for selfie. Changing one order without the other swaps the
  // pictures.
  photos.library.push({ assets: [photoAsset('front.jpg')] }, { assets: [photoAsset('me.png', 'image/png')] });
  for (const slot of ['documentFront', 'selfie']) {
    // Each press has its own awaited `act`, because the gallery button must be drawn before the
    // next line looks it up; `getByTestId` throws when the element is absent.
    await act(async () => void fireEvent.click(screen.getByTestId(`kyc-block-${slot}-choose`)));
    await act(async () => void fireEvent.click(screen.getByTestId('photo-source-gallery')));
  }
  await act(async () => void fireEvent.click(screen.getByTestId('kyc-done')));
}

/**
 * The async callback makes `act` return a promise, so awaiting a press also lets updates from
 * already settled promises reach the screen.
 */
const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));
/**
 * The ticker has to match the `BTC` that the loan row passes as its route parameter, since the
 * loan screens look up their balance in the store.
 */
const MARGIN = { margin_fee: '0', balances: [{ ticker: 'BTC', currency_id: 1, borrow_available: '1' }] };
const BORROW = { offer_id: 101, amount: '100.5', days: 7 } as unknown as BorrowRequestBody;

/**
 * A row describes one flow as a route list before and after. A route that the flow reaches without
 * it being in `during` has to be named in `opens`, so that the test stack is told of it.
 */
interface Flow {
  /** The stack while the flow's last screen is in front. */
  during: readonly [string, ...string[]];
  /** The last screen's drawing. */
  screen: Parameters<typeof renderFlowStack>[1][string];
  finish: () => Promise<void>;
  /** The route list once finished. */
  after: readonly string[];
  /** Routes the flow opens that were not on the stack. */
  opens?: readonly string[];
}

const FLOWS: Array<[string, Flow]> = [
  [
    'the manual verification: Done returns to the verification page, the steps leave the stack',
    {
      during: [r.walletPagePath, r.kycPagePath, r.kycSecondStepPath, r.kycThirdStepPath],
      screen: Documents,
      finish: sendDocuments,
      after: [r.walletPagePath, r.kycPagePath],
    },
  ],
  [
    'the verification result: Ok returns home',
    {
      during: [r.mainPagePath, r.kycPagePath],
      screen: PendingScreen,
      finish: () => press('kyc-pending-ok'),
      after: [r.mainPagePath],
    },
  ],
  [
    'the automatic verification: completion returns home',
    {
      during: [r.mainPagePath, r.kycPagePath],
      screen: AutoKyc,
      finish: () => press('finish'),
      after: [r.mainPagePath],
    },
  ],
  [
    'a withdrawal confirmed by its e-mail code returns to the wallet',
    {
      during: [r.walletPagePath, r.submitWithdrawalCodePath],
      screen: finisher((nav) =>
        store.dispatch(
          confirmWithdrawByCodeAction(services.service)(
            { device_confirmation_code: '123456', code: 'w1' },
            backToWallet(nav),
          ),
        ),
      ),
      finish: () => press('finish'),
      after: [r.walletPagePath],
    },
  ],
  [
    'a withdrawal confirmed by two-factor returns to the wallet',
    {
      during: [r.walletPagePath, r.submitWithdrawalCodePath, r.withdrawTwoFaPath],
      screen: finisher((nav) =>
        store.dispatch(withdraw2faAction(services.service)({ totp: '123456', code: 'w1' }, backToWallet(nav))),
      ),
      // Two screens leave at once here: the list goes from wallet, code, two-factor to wallet
      // alone. A plain single back would stop at the code screen, whose form was already sent.
      finish: () => press('finish'),
      after: [r.walletPagePath],
    },
  ],
  [
    'a transfer code confirmed by two-factor returns to the codes',
    {
      during: [r.morePath, r.codesPath, r.createCodeTwoFaPath],
      screen: finisher((nav) =>
        store.dispatch(codesVerifyTwoFaAction(services.service)({ totp: '123456', code: 't1' }, backToCodes(nav))),
      ),
      finish: () => press('finish'),
      after: [r.morePath, r.codesPath],
    },
  ],
  [
    'an OTC order confirmed returns to the quotations',
    {
      during: [r.morePath, r.otcPath, r.otcAmountPath, r.otcConfirmationPath],
      screen: finisher((nav) => store.dispatch(confirmOtcOrderAction(services.service)(i18n, 9, backToOtcBoard(nav)))),
      finish: () => press('finish'),
      after: [r.morePath, r.otcPath],
    },
  ],
  [
    'a support ticket sent returns to the tickets',
    {
      during: [r.mainPagePath, r.supportListPath, r.newTicketPath],
      screen: finisher((nav) => store.dispatch(createSupportTicketAction(services.service)({} as never, nav as never))),
      // This action takes the navigation itself, where the other finishers pass a ready-made move
      // from `flowEnds.ts`.
      finish: () => press('finish'),
      after: [r.mainPagePath, r.supportListPath],
    },
  ],
  [
    'a P2P loan taken opens My Loan History above its confirmation, which stays below as it does on the phone',
    {
      during: [r.mainPagePath, r.p2pPath, r.loanerAmountPath, r.loanConfirmationPath],
      screen: finisher((nav) =>
        store.dispatch(createBorrowRequestAction(services.service)(i18n, BORROW, toLoanHistory(nav))),
      ),
      // The one end made with `navigateTo`: four routes become five, and nothing below is removed.
      finish: () => press('finish'),
      after: [r.mainPagePath, r.p2pPath, r.loanerAmountPath, r.loanConfirmationPath, r.loanHistoryPath],
      opens: [r.loanHistoryPath],
    },
  ],
  [
    'margin borrow switched to repay and back: one screen in place, never a pile',
    {
      during: [r.morePath, r.marginPath, r.marginBorrowPath],
      // One drawing serves both loan routes and picks its kind from the route's name, so the test
      // registers it under the repay route as well.
      screen: ({ navigation, route }: { navigation: Navigation; route: { name: string } }) => (
        <LoanScreen
          kind={route.name === r.marginBorrowPath ? 'borrow' : 'repay'}
          route={{ params: { ticker: 'BTC' } }}
          navigation={navigation}
        />
      ),
      // Switches there and back. Were each switch to push, the list would end as borrow, repay,
      // borrow above margin, five routes with borrow twice, instead of the three expected.
      finish: async () => {
        await press('loan-tab-repay');
        await press('loan-tab-borrow');
      },
      after: [r.morePath, r.marginPath, r.marginBorrowPath],
      opens: [r.marginRepayPath],
    },
  ],
];

beforeEach(() => {
  // A new store for each row keeps what one flow dispatched out of the next.
  store = createAppStore();
  // The loan screens read the margin balances from the store.
  store.dispatch({ type: 'GET_MARGIN_SUCCESS', payload: MARGIN });
  // The document row starts on the third step, so the answers of the two earlier forms are put in
  // the store directly, here and in the next dispatch.
  store.dispatch(
    setKycFirstStepAction({
      data: { first_name: 'Ann', last_name: 'Lee', middle_name: '', gender: 'female' },
      day: '05',
      month: '03',
      year: '1990',
    }),
  );
  store.dispatch(
    setKycSecondStepAction({
      data: {
        apartment: '',
        city: 'Berlin',
        country: 'Germany',
        house: '5',
        postal_code: '10115',
        street_address: 'A 1',
      },
    }),
  );
});

describe('the end of a flow', () => {
  it.each(FLOWS)('%s', async (_name, flow) => {
    const last = flow.during[flow.during.length - 1]!;
    // Only the screen in front gets a drawing. The repay route is the exception, because the loan
    // flow has to press a button on it before coming back.
    const screens = {
      [last]: flow.screen,
      ...(flow.opens?.includes(r.marginRepayPath) ? { [r.marginRepayPath]: flow.screen } : {}),
    };
    const stack = renderFlowStack(flow.during, screens as never, flow.opens ?? [], wrap);
    await flow.finish();
    // The route list is read only after the stack has settled, since a move may still be under way
    // when `finish` resolves.
    await stack.settle();
    const after = stack.routes();
    expect(after).toEqual(flow.after);
    // The list already equals the row's `after`, so this guards the table itself: an expected list
    // written with a repeated route fails here.
    expect(new Set(after).size).toBe(after.length);
  });
});
