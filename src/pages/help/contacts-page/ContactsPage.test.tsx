/*
 * Draws the contact page over a store, with doubles standing in for the platform's clipboard and
 * linking, then checks what appears and what a press hands to those doubles. System parameters
 * reach the page only through a dispatched success action, which a test can send right after the
 * render or later, so a page opened ahead of its data is covered too. Mailboxes come in as a prop
 * instead. Toast texts collect in one module-wide array that is emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createClipboardDouble } from '@/platform/clipboard/clipboardDouble';
import { createLinkingDouble } from '@/platform/linking/linkingDouble';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { deriveConfig, localEndpointSet } from '@/services/config';
import { MAILBOXES, mailboxesOf } from './contacts';
import { ContactsPage } from './index';

/**
 * vi.mock is lifted above the imports, so the array its factory closes over is made with
 * vi.hoisted, which is lifted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

// Emptied in place, because the mock keeps pushing to this same array; a leftover entry would
// break the exact toast lists and counts below.
beforeEach(() => {
  toasts.length = 0;
});

const ALL_TEN = {
  TELEGRAM_URL: 'https://t.me/orvana',
  TELEGRAM_NEWS_URL: 'https://t.me/orvana_news',
  TWITTER_URL: 'https://twitter.com/orvana',
  FACEBOOK_URL: 'https://facebook.com/orvana',
  COINMARKETCAP_URL: 'https://coinmarketcap.com/orvana',
  COINGECKO_URL: 'https://coingecko.com/orvana',
  YOUTUBE_URL: 'https://youtube.com/orvana',
  TIKTOK_URL: 'https://tiktok.com/@orvana',
  REDDIT_URL: 'https://reddit.com/r/orvana',
  DISCORD_URL: 'https://discord.gg/orvana',
};

/**
 * With no params nothing is dispatched and the page stays on the store's initial state; with
 * params they are loaded after the first render. The returned load lets a test send them at a
 * moment of its own.
 */
function renderPage(params?: Record<string, unknown>, mailboxes = MAILBOXES) {
  const clipboard = createClipboardDouble();
  const linking = createLinkingDouble();
  const utils = renderWithStore(<ContactsPage clipboard={clipboard} linking={linking} mailboxes={mailboxes} />);
  // act lets the page draw again before the next check. The empty TICKER_LIST comes before the
  // spread, so a response that has its own list replaces it.
  const load = (response: Record<string, unknown>) =>
    act(() => {
      utils.store.dispatch({ type: 'GET_SYSTEM_PARAMS_SUCCESS', payload: { TICKER_LIST: [], ...response } });
    });
  if (params) load(params);
  return { ...utils, clipboard, linking, load };
}

/** The buttons of each row, by the parameter they open. */
const rows = () =>
  screen
    .queryAllByTestId(/^contacts-social-row-\d+$/)
    .map((row) =>
      [...row.querySelectorAll('[data-testid^="contacts-social-"]')].map((b) =>
        b.getAttribute('data-testid')!.replace('contacts-social-', ''),
      ),
    );

describe('ContactsPage', () => {
  it('with two channels set shows two buttons, Telegram first, and opens an address through linking', () => {
    // Discord is given first on purpose: the expected order can then come only from
    // SOCIAL_CHANNELS, not from the order of the response's keys.
    const { linking } = renderPage({ DISCORD_URL: 'https://discord.gg/orvana', TELEGRAM_URL: 'https://t.me/orvana' });
    expect(rows()).toEqual([['TELEGRAM_URL', 'DISCORD_URL']]);
    fireEvent.click(screen.getByTestId('contacts-social-DISCORD_URL'));
    expect(linking.opened).toEqual(['https://discord.gg/orvana']);
  });

  it('with all ten set shows two rows of five in the fixed order', () => {
    renderPage(ALL_TEN);
    // Ten buttons are cut at 0 and 5 into two slices of five. ALL_TEN lists its keys in another
    // order, so a page that followed the response would fail here.
    expect(rows()).toEqual([
      ['COINGECKO_URL', 'TELEGRAM_URL', 'COINMARKETCAP_URL', 'TELEGRAM_NEWS_URL', 'TWITTER_URL'],
      ['YOUTUBE_URL', 'FACEBOOK_URL', 'REDDIT_URL', 'TIKTOK_URL', 'DISCORD_URL'],
    ]);
  });

  it.each([
    ['never loaded', undefined],
    ['every field empty or of another kind', { TELEGRAM_URL: '', TWITTER_URL: null, DISCORD_URL: 42 }],
  ])('%s: no social block, the page starts with the description and the four cards', (_why, params) => {
    // In the second case '' fails the non-empty test while null and 42 fail the string test, so no
    // button is left, there are no rows and the whole block is left out.
    renderPage(params);
    expect(screen.queryByTestId('contacts-social')).toBeNull();
    expect(screen.getByTestId('contacts-page').textContent).toMatch(/^Write to us/);
    expect(screen.getAllByTestId(/^contacts-copy-/)).toHaveLength(4);
  });

  it('shows the buttons once another screen has loaded the parameters', () => {
    const { load } = renderPage();
    expect(rows()).toEqual([]);
    // The page is already on screen here, so this checks that its memoised rows are worked out
    // again when the parameters change.
    load({ TWITTER_URL: 'https://twitter.com/orvana' });
    expect(rows()).toEqual([['TWITTER_URL']]);
  });

  it('a mailbox button copies its address with one toast per press; an empty address copies nothing', async () => {
    // as const keeps the labels as literal types, which the page's mailboxes prop demands; plain
    // strings would not type-check.
    const mailboxes = [
      { id: 'support', label: 'contactUs.item.support', address: 'support@orvana.test' },
      { id: 'legal', label: 'contactUs.item.legal', address: '' },
    ] as const;
    const { clipboard } = renderPage(undefined, mailboxes);
    expect(screen.getByTestId('contacts-copy-support').textContent).toBe('support@orvana.test');
    fireEvent.click(screen.getByTestId('contacts-copy-support'));
    // The page starts the copy without awaiting it, so the toast has to be waited for before the
    // clipboard is read.
    await waitFor(() => expect(toasts).toEqual(['success: Copied to your buffer.']));
    expect(clipboard.text).toBe('support@orvana.test');
    fireEvent.click(screen.getByTestId('contacts-copy-support'));
    await waitFor(() => expect(toasts).toHaveLength(2));

    // A known text is put in first, so that even a write of the empty address would show as a
    // change.
    clipboard.text = 'kept';
    fireEvent.click(screen.getByTestId('contacts-copy-legal'));
    // Lets pending promises settle, so the unchanged clipboard and the count of two are not merely
    // read too early.
    await act(async () => {});
    expect(clipboard.text).toBe('kept');
    expect(toasts).toHaveLength(2);
  });

  it('shows the mailboxes of a build served on a port without the port', () => {
    // The host carries port 8834, yet the addresses end in 127.0.0.1. The partnership card also
    // shows that its address starts with connect, not with the card's id.
    renderPage(undefined, mailboxesOf(deriveConfig(localEndpointSet({ protocol: 'http:', host: '127.0.0.1:8834' }))));
    expect(screen.getByTestId('contacts-copy-support').textContent).toBe('support@127.0.0.1');
    expect(screen.getByTestId('contacts-copy-partnership').textContent).toBe('connect@127.0.0.1');
  });
});
