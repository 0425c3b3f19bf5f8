/*
 * Checks the listing form on two levels: the pure state functions, by folding typed steps over the
 * initial form, and the whole page, with doubles for captcha, linking, services and toasts. A page
 * test fills the inputs, presses Send, lets the captcha start, solves or fails it through the
 * double, then looks at the posted body, the toasts and what is left in the inputs. The captcha
 * double, the toast list and the reply are shared variables renewed before each test, so a test
 * changes the reply before it sends.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createCaptchaDouble, type CaptchaDouble } from '@/platform/captcha/captchaDouble';
import { createLinkingDouble } from '@/platform/linking/linkingDouble';
import { listing_telegram } from '@/services/config';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { recordToasts, type RecordedToast } from '@/UI/toast-message/recordToasts';
import { toast } from '@/UI/toast-message/toast';
import { LISTING_MAIL, ListingIeoPage } from './index';
import { changeListingField, INITIAL_LISTING_FORM, isSendBlocked, type ListingField } from './listingForm';

/**
 * What the double hands over as a solved captcha. The posted body carries these three values plus
 * the `_token` of the start reply, 'tok'.
 */
const SOLVED = { geetest_challenge: 'ch', geetest_validate: 'va', geetest_seccode: 'se' };

let captcha: CaptchaDouble;
let toasts: RecordedToast[];
/**
 * Held as a function and called at posting time, so a test can swap the reply after the service
 * mock has been built.
 */
let applyReply: () => Promise<unknown>;
const getService = {
  getStartCaptchaServlet: vi.fn(async () => ({
    success: 1,
    challenge: 'ch',
    gt: 'gt',
    new_captcha: true,
    _token: 'tok',
  })),
};
const postService = { applyToList: vi.fn((_body: Record<string, unknown>) => applyReply()) };

/**
 * Waits 10 ms of real time inside act, so the promise chains behind a click or a solved captcha
 * can finish and their state updates are applied before the next check.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 10))));
/**
 * Replaces the whole value in one event and does not enforce maxLength, which is why the length
 * test uses userEvent instead.
 */
const typeInto = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const valueOf = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
const sendDisabled = () => screen.getByTestId('listing-send').getAttribute('aria-disabled') === 'true';
/**
 * queryAll gives an empty list when nothing matches, so "no error shown" can be compared with [].
 */
const errors = () => screen.queryAllByTestId(/-error$/).map((node) => node.textContent);

beforeEach(() => {
  captcha = createCaptchaDouble();
  toasts = recordToasts();
  applyReply = async () => ({ status: 200, response: {} });
  postService.applyToList.mockClear();
  getService.getStartCaptchaServlet.mockClear();
});
afterEach(() => {
  // This reference outlives a test, so it is cleared to keep later toasts from reaching an old
  // receiver.
  toast.current = null;
  vi.restoreAllMocks();
});

function renderPage() {
  const linking = createLinkingDouble();
  renderWithServices(<ListingIeoPage captchaModule={captcha} linking={linking} />, { getService, postService });
  return { linking };
}

/**
 * The default e-mail has capitals and outer blanks on purpose: it must pass the check and still be
 * posted exactly as typed. The messenger contact is left empty because it is optional.
 */
function fill(email = ' Team@Token.IO ') {
  typeInto('listing-website', 'token.io');
  typeInto('listing-email', email);
  typeInto('listing-comment', 'Hello');
}

/**
 * The order matters: the captcha fetches its start data asynchronously after the click, so it can
 * be solved only after the first settle; the second one lets the post and its reply finish.
 */
async function sendAndSolve() {
  fireEvent.click(screen.getByTestId('listing-send'));
  await settle();
  act(() => captcha.solve(SOLVED));
  await settle();
}

