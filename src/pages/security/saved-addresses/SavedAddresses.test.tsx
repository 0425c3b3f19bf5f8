/*
 * Runs one shared set of tests against the two views of saved addresses, the screen and the tab,
 * plus a few for the row builder and for the screen alone. A table gives each view its test ids,
 * empty text and expected request body, so a shared test branches on those values. In the shared
 * tests a scripted service records the calls and holds each reply until `answer` hands it over,
 * which lets a test look at the view while a request is still open. Toasts and the clipboard are
 * doubles, renewed before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { SavedAddressRecord } from '@/domain/security/records';
import { createClipboardDouble } from '@/platform/clipboard/clipboardDouble';
import { confirmModal, showSureModal } from '@/store/actions/popups';
import { renderScreen, scriptedService } from '../testing';
import { SavedAddressesTab } from './SavedAddressesTab';
import { savedRowsOf } from './savedRows';
import { SavedAddresses } from '.';

let toasts: string[];

// `vi.mock` is hoisted above the imports, so the factory must not read `toasts` itself. The inner
// arrow reads it when a toast is shown, after `beforeEach` has assigned the array.
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

beforeEach(() => {
  toasts = [];
});

const LONG = 'TXk8rQmNpL3vWz9YhB2cD4eF'; // 24 characters
/**
 * The two ids differ in type, number 11 and string '12', because a record may carry either. The
 * first entry is a plain wallet address and the second a Pix entry, so one list covers both
 * branches of `savedRowsOf`.
 */
const ENTRIES: SavedAddressRecord[] = [
  {
    id: 11,
    ticker: 'USDT',
    image: 'https://img.test/usdt.png',
    paymentMethodName: 'Tether TRC20',
    paymentMethodKey: 'TRC20',
    savedData: { address: LONG, memo: '77' },
  },
  {
    id: '12',
    ticker: 'BRL',
    paymentMethodName: 'PIX',
    paymentMethodKey: 'PIXTRANZZO',
    savedData: { document_id: '123.456.789-09', pix_key: 'pix@orvana.test', selectedSelector: { value: 'email' } },
  },
];
const listed = (list: SavedAddressRecord[] = ENTRIES) => ({ status: 200, response: list });

describe('the rows of the tab', () => {
  // Empty values are expected in the result here: `savedRowsOf` returns them and `SavedRow`
  // filters them when drawing. The key type 'iban' matches no entry of the selector list, so its
  // label falls back to ''.
  it.each([
    ['a non-Pix entry: its first value only', ENTRIES[0]!, [['user.security.walletAddress', LONG, true]]],
    [
      'a Pix entry: document, key and the key type by its label',
      ENTRIES[1]!,
      [
        ['user.wallet.forms.documentId', '123.456.789-09', true],
        ['user.wallet.forms.pixKey', 'pix@orvana.test', true],
        ['user.wallet.forms.selector', 'user.wallet.forms.email', false],
      ],
    ],
    [
      'a Pix entry with an unknown key type and no key: those values empty',
      { id: 3, paymentMethodKey: 'PIXTRANZZO', savedData: { document_id: '1', selectedSelector: { value: 'iban' } } },
      [
        ['user.wallet.forms.documentId', '1', true],
        ['user.wallet.forms.pixKey', '', true],
        ['user.wallet.forms.selector', '', false],
      ],
    ],
    ['an entry without saved data', { id: 4, paymentMethodKey: 'TRC20' }, [['user.security.walletAddress', '', true]]],
  ])('%s', (_name, entry, rows) => {
    // The wallet label is expected as its English text, while the other labels are expected as
    // their bare keys.
    const wallet = (label: string) => (label === 'user.security.walletAddress' ? 'Wallet address' : label);
    expect(savedRowsOf(entry).map((row) => [row.label, row.value, row.isCopy])).toEqual(
      rows.map(([label, value, copy]) => [wallet(label as string), value, copy]),
    );
  });
});

