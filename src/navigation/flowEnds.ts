// Where the data actions' flows end. A data action never navigates: the screen hands it the move
// to make once the reply is in, built here from the screen's navigation, so the screens and the
// flow tests share one definition of each end.
import { routes } from '@/store/constants/routes';
import { navigateTo, popTo, type PopToNavigation } from './popTo';

type Navigation = PopToNavigation | null | undefined;

/** A withdrawal confirmed: back to the wallet below, the confirmation leaving the stack. */
export const backToWallet = (navigation: Navigation) => () => popTo(navigation, routes.walletPagePath);

/** A transfer code's e-mail step passed: on to its two-factor screen. */
export const toCodesTwoFa = (navigation: Navigation) => () => navigateTo(navigation, routes.createCodeTwoFaPath);

/** A transfer code confirmed: back to the codes screen below, not a second one on top. */
export const backToCodes = (navigation: Navigation) => () => popTo(navigation, routes.codesPath);

/** An OTC order created (a sell), confirmed or cancelled: back to the board below. */
export const backToOtcBoard = (navigation: Navigation) => () => popTo(navigation, routes.otcPath);

/** A P2P loan taken: the loan history opens above the confirmation. */
export const toLoanHistory = (navigation: Navigation) => () => navigateTo(navigation, routes.loanHistoryPath);
