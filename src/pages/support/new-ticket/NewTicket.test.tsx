/*
 * Drives the form with change and click events over a real store and stubbed services. The list
 * requests never settle, so what the store holds at opening decides whether the fields or the
 * loading indicator are drawn. The creation either succeeds at once or is held open by the test,
 * which makes the time between tap and reply observable. The submission tests then check the body
 * sent, the repeated tap and what follows each outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { constants } from '@/store/constants';
import { createAppStore } from '@/store/store';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { NewTicket } from './index';
import { passPressQuietTime } from '@/UI/press-guard/testing';

/**
 * The ids are numbers here, but a picker yields text, so choosing the second category puts '2'
 * into the body.
 */
const CATEGORIES = [
  { id: 1, name: 'deposit' },
  { id: 2, name: 'withdraw' },
];
const LANGUAGES = [{ label: 'English', value: 'en' }];

/** A creation whose reply comes only when the test says so: accepted, or refused. */
function pendingCreation() {
  // Does nothing until create runs and puts its promise's resolve here, so a test has to tap
  // Submit before it settles the reply. After two creations it settles the latest.
  let settle: (reply: unknown) => void = () => {};
  const create = vi.fn((_body: object) => new Promise<unknown>((resolve) => (settle = resolve)));
  // A refusal is also a resolved promise, told apart by its status of 400, so no rejection is
  // involved.
  const reply = (ok: boolean) => (ok ? { status: 200, response: {} } : { status: 400, errors: { topic: 'refused' } });
  // The async act lets the form's then and finally steps finish, with their state updates, before
  // the test looks at the result.
  return { create, settle: (ok: boolean) => act(async () => settle(reply(ok))) };
}

interface FormOptions {
  /** The lists the store holds when the form opens. */
  supportCategory?: typeof CATEGORIES;
  supportLanguage?: typeof LANGUAGES;
  createSupportTicket?: (body: object) => Promise<unknown>;
}

/**
 * A request that never gets a reply: its calls can be counted, yet no answer changes the store
 * behind the test's back.
 */
const waits = () => vi.fn(() => new Promise<unknown>(() => {}));

/**
 * Without options both lists are held and the fields show at once. Passing an empty list skips its
 * dispatch, which leaves that slice in its initial state.
 */
function renderForm({
  supportCategory = CATEGORIES,
  supportLanguage = LANGUAGES,
  createSupportTicket = () => Promise.resolve({ status: 200, response: {} }),
}: FormOptions = {}) {
  const store = createAppStore();
  if (supportCategory.length > 0) {
    store.dispatch({ type: constants.GET_SUPPORT_CATEGORY.GET_SUPPORT_CATEGORY_SUCCESS, payload: supportCategory });
  }
  if (supportLanguage.length > 0) {
    store.dispatch({ type: constants.GET_SUPPORT_LANGUAGE.GET_SUPPORT_LANGUAGE_SUCCESS, payload: supportLanguage });
  }
  const reads = { getSupportCategory: waits(), getSupportLanguage: waits(), getSupportList: waits() };
  const navigation = { goBack: vi.fn() };
  const utils = renderWithServices(
    <NewTicket navigation={navigation} />,
    { getService: reads, postService: { createSupportTicket } },
    store,
  );
  return { ...utils, ...reads, navigation };
}

/**
 * A change event sets the whole value in one step, so the form checks the final text once and not
 * letter by letter.
 */
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const choose = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const submit = () => screen.getByTestId('new-ticket-submit');
const isDisabled = () => submit().getAttribute('aria-disabled') === 'true';

/**
 * The topic ' ab ' sits exactly on the limit, with two characters left after trimming. Its blanks
 * also reveal later whether the text is sent or kept untrimmed.
 */
function fillAll() {
  type('new-ticket-topic', ' ab ');
  choose('new-ticket-category', '2');
  choose('new-ticket-language', 'en');
  type('new-ticket-text', 'late money');
}

