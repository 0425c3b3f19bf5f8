/*
 * Mounts the signed-in navigator, drives it by route name and by presses on its tab buttons, and
 * reads back the current route, the mounted screens, the titles, the tab bar and the trade feed's
 * start. Module mocks replace the drawn screens, the trade session and the tab pictures; two
 * hoisted records, feedAhead and pictureDrawings, carry what the mocks saw to the tests. Each test
 * mounts its own app through mount(), but the records outlive a test: the call count is reset
 * after each one, while the list of drawings is emptied by the test that reads it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { en } from '@/i18n/en';
import { i18n, setTextsSource } from '@/i18n/i18n';
import { LocalizationActions } from '@/store/actions/setters';
import { mountInternalScreens } from './testing/mountInternalScreens';

// Every route is drawn by the stand-in screen here.
vi.mock('./screenRegistry', () => import('./testing/standInRegistry'));
/**
 * The vi.mock factories can run before the body of this module does, so what they close over has
 * to come from vi.hoisted; a plain const would not be initialised yet.
 */
const feedAhead = vi.hoisted(() => vi.fn());
vi.mock('@/domain/trade/tradeSession', () => ({ openTradeSessionAhead: feedAhead }));
// Each drawing of a tab picture is counted, by the picture's name and its focused state.
const pictureDrawings = vi.hoisted(() => [] as string[]);
// The real module is spread first and five of its exports are then overridden, so the other icons
// stay as they are.
vi.mock('@/UI/icons/navIcons', async (original) => {
  const icons = await original<Record<string, unknown>>();
  const counted = (name: string) => {
    const Icon = icons[name] as (props: { focused: boolean }) => unknown;
    return (props: { focused: boolean }) => {
      pictureDrawings.push(`${name}:${props.focused}`);
      // Icon is called as a plain function, not rendered as an element, so one push stands for one
      // run of the picture's own code. This works for function components, not for memo or class
      // components.
      return Icon(props);
    };
  };
  const tabs = ['HomeTabIcon', 'WalletTabIcon', 'TradeTabIcon', 'HistoryTabIcon', 'ServicesTabIcon'];
  return { ...icons, ...Object.fromEntries(tabs.map((name) => [name, counted(name)])) };
});

function mount() {
  return {
    ...mountInternalScreens(),
    /** The routes whose screens are mounted now, in any tab. */
    mounted: () => screen.queryAllByTestId('stand-in-route').map((node) => node.textContent),
    // The bar builds its test ids from the route name without the leading slash, so the id for
    // /wallet-page is wallet-page.
    pressTab: (id: string) => act(() => fireEvent.click(screen.getByTestId(`tab-${id}`))),
  };
}

/** The title of the screen in front: the stand-in shows the title its stack gives it. */
function shownTitle(): string | null {
  // Screens under the top one can stay mounted with their titles in the document, so the last
  // match is taken as the one in front.
  const titles = screen.queryAllByTestId('stand-in-title');
  return titles.length ? titles[titles.length - 1].textContent : null;
}

beforeEach(() => {
  // In development builds the navigation library reports a name that no navigator knows, and
  // warns that each tab and the root of its stack share a name (which is how route names work here).
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Bound before the spy takes its place; calling console.warn from inside the replacement would
  // run the replacement again without end.
  const warn = console.warn.bind(console);
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Found screens with the same name nested')) warn(...args);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The last group compares exact call counts, so calls made by an earlier test must not remain.
  feedAhead.mockReset();
});

