import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import type { NewTicketBody } from '@/domain/support/records';
import type { BackNavigation } from '@/domain/support/supportActions';
import { NewTicketBase } from './index';
import { passPressQuietTime } from '@/UI/press-guard/testing';

const CATEGORIES = [
  { id: 1, name: 'deposit' },
  { id: 2, name: 'withdraw' },
];
const LANGUAGES = [{ label: 'English', value: 'en' }];

/** A creation that resolves only when the test says so. */
function pendingCreation() {
  let settle: (ok: boolean) => void = () => {};
  const create = vi.fn(
    (_body: NewTicketBody, _navigation: BackNavigation) => new Promise<boolean>((resolve) => (settle = resolve)),
  );
  return { create, settle: (ok: boolean) => act(async () => settle(ok)) };
}

function renderForm(props: Partial<ComponentProps<typeof NewTicketBase>> = {}) {
  const getSupportCategory = vi.fn();
  const getSupportLanguage = vi.fn();
  const all = {
    navigation: { goBack: vi.fn() },
    supportCategory: CATEGORIES,
    supportLanguage: LANGUAGES,
    getSupportList: vi.fn(),
    createSupportTicket: vi.fn(() => Promise.resolve(true)),
    ...props,
  };
  const utils = renderWithStore(
    <NewTicketBase {...all} getSupportCategory={getSupportCategory} getSupportLanguage={getSupportLanguage} />,
  );
  return { ...utils, ...all, getSupportCategory, getSupportLanguage };
}

const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const choose = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const submit = () => screen.getByTestId('new-ticket-submit');
const isDisabled = () => submit().getAttribute('aria-disabled') === 'true';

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
      supportLanguage: languages ? LANGUAGES : undefined,
    });
    expect(getSupportCategory.mock.calls.length + getSupportLanguage.mock.calls.length).toBe(loads);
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
    expect(Object.entries(create.mock.calls[0]?.[0] ?? {})).toEqual([
      ['language', 'en'],
      ['supportCategoryId', '2'],
      ['topic', ' ab '],
      ['text', 'late money'],
    ]);
    expect(create.mock.calls[0]?.[1]).toBe(navigation);
    expect(screen.getByTestId('new-ticket-submit-spinner')).toBeTruthy();
    await settle(true);
    expect(getSupportList).toHaveBeenCalledTimes(1);
  });

  it('after a refusal keeps every value, reloads nothing and takes a new tap', async () => {
    const { create, settle } = pendingCreation();
    const { getSupportList } = renderForm({ createSupportTicket: create });
    fillAll();
    fireEvent.click(submit());
    await settle(false);
    expect(getSupportList).not.toHaveBeenCalled();
    expect((screen.getByTestId('new-ticket-topic') as HTMLInputElement).value).toBe(' ab ');
    passPressQuietTime();
    fireEvent.click(submit());
    expect(create).toHaveBeenCalledTimes(2);
  });
});