describe('NewTicket', () => {
  it.each([
    [[true, true], 0],
    [[false, true], 1],
    [[true, false], 1],
    [[false, false], 2],
  ])('with the lists held %j loads %i of them', ([categories, languages], loads) => {
    const { getSupportCategory, getSupportLanguage } = renderForm({
      supportCategory: categories ? CATEGORIES : [],
      supportLanguage: languages ? LANGUAGES : [],
    });
    expect(getSupportCategory.mock.calls.length + getSupportLanguage.mock.calls.length).toBe(loads);
    // One missing list is enough to replace the entire form with the indicator.
    if (loads) expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it('offers "Choose" first and each category by its label, valued by its id as text', () => {
    renderForm();
    const options = [...screen.getByTestId('new-ticket-category').querySelectorAll('option')];
    expect(options.map((o) => [o.textContent, o.value])).toEqual([
      ['Choose', ''],
      ['Deposit', '1'],
      ['Withdraw', '2'],
    ]);
  });

  // Each row spoils one field of a form that was valid, so the disabled button can be traced to
  // that field. ' a ' trims to one character, and four blanks trim to none although their raw
  // length is above the minimum.
  it.each([
    [
      'a topic of one letter between blanks',
      () => type('new-ticket-topic', ' a '),
      'new-ticket-topic-error',
      'Min length is 2',
    ],
    ['a text of blanks', () => type('new-ticket-text', '    '), 'new-ticket-text-error', 'Min length is 2'],
    [
      'the placeholder chosen again',
      () => choose('new-ticket-category', ''),
      'new-ticket-category-error',
      'Field is required',
    ],
  ])('%s shows its message and disables Submit', (_why, spoil, errorId, message) => {
    renderForm();
    fillAll();
    expect(isDisabled()).toBe(false);
    spoil();
    expect(screen.getByTestId(errorId).textContent).toBe(message);
    expect(isDisabled()).toBe(true);
  });

  // Messages are set only by a change, whereas the button is computed from the body on every
  // render. An untouched form is therefore silent and still cannot be submitted.
  it('shows no message before the first change and limits both texts to 255 characters', () => {
    renderForm();
    expect(screen.queryByTestId('new-ticket-topic-error')).toBeNull();
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId('new-ticket-topic').getAttribute('maxlength')).toBe('255');
    expect(screen.getByTestId('new-ticket-text').getAttribute('maxlength')).toBe('255');
  });

  it('sends the body in order as typed; a second tap while sending sends nothing; success reloads the list once', async () => {
    const { create, settle } = pendingCreation();
    const { getSupportList, navigation } = renderForm({ createSupportTicket: create });
    fillAll();
    // Both taps land before the form redraws (one frame): the guard, not the spinner, stops the second.
    act(() => {
      const button = submit();
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(create).toHaveBeenCalledTimes(1);
    // Compared as entries because toEqual on objects ignores the order of keys. The order comes
    // from EMPTY_BODY, and replacing a field through a spread keeps its place, so filling the
    // topic first does not move it.
    expect(Object.entries(create.mock.calls[0]?.[0] ?? {})).toEqual([
      ['language', 'en'],
      ['supportCategoryId', '2'],
      ['topic', ' ab '],
      ['text', 'late money'],
    ]);
    expect(screen.getByTestId('new-ticket-submit-spinner')).toBeTruthy();
    await settle(true);
    // The reload depends on the outcome of the form's own request, so it happens even though
    // goBack has been called.
    expect(getSupportList).toHaveBeenCalledTimes(1);
    // The creation took the form's own navigation: its success leaves the form.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after a refusal keeps every value, reloads nothing and takes a new tap', async () => {
    const { create, settle } = pendingCreation();
    const { getSupportList } = renderForm({ createSupportTicket: create });
    fillAll();
    fireEvent.click(submit());
    await settle(false);
    expect(getSupportList).not.toHaveBeenCalled();
    expect((screen.getByTestId('new-ticket-topic') as HTMLInputElement).value).toBe(' ab ');
    // The button is guarded against quick repeats, so its quiet time has to pass before a new tap
    // counts. The form's own inFlight flag was already cleared when the refusal was handled.
    passPressQuietTime();
    fireEvent.click(submit());
    expect(create).toHaveBeenCalledTimes(2);
  });
});
