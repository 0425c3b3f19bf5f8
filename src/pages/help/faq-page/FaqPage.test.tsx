/*
 * Runs the FAQ page over an app store and a getFaq double whose reply can be given at once or held
 * back until the test releases it. Most tests let the reply settle first and then press the
 * category button, sheet rows and post cards, reading the outcome from the test ids and the store
 * flag. Passing one render's store to the next plays a second visit: the held list survives, while
 * the page's own state starts afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { FaqGroup } from '@/domain/help/records';
import { GetServiceProvider } from '@/services/ServiceContext';
import { createAppStore, type AppStore } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { FaqPage } from './index';
import { fakeGetService } from '@/services/testing/serviceFakes';

/**
 * The title is wrapped in a bold tag so that a test can tell drawn HTML from raw markup: post 1
 * must read "Body of A one" with no tags.
 */
const post = (id: number, title: string, content = `<p>Body of <b>${title}</b></p>`) => ({ id, title, content });
/**
 * Ids stay unique across the categories because the page remembers open posts by id alone; a
 * shared id would open posts in two categories.
 */
const ABC: FaqGroup[] = [
  { name: 'A', posts: [post(1, 'A one'), post(2, 'A two'), post(3, 'A three')] },
  { name: 'B', posts: [post(4, 'B one')] },
  { name: 'C', posts: [post(5, 'C one'), post(6, 'C two')] },
];

/**
 * 'pending' leaves the request unanswered until arrive is called; a list answers it as soon as the
 * page asks.
 */
function setUp(groups: FaqGroup[] | 'pending', store: AppStore = createAppStore()) {
  // Does nothing until the page calls getFaq; the promise's executor then runs at once and puts
  // the real resolver here.
  let arrive: (groups: FaqGroup[]) => void = () => {};
  const getFaq = vi.fn(
    () =>
      new Promise((resolve) => {
        arrive = (list) => resolve({ status: 200, response: { groups: list } });
        if (groups !== 'pending') arrive(groups);
      }),
  );
  const service = fakeGetService({ getFaq });
  const utils = renderWithStore(
    <GetServiceProvider value={service}>
      <FaqPage />
    </GetServiceProvider>,
    store,
  );
  // The wrapper reads arrive when it is called. Returning the variable itself would hand out the
  // value it had at that moment, which a later request would not update.
  return { ...utils, getFaq, arrive: (list: FaqGroup[]) => act(async () => arrive(list)) };
}

async function openFaq(groups: FaqGroup[], store?: AppStore) {
  const utils = setUp(groups, store);
  // An empty async act gives the answered request time to reach the store and the page.
  await act(async () => {});
  return utils;
}

const titles = () => screen.queryAllByTestId(/^faq-post-\d+-title$/).map((title) => title.textContent);
/**
 * An open card's icon has an id such as faq-post-2-open; split at the dashes, place 2 holds the
 * post id, as a string. Closed cards end in -closed and are not matched.
 */
const openIds = () =>
  screen.queryAllByTestId(/^faq-post-\d+-open$/).map((icon) => icon.getAttribute('data-testid')!.split('-')[2]);
/**
 * Rows are picked by place in the list, not by name. The sheet must be opened first, since it is
 * gone from the page while closed.
 */
const pick = (index: number) => {
  fireEvent.click(screen.getByTestId('faq-category'));
  fireEvent.click(screen.getByTestId(`faq-category-row-${index}`));
};