describe('the listing checks', () => {
  const after = (steps: [ListingField, string][]) =>
    steps.reduce((state, [field, text]) => changeListingField(state, field, text), INITIAL_LISTING_FORM);

  it.each<[string, [ListingField, string][], Partial<ReturnType<typeof after>>]>([
    ['nothing typed: blocked, no error shown', [], { websiteErrors: {}, emailErrors: {}, commentError: '' }],
    [
      'the first character of the website',
      [['website', 'h']],
      { websiteErrors: { wrongSite: 'Link is not valid' }, isSiteError: true },
    ],
    [
      'the first character of the e-mail',
      [['email', 'a']],
      { emailErrors: { wrongEmail: 'Email is not valid' }, isEmailError: true },
    ],
    [
      'a website without a scheme',
      [['website', 'token.io/path?x=1']],
      { websiteErrors: { wrongSite: '' }, isSiteError: false },
    ],
    [
      'an emptied website',
      [
        ['website', 'https://token.io'],
        ['website', ''],
      ],
      { websiteErrors: { wrongSite: 'Link is not valid' }, isSiteError: true },
    ],
    [
      'an emptied e-mail',
      [
        ['email', 'a@b.io'],
        ['email', ''],
      ],
      { emailErrors: { wrongEmail: 'Email is not valid' }, isEmailError: true },
    ],
    [
      'an emptied comment',
      [
        ['comment', 'x'],
        ['comment', ''],
      ],
      { commentError: 'Min length is 1', isCommentError: true },
    ],
    ['a comment of one blank', [['comment', ' ']], { commentError: '', isCommentError: false }],
    ['an e-mail in capitals with blanks', [['email', '  A@B.IO ']], { email: '  A@B.IO ', isEmailError: false }],
  ])('%s', (_why, steps, expected) => {
    // Only the properties named in a row are compared. A passed check leaves an empty message, as
    // in wrongSite: '', rather than removing the key.
    expect(after(steps)).toMatchObject(expected);
  });

  it('sends only once the three checked fields pass; the contact may stay empty', () => {
    const passing: [ListingField, string][] = [
      ['website', 'token.io'],
      ['email', 'a@b.io'],
      ['comment', 'c'],
    ];
    // The first two steps cover website and e-mail only, so the untouched comment still blocks
    // sending. Adding 'c' unblocks it, and emptying the comment blocks it again.
    expect(isSendBlocked(after(passing.slice(0, 2)))).toBe(true);
    expect(isSendBlocked(after(passing))).toBe(false);
    expect(isSendBlocked(after([...passing, ['comment', '']]))).toBe(true);
  });
});

describe('ListingIeoPage', () => {
  it('opens the messenger link and the mail to the listing mailbox', () => {
    const { linking } = renderPage();
    fireEvent.click(screen.getByTestId('listing-telegram'));
    fireEvent.click(screen.getByTestId('listing-mail'));
    expect(linking.opened).toEqual([listing_telegram, LISTING_MAIL]);
    expect(LISTING_MAIL).toMatch(/^mailto:listing@.+\?subject=Listing$/);
  });

  it('shows the errors live and keeps Send disabled until the three fields pass', () => {
    renderPage();
    expect(sendDisabled()).toBe(true);
    expect(errors()).toEqual([]);
    typeInto('listing-website', 'h');
    expect(errors()).toEqual(['Link is not valid']);
    // Overwrites the faulty 'h' with 'token.io', so the website error has to disappear without a
    // Send.
    fill();
    expect(errors()).toEqual([]);
    expect(sendDisabled()).toBe(false);
  });

  it('refuses the 151st character of the comment', async () => {
    renderPage();
    const user = userEvent.setup();
    // 150 characters pasted, then the 151st typed (151 keystrokes could outlast the time a test is
    // given on a loaded machine).
    await user.click(screen.getByTestId('listing-comment'));
    await user.paste('x'.repeat(150));
    expect(valueOf('listing-comment')).toHaveLength(150);
    await user.type(screen.getByTestId('listing-comment'), 'x');
    expect(valueOf('listing-comment')).toHaveLength(150);
  });

  it('posts the body in order after the captcha, the e-mail untrimmed, then empties the form', async () => {
    renderPage();
    fill();
    await sendAndSolve();
    // Entries are compared instead of objects because object equality ignores key order, and here
    // the order of the body counts.
    expect(postService.applyToList.mock.calls.map(([body]) => Object.entries(body))).toEqual([
      [
        ['website', 'token.io'],
        ['comment', 'Hello'],
        ['email', ' Team@Token.IO '],
        ['telegram', ''],
        ['isMobile', true],
        ['geetest_challenge', 'ch'],
        ['geetest_validate', 'va'],
        ['geetest_seccode', 'se'],
        ['_token', 'tok'],
      ],
    ]);
    expect(toasts.map((t) => [t.type, t.text1])).toEqual([['success', 'Success']]);
    expect(['listing-website', 'listing-email', 'listing-telegram-contact', 'listing-comment'].map(valueOf)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // The form returns to its initial state, which differs from fields emptied by hand: those
    // would show errors such as 'Link is not valid'. Send is blocked in both cases.
    expect(errors()).toEqual([]);
    expect(sendDisabled()).toBe(true);
  });

  it('a failed captcha posts nothing and keeps the form', async () => {
    renderPage();
    fill();
    fireEvent.click(screen.getByTestId('listing-send'));
    await settle();
    act(() => captcha.failDialog());
    await settle();
    expect(postService.applyToList).not.toHaveBeenCalled();
    expect(toasts.map((t) => t.text1)).toEqual(['auth.captchaVerificationFailed']);
    expect(valueOf('listing-website')).toBe('token.io');
  });

  it('a refusal shows its keys and keeps what was typed, Send usable again', async () => {
    // The reply names a text key; the toast must show its text, the same words as the live website
    // check.
    applyReply = async () => ({ status: 422, errors: { website: ['validators.url'] } });
    renderPage();
    fill();
    await sendAndSolve();
    expect(toasts.map((t) => [t.type, t.text1])).toEqual([['error', 'Link is not valid']]);
    expect(valueOf('listing-email')).toBe(' Team@Token.IO ');
    expect(sendDisabled()).toBe(false);
  });
});