// What the two views do differently, each row asked of both.
describe.each([
  {
    view: 'the screen',
    // `clipboard` is declared further down with `let`. The arrow delays the read until a test
    // calls `ui()`, when the module has finished loading and `beforeEach` has put a new double in
    // place.
    ui: () => <SavedAddresses clipboard={clipboard} />,
    empty: 'security.savedAddresses.noData',
    deleteId: 'saved-delete-11',
    valueId: 'saved-value-11',
    asks: true,
    body: { id: 11 },
    spinner: true,
    loadsMarkets: true,
  },
  {
    view: 'the tab',
    ui: () => <SavedAddressesTab clipboard={clipboard} />,
    empty: 'No saved addresses',
    deleteId: 'saved-tab-delete-11',
    valueId: 'saved-tab-row-11-0',
    asks: false,
    body: undefined,
    spinner: false,
    loadsMarkets: false,
  },
])('$view', ({ ui, empty, deleteId, valueId, asks, body, spinner, loadsMarkets }) => {
  it('shows its spinner or nothing during the first load, then its empty text', async () => {
    const { service, answer, callsOf } = scriptedService();
    renderScreen(ui(), service);
    // These two checks come before the first answer, so they see the view with its address load
    // still open.
    expect(screen.queryByTestId('loading') !== null).toBe(spinner);
    expect(callsOf('getMarketList')).toHaveLength(loadsMarkets ? 1 : 0);
    await answer('getSavedAddresses', listed([]));
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('shows the value shortened to 20 and copies it whole', async () => {
    const { service, answer } = scriptedService();
    renderScreen(ui(), service);
    await answer('getSavedAddresses', listed());
    // 24 characters become 20: the first 9, three dots and the last 8. The full text must still
    // reach the clipboard.
    expect(screen.getByTestId(valueId).textContent).toBe('TXk8rQmNp...hB2cD4eF');
    fireEvent.click(screen.getByTestId(valueId));
    // The press handler doesn't wait for the copy, so the test polls until the text arrives.
    await vi.waitFor(() => expect(clipboard.text).toBe(LONG));
  });

  it('deletes as it should and reloads the list from the back-end, keeping the old one meanwhile', async () => {
    const { service, answer, callsOf } = scriptedService();
    const view = renderScreen(ui(), service);
    await answer('getSavedAddresses', listed());
    fireEvent.click(screen.getByTestId(deleteId));
    // On the screen the first press may send nothing; it only opens the question with id and key.
    // The request goes out after the confirm press, while the tab has sent it already.
    if (asks) {
      expect(callsOf('deleteSavedAddresses')).toEqual([]);
      expect(view.store.getState().sureModal).toMatchObject({
        isVisibleSure: true,
        id: { id: 11, key: 'SAVED_ADDRESSES' },
      });
      fireEvent.click(screen.getByTestId('sure-pop-up-confirm'));
    }
    expect(callsOf('deleteSavedAddresses')).toEqual([[11, body]]);
    await answer('deleteSavedAddresses', { status: 200, response: {} });
    expect(toasts).toContain('success: Success');
    // One call from opening and one from the accepted deletion. Row 11 is still drawn at this
    // point and goes once the second reply, without it, arrives.
    expect(callsOf('getSavedAddresses')).toHaveLength(2);
    expect(screen.getByTestId(valueId)).toBeTruthy();
    await answer('getSavedAddresses', listed([ENTRIES[1]!]));
    expect(screen.queryByTestId(valueId)).toBeNull();
  });

  it('keeps its list after a failed reload', async () => {
    const { service, answer } = scriptedService();
    renderScreen(ui(), service);
    await answer('getSavedAddresses', listed());
    fireEvent.click(screen.getByTestId(deleteId));
    if (asks) fireEvent.click(screen.getByTestId('sure-pop-up-confirm'));
    await answer('deleteSavedAddresses', { status: 200, response: {} });
    // The deletion was accepted but the reload fails with 500, so the view must go on drawing the
    // list of the last successful load, row 11 included.
    await answer('getSavedAddresses', { status: 500, errors: { list: ['errors.internal'] } });
    expect(screen.getByTestId(valueId)).toBeTruthy();
  });
});

let clipboard = createClipboardDouble();
// A hook at the top level of the file runs before every test in it, including those written above
// this line.
beforeEach(() => {
  clipboard = createClipboardDouble();
});

describe('the screen and questions of other screens', () => {
  // Cancelling leaves the screen's own question, id 11 with its key, in local state. The second
  // question has the same id 11 and another key, so the test fails if a confirmation is matched by
  // id alone.
  it('deletes nothing for a confirmation with another id', async () => {
    const { service, answer, callsOf } = scriptedService();
    const { store } = renderScreen(<SavedAddresses />, service);
    await answer('getSavedAddresses', listed());
    fireEvent.click(screen.getByTestId('saved-delete-11'));
    fireEvent.click(screen.getByTestId('sure-pop-up-cancel'));
    store.dispatch(showSureModal('other', { id: 11, key: 'ACTIVE_ORDERS' }));
    store.dispatch(confirmModal({ id: 11, key: 'ACTIVE_ORDERS' }));
    expect(callsOf('deleteSavedAddresses')).toEqual([]);
  });

  it('shows a Pix entry by its first saved value, and the method beside it', async () => {
    const { service, answer } = scriptedService();
    renderScreen(<SavedAddresses />, service);
    await answer('getSavedAddresses', listed());
    // `document_id` comes first in the saved data of entry '12'. Its 14 characters are below the
    // limit of 20, so the text is shown uncut.
    expect(screen.getByTestId('saved-value-12').textContent).toBe('123.456.789-09');
    expect(screen.getByText('PIX')).toBeTruthy();
  });
});