describe('FaqPage', () => {
  it('asks for the FAQ of the chosen language and opens on the first category', async () => {
    const store = createAppStore();
    // Set before the render, because the page asks just once, on opening, with the language it has
    // then.
    store.dispatch({ type: 'SET_LOCALE', locale: 'ru' });
    const { getFaq } = await openFaq(ABC, store);
    expect(getFaq).toHaveBeenCalledWith('ru');
    expect(screen.getByTestId('faq-category-name').textContent).toBe('A');
    expect(titles()).toEqual(['A one', 'A two', 'A three']);
  });

  it('picking C shows its posts, closes the sheet and lowers the flag; the button reads C', async () => {
    const { store } = await openFaq(ABC);
    fireEvent.click(screen.getByTestId('faq-category'));
    expect(store.getState().showFaqCategory.isShow).toBe(true);
    expect(screen.getAllByTestId(/^faq-category-row-\d+$/).map((row) => row.textContent)).toEqual(['A', 'B', 'C']);
    fireEvent.click(screen.getByTestId('faq-category-row-2'));
    expect(titles()).toEqual(['C one', 'C two']);
    expect(screen.getByTestId('faq-category-name').textContent).toBe('C');
    expect(screen.queryByTestId('faq-category-sheet')).toBeNull();
    expect(store.getState().showFaqCategory.isShow).toBe(false);
  });

  it('a post opens with its HTML body and closes on a press of the body; open posts survive a switch', async () => {
    await openFaq(ABC);
    fireEvent.click(screen.getByTestId('faq-post-1'));
    expect(screen.getByTestId('faq-post-1-body').textContent).toBe('Body of A one');
    const bold = [...screen.getByTestId('faq-post-1-body').querySelectorAll('*')].find(
      (e) => e.textContent === 'A one',
    );
    expect(getComputedStyle(bold!).fontWeight).toBe('700');
    fireEvent.click(screen.getByTestId('faq-post-2'));
    fireEvent.click(screen.getByTestId('faq-post-3'));
    // The selector narrows the search to post 3, as the bodies of posts 1 and 2 hold the same
    // words. The press travels up to the card's own handler and closes it, leaving 1 and 2 open.
    fireEvent.click(screen.getByText('Body of', { exact: false, selector: '[data-testid="faq-post-3-body"] *' }));
    expect(openIds()).toEqual(['1', '2']);

    // B holds only post 4, which was not opened, so the list is empty; going back to A shows that
    // the ids 1 and 2 were kept.
    pick(1);
    expect(openIds()).toEqual([]);
    pick(0);
    expect(openIds()).toEqual(['1', '2']);
  });

  it('picking the active category changes nothing and closes the sheet', async () => {
    const { store } = await openFaq(ABC);
    fireEvent.click(screen.getByTestId('faq-post-2'));
    pick(0);
    expect(titles()).toEqual(['A one', 'A two', 'A three']);
    expect(openIds()).toEqual(['2']);
    expect(store.getState().showFaqCategory.isShow).toBe(false);
  });

  it('every way of closing the sheet lowers the flag, so the button opens it again', async () => {
    const { store } = await openFaq(ABC);
    // The second round is the real check: with the flag left raised, the button would set true
    // over true and the sheet would have no change to react to.
    for (let round = 0; round < 2; round += 1) {
      fireEvent.click(screen.getByTestId('faq-category'));
      expect(screen.getByTestId('faq-category-sheet')).toBeTruthy();
      fireEvent.click(screen.getByTestId('faq-category-sheet-backdrop'));
      expect(screen.queryByTestId('faq-category-sheet')).toBeNull();
      expect(store.getState().showFaqCategory.isShow).toBe(false);
    }
  });

  it('an empty list shows no name, no posts and an empty sheet', async () => {
    await openFaq([]);
    expect(screen.getByTestId('faq-category-name').textContent).toBe('');
    expect(titles()).toEqual([]);
    fireEvent.click(screen.getByTestId('faq-category'));
    expect(screen.getByTestId('faq-category-sheet')).toBeTruthy();
    expect(screen.queryAllByTestId(/^faq-category-row-\d+$/)).toEqual([]);
  });

  it('two categories of one name always show the first of them', async () => {
    await openFaq([
      { name: 'A', posts: [post(1, 'first')] },
      { name: 'A', posts: [post(2, 'second')] },
    ]);
    // Row 1 is the second A, but the page receives only the name and takes the first group that
    // bears it, hence 'first'.
    pick(1);
    expect(titles()).toEqual(['first']);
  });

  it('waits with the loading indicator on a first visit, shows the held list at once on the next', async () => {
    const first = setUp('pending');
    expect(screen.getByTestId('loading')).toBeTruthy();
    await first.arrive(ABC);
    expect(titles()).toEqual(['A one', 'A two', 'A three']);
    first.unmount();

    // The store still holds ABC, so although the new request is unanswered the list is not empty
    // and the indicator is skipped.
    const again = setUp('pending', first.store);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(titles()).toEqual(['A one', 'A two', 'A three']);
    expect(openIds()).toEqual([]);
    // A reply with another list: the first category of the new list becomes active.
    await again.arrive([{ name: 'New', posts: [post(9, 'fresh')] }]);
    // The active name was A; had it not been reset with the new list, it would match no group and
    // no post would show.
    expect(screen.getByTestId('faq-category-name').textContent).toBe('New');
    expect(titles()).toEqual(['fresh']);
  });
});
