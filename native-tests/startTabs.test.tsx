// A stored user, started cold, goes through the five tabs with the access token on every request.
import { describe, expect, it } from '@jest/globals';
import { routes } from '@/store/constants/routes';
import { START_READS } from './backEnd';
import { ACCESS, ONBOARDED, SIGNED_IN, coldStart, stopEachColdStart } from './coldStart';
import { watchErrors } from './watch';

const errors = watchErrors();
stopEachColdStart();

describe('a stored user goes through the five tabs', () => {
  it.each([
    // Each row: the tab, and whether opening it reads the back-end (the services menu reads nothing).
    { tab: routes.mainPagePath, reads: true },
    { tab: routes.walletPagePath, reads: true },
    { tab: routes.tradePagePath, reads: true },
    { tab: routes.historyPagePath, reads: true },
    { tab: routes.morePath, reads: false },
  ])('$tab opens with the access token on its requests', async ({ tab, reads }) => {
    const { screen, fireEvent, backEnd, settle } = await coldStart(ONBOARDED, SIGNED_IN);
    // The start-up reads leave before the stored user is restored, without a token.
    expect(backEnd.sent.slice(0, START_READS.length).map((r) => r.path)).toEqual(START_READS);
    const before = tab === routes.mainPagePath ? START_READS.length : backEnd.sent.length;
    if (tab !== routes.mainPagePath) {
      await fireEvent.press(screen.getByTestId(`tab-${tab.replace(/^\//, '')}`));
      await settle();
    }
    expect(screen.getByTestId(`screen-${tab.replace(/^\//, '')}`)).toBeTruthy();
    const opened = backEnd.sent.slice(before);
    expect(opened.length > 0).toBe(reads);
    expect(opened.filter((request) => request.authorization !== ACCESS).map((r) => r.path)).toEqual([]);
    expect(errors()).toEqual([]);
  });
});