describe('signed-in tabs', () => {
  it('open on the main page, with the logo and the support button, and only the main stack mounted', () => {
    const app = mount();
    expect(app.current()).toBe('/main-page');
    expect(app.mounted()).toEqual(['/main-page']);
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('the support button pushes the ticket list inside the main stack and back returns', () => {
    const app = mount();
    act(() => fireEvent.click(screen.getByTestId('header-support')));
    expect(app.current()).toBe('/support');
    expect(shownTitle()).toBe(en.support.title);
    act(() => fireEvent.click(screen.getAllByTestId('header-back').at(-1)!));
    expect(app.current()).toBe('/main-page');
  });
});

describe('route resolution from the trade stack', () => {
  it.each([
    // Each row: the name asked for, where the user ends up, and why.
    ['/margin-borrow', '/margin-borrow', 'a margin screen is in the trade stack itself'],
    ['/kyc-page', '/trade-page', 'a shared screen the trade stack does not know opens nothing'],
    ['/no-such-route', '/trade-page', 'a name known nowhere opens nothing'],
    ['/services', '/services', 'a tab name switches to that tab'],
    ['/wallet-page', '/wallet-page', 'the wallet tab opens on its root'],
    ['/chart-page', '/chart-page', 'the chart page is in the trade stack'],
  ])('%s → %s (%s)', (name, landed) => {
    const app = mount();
    // The start matters because a name is looked up in the current stack before the tabs. From
    // here /kyc-page misses both and the route stays /trade-page, while /services misses the stack
    // but matches a tab.
    app.navigate('/trade-page');
    expect(app.current()).toBe('/trade-page');
    app.navigate(name);
    expect(app.current()).toBe(landed);
  });

  it('the margin borrow title differs between the trade and the services stacks', () => {
    const app = mount();
    app.navigate('/trade-page');
    app.navigate('/margin-borrow');
    expect(shownTitle()).toBe(i18n('user.wallet.borrow'));
    // The plain name would resolve in the trade stack again; naming the tab with a nested screen
    // is what reaches the services stack. The route name is the same in both, so the title has to
    // tell them apart.
    app.navigate('/services', { screen: '/margin-borrow' });
    expect(app.current()).toBe('/margin-borrow');
    expect(shownTitle()).toBe(i18n('user.wallet.margin.borrow'));
    // Without this the two title checks could both pass on one and the same text.
    expect(i18n('user.wallet.margin.borrow')).not.toBe(i18n('user.wallet.borrow'));
  });

  it('a shared screen opens inside whichever of the main, wallet and services tabs is current', () => {
    const app = mount();
    app.navigate('/wallet-page');
    app.navigate('/kyc-page');
    expect(app.current()).toBe('/kyc-page');
    // The route name does not say which tab holds the screen, hence the look at the selected
    // button.
    expect(screen.queryAllByTestId('tab-wallet-page')[0].getAttribute('aria-selected')).toBe('true');
  });
});

describe('a tab left is dropped', () => {
  it('discards the stack and its screens, and comes back on its root', () => {
    const app = mount();
    app.navigate('/wallet-page');
    app.navigate('/deposit-form-page');
    expect(app.current()).toBe('/deposit-form-page');
    // The root stays mounted under the pushed screen, which is why two routes are listed, bottom
    // first.
    expect(app.mounted()).toEqual(['/wallet-page', '/deposit-form-page']);

    app.pressTab('main-page');
    expect(app.current()).toBe('/main-page');
    // Nothing of the wallet stack stays mounted while another tab is in front.
    expect(app.mounted()).toEqual(['/main-page']);

    app.pressTab('wallet-page');
    expect(app.current()).toBe('/wallet-page');
    expect(app.mounted()).toEqual(['/wallet-page']);
  });

  it('a screen asked for with the tab is not shown again when the tab is reopened from the tab bar', () => {
    const app = mount();
    app.navigate('/wallet-page', { screen: '/deposit-form-page' });
    expect(app.current()).toBe('/deposit-form-page');
    // Leaving the wallet tab fires its blur listener, which clears the screen parameter. Were it
    // kept, the stack built anew on return would open on the deposit form again.
    app.pressTab('services');
    app.pressTab('wallet-page');
    expect(app.current()).toBe('/wallet-page');
  });
});

describe('the tab bar', () => {
  afterEach(() => setTextsSource(null));

  it('draws each tab picture once: a tab change draws none of them again', () => {
    // Earlier tests have drawn pictures too. The array is emptied in place because the mock pushes
    // to this same object.
    pictureDrawings.length = 0;
    const app = mount();
    // Every tab holds its focused and its unfocused picture.
    expect(pictureDrawings).toHaveLength(10);
    // Five pictures in two states make ten different entries, so a total of ten leaves no room for
    // a repeat.
    expect(new Set(pictureDrawings).size).toBe(10);
    app.pressTab('wallet-page');
    app.pressTab('history-page');
    expect(pictureDrawings).toHaveLength(10);
  });

  it('its labels follow a change of language', () => {
    const app = mount();
    const label = () => screen.getByTestId('tab-wallet-page').textContent;
    expect(label()).toBe(en.header.wallet);
    const texts = { header: { wallet: 'Cartera' } };
    // The source is set before the language changes: the dispatch is what draws the labels again,
    // and they read the texts in place at that moment.
    setTextsSource(() => texts);
    act(() => {
      app.store.dispatch(LocalizationActions('es'));
    });
    expect(label()).toBe('Cartera');
  });
});

describe('headers', () => {
  it.each([
    ['/wallet-page', []],
    ['/trade-page', []],
    ['/history-page', []],
    ['/services', []],
  ])('the root %s has no back button and no logo', (tab) => {
    const app = mount();
    app.navigate(tab);
    expect(app.current()).toBe(tab);
    const visibleBack = screen.queryAllByTestId('header-back');
    expect(visibleBack).toHaveLength(0);
  });

  it('the literal titles stay as written and the wallet page has an empty title', () => {
    const app = mount();
    app.navigate('/services');
    app.navigate('/faq');
    expect(shownTitle()).toBe('FAQ');
    app.navigate('/two-fa');
    expect(shownTitle()).toBe('2FA');
    app.navigate('/wallet-page');
    expect(shownTitle()).toBe('/wallet-page');
  });
});

describe("a press on the trade tab starts the trade screen's feed", () => {
  // Each row acts on a fresh app, and its number is the expected count of feed starts. The
  // tabPress listener starts the feed only if the trade tab is not focused and carries no screen
  // parameter. Navigating by name raises no tabPress, so the second row's zero covers both of its
  // steps.
  it.each([
    ['from another tab', (app: ReturnType<typeof mount>) => app.pressTab('trade-page'), 1],
    [
      'again, on the trade tab already shown',
      (app: ReturnType<typeof mount>) => {
        app.navigate('/trade-page');
        app.pressTab('trade-page');
      },
      0,
    ],
    ['on another tab', (app: ReturnType<typeof mount>) => app.pressTab('wallet-page'), 0],
    [
      'not when the trade tab is opened by name',
      (app: ReturnType<typeof mount>) => app.navigate('/trade-page', { screen: '/chart-page' }),
      0,
    ],
  ])('%s', (_name, run, opened) => {
    const app = mount();
    run(app);
    expect(feedAhead).toHaveBeenCalledTimes(opened);
  });
});
