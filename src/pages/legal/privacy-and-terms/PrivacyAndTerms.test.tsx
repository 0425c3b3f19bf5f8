/*
 * Runs the legal texts viewer against a real store and a faked FAQ service, under the route name
 * each test gives. renderViewer points the i18n lookups at that store, fills in the texts and the
 * locale, then mounts the viewer beside a toast host, so a test can check the drawn card, the
 * store and the toasts together. The FAQ reply is a shared variable that is reset before each test
 * and may be replaced before rendering. Because the viewer asks for the FAQ as it opens, tests
 * that look at the outcome first let pending promises finish in an empty act.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setTextsSource } from '@/i18n/i18n';
import { GetServiceProvider } from '@/services/ServiceContext';
import { LocalizationActions } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { ToastHost } from '@/UI/toast-message/ToastHost';
import { PrivacyAndTerms } from './index';
import { fakeGetService } from '@/services/testing/serviceFakes';

const FAQ_GROUPS = [{ name: 'Account', posts: [{ id: 1, title: 'How?', content: '<p>So.</p>' }] }];

/**
 * Read when getFaq is called, not when the mock is built, so a test must assign it before it
 * renders.
 */
let faqReply: unknown;
const getService = { getFaq: vi.fn(async (_language: string) => faqReply) };

// The source set by renderViewer closes over one test's store; clearing it keeps later lookups
// from reading a finished test's texts.
afterEach(() => setTextsSource(null));

function renderViewer(routeName: string, { locale = 'en', texts = {} as Record<string, unknown> } = {}) {
  const store: AppStore = createAppStore();
  setTextsSource(() => store.getState().getLocales.locales);
  // Dispatched before the render, so the first draw already finds the texts.
  store.dispatch({ type: constants.GET_LOCALES.GET_LOCALES_SUCCESS, payload: texts });
  // An empty locale skips the dispatch and leaves the store's initial value, which the viewer
  // passes on as '' when it is null or undefined.
  if (locale) store.dispatch(LocalizationActions(locale));
  const view = render(
    <Provider store={store}>
      <GetServiceProvider value={fakeGetService(getService)}>
        <PrivacyAndTerms route={{ name: routeName }} />
        <ToastHost />
      </GetServiceProvider>
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Looks the card up anew on each call, so it still finds the right node after a section switch; it
 * throws unless exactly one card is drawn.
 */
const card = () => screen.getByTestId('legal-section-card');

beforeEach(() => {
  getService.getFaq.mockClear();
  faqReply = { status: 200, response: { groups: FAQ_GROUPS } };
});

describe('the legal texts viewer', () => {
  it('opens the privacy policy on its first section, nine items above the paragraph', async () => {
    const { store } = renderViewer('/privacy-policy');
    // Lets the FAQ reply reach the store; otherwise the data check at the end of this test could
    // run too early.
    await act(async () => {});
    expect(within(card()).getByTestId('legal-section-title').textContent).toBe(
      'The types of Personal Information which we collect may include:',
    );
    const items = within(card()).getAllByTestId('legal-section-item');
    expect(items).toHaveLength(9);
    expect(items[0].textContent).toBe('Your name, date of birth and nationality;');
    const paragraph = within(card()).getByTestId('legal-section-text');
    // The paragraph follows the last item in the card.
    expect(items[8].compareDocumentPosition(paragraph) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(getService.getFaq).toHaveBeenCalledWith('en');
    expect(store.getState().getFaq.data).toEqual(FAQ_GROUPS);
  });

  it('opens the terms of service on the preamble, in the server texts or else as the keys', () => {
    const preamble = { title: 'Preamble', text: 'These terms govern your use.' };
    const { unmount } = renderViewer('/terms-of-service', { texts: { termsOfService: { content: { preamble } } } });
    expect(card().textContent).toBe('PreambleThese terms govern your use.');
    // With two viewers mounted, getByTestId would find two titles and throw.
    unmount();
    renderViewer('/terms-of-service');
    expect(screen.getByTestId('legal-section-title').textContent).toBe('termsOfService.content.preamble.title');
    expect(screen.getByTestId('legal-section-text').textContent).toBe('termsOfService.content.preamble.text');
  });

  it('switches section through the sheet and closes it; a new opening starts at the first again', async () => {
    const { store, unmount } = renderViewer('/privacy-policy');
    fireEvent.click(screen.getByTestId('legal-section-picker'));
    expect(store.getState().showPrivacyCategory.isShow).toBe(true);
    // Rows are numbered from zero in document order, so row 1 is the second section.
    fireEvent.click(within(screen.getByTestId('legal-section-sheet')).getByTestId('legal-section-row-1'));
    expect(store.getState().showPrivacyCategory.isShow).toBe(false);
    // The closed sheet leaves at once, so the section under it takes the next tap.
    expect(screen.queryByTestId('legal-section-sheet')).toBeNull();
    // The second section: its heading and seven items, no paragraph.
    expect(screen.getByTestId('legal-section-title').textContent).toBe(
      'We may use your Personal Information for the following purposes:',
    );
    expect(within(card()).getAllByTestId('legal-section-item')).toHaveLength(7);
    expect(within(card()).queryByTestId('legal-section-text')).toBeNull();
    expect(screen.getByTestId('legal-section-picker').textContent).toContain('We may use your Personal Information');
    // The chosen section lives in the viewer's own state, so unmounting drops it and the next
    // mount starts from sections[0].
    unmount();
    renderViewer('/privacy-policy');
    expect(screen.getByTestId('legal-section-title').textContent).toContain('The types of Personal Information');
  });

  it('asks for the FAQ with an empty language code when none is chosen yet', () => {
    renderViewer('/privacy-policy', { locale: '' });
    expect(getService.getFaq).toHaveBeenCalledWith('');
  });

  it('shows a refused FAQ request as error toasts and the sections as usual', async () => {
    faqReply = { status: 422, response: null, errors: { language: ['support.noComments'] } };
    const { store } = renderViewer('/privacy-policy');
    await act(async () => {});
    expect(screen.getByTestId('toast-card-error').textContent).toContain('support.noComments');
    // The sections come from constants rather than from this reply, so the nine items are drawn
    // although the request failed.
    expect(store.getState().getFaq).toMatchObject({ data: [], error: true });
    expect(within(card()).getAllByTestId('legal-section-item')).toHaveLength(9);
  });
});
