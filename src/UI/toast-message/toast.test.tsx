/*
 * Follows notices from the errors of a refused request to a card on the screen. The first group
 * puts a recorder in the host's place and checks which toasts `notifyServerError` asks for. The
 * other two mount the real host and follow toasts through showing, closing, timing out and passing
 * between a modal's layer and the app's own. The tests meet in the shared `toast.current`, which
 * is cleared after each of them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setTextsSource } from '@/i18n/i18n';
import { Text } from 'react-native';
import { ClosingModal } from '@/UI/modal/ClosingModal';
import { notifyServerError } from './notify';
import { toast, toastShow, type ToastHandle, type ToastKind } from './toast';
import { ToastHost } from './ToastHost';

/** A stand-in host that records what it was asked to show. */
function recordingHost() {
  const shown: { type?: string; text1?: string; text2?: string }[] = [];
  const handle: ToastHandle = { show: (params) => shown.push(params), hide: () => {} };
  // Takes the place that a mounted ToastHost would fill, so a test using this recorder needs no
  // rendering.
  toast.current = handle;
  return shown;
}

/** The element directly under the page body that holds `node`: the app's root or a modal's layer. */
function layerOf(node: HTMLElement): HTMLElement {
  let at: HTMLElement = node;
  // Climbs until the parent is the body. For a node detached from the page it ends at the topmost
  // ancestor, whose parent is null.
  while (at.parentElement && at.parentElement !== document.body) at = at.parentElement;
  return at;
}

// Both settings outlive a single render, so a recorder or a set of texts left behind would leak
// into the next test.
afterEach(() => {
  toast.current = null;
  setTextsSource(null);
});

describe('notifyServerError', () => {
  it('shows one error toast per key, field by field in reply order, keys in list order', () => {
    const shown = recordingHost();
    // The source holds no `common` texts, so the expected "Something went wrong." also shows that
    // a key absent from it still finds its text.
    setTextsSource(() => ({ srv: { a: 'Server A', b: 'Server B' } }));
    notifyServerError({ amount: ['srv.a', 'common.notify.somethingWentWrong'], price: ['srv.b'] });
    expect(shown).toEqual([
      { type: 'error', text1: 'Server A', text2: undefined },
      { type: 'error', text1: 'Something went wrong.', text2: undefined },
      { type: 'error', text1: 'Server B', text2: undefined },
    ]);
  });

  // In the last row `keysOf` drops 3 and null and gets nothing from the empty object, so two
  // fields yield zero keys and the generic toast follows. The first row returns earlier, as its
  // record has no fields at all.
  it.each([
    // Each row: what the reply held in `errors`, and the first lines of the toasts shown.
    ['an empty record gives no toast', {}, []],
    ['no record gives the one generic toast', undefined, ['Something went wrong.']],
    ['null counts as no record', null, ['Something went wrong.']],
    ['the same key under two fields gives two toasts', { a: ['x.y'], b: ['x.y'] }, ['x.y', 'x.y']],
    ['a key without text anywhere shows as itself', { a: ['no.such.key'] }, ['no.such.key']],
    ['placeholders stay as written', { a: ['validators.minLength'] }, ['Min length is {min}']],
    ['a field holding one bare key still shows it', { a: 'x.y' }, ['x.y']],
    ['fields holding no usable key fall back to the generic toast', { a: [3, null], b: {} }, ['Something went wrong.']],
  ])('%s', (_why, errors, lines) => {
    const shown = recordingHost();
    notifyServerError(errors);
    expect(shown.map((t) => t.text1)).toEqual(lines);
    // `every` is true for an empty list, so the row without toasts passes here; the comparison
    // above is what checks the count.
    expect(shown.every((t) => t.type === 'error')).toBe(true);
  });

  it('does nothing and does not throw while no toast host is mounted', () => {
    expect(() => notifyServerError({ a: ['x'] })).not.toThrow();
  });
});

describe('toast host', () => {
  it.each<[ToastKind]>([['success'], ['error'], ['info']])('draws a %s toast with its icon and both lines', (kind) => {
    render(<ToastHost />);
    // `act` flushes the updates the toast causes, so the card can be queried synchronously on the
    // next line.
    act(() => toastShow(kind, 'First line', 'Second line'));
    const card = screen.getByTestId(`toast-card-${kind}`);
    expect(card.textContent).toContain('First line');
    expect(card.textContent).toContain('Second line');
    expect(screen.getByTestId(`toast-icon-${kind}`)).toBeTruthy();
  });

  it('shows a toast with an empty first line and the text as second line', () => {
    render(<ToastHost />);
    act(() => toastShow('success', '', 'Only the second'));
    expect(screen.getByTestId('toast-text1').textContent).toBe('');
    expect(screen.getByTestId('toast-text2').textContent).toBe('Only the second');
  });

  it('closes the toast at once when its close icon is pressed', () => {
    const onHide = vi.fn();
    render(<ToastHost />);
    // The host reports each hide through the shown toast's onHide.
    act(() => toast.current?.show({ type: 'error', text1: 'Refused', onHide }));
    fireEvent.click(screen.getByTestId('toast-close'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('hides each toast by itself after 3000 ms', () => {
    // The fake clock has to be in place before the toast is shown, or its hide timer would run in
    // real time. The `finally` brings the real clock back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const onHide = vi.fn();
      render(<ToastHost />);
      act(() => toast.current?.show({ type: 'success', text1: 'Done', onHide }));
      // 2900 ms stays short of the 3000 ms limit; the 200 ms added below bring the total to 3100
      // and pass it.
      act(() => vi.advanceTimersByTime(2900));
      expect(onHide).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(200));
      expect(onHide).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws a toast raised while a modal is open inside that modal, above its backdrop', async () => {
    const { rerender } = render(
      <>
        <ToastHost />
        <ClosingModal isVisible>
          <Text testID="modal-content">Languages</Text>
        </ClosingModal>
      </>,
    );
    act(() => toastShow('error', 'The language could not be changed.'));
    const card = screen.getByTestId('toast-card-error');
    // The render container comes first under the body; a modal's layer is added after it.
    const appRoot = document.body.firstElementChild;
    expect(layerOf(card)).toBe(layerOf(screen.getByTestId('modal-content')));
    expect(layerOf(card)).not.toBe(appRoot);

    // The modal closes while the toast shows: the toast goes on below it, in the app's own layer.
    rerender(<ToastHost />);
    // The closing modal's layer hands its toast on in a zero-delay timeout, which has not run when
    // `rerender` returns. A few real milliseconds let it fire, and `act` flushes the redraw.
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 5))));
    // Queried again because the first card left the page together with the modal's layer.
    const handedOn = screen.getByTestId('toast-card-error');
    expect(handedOn.textContent).toContain('The language could not be changed.');
    expect(layerOf(handedOn)).toBe(appRoot);
  });

  it('is the app-wide toast reference only while mounted', () => {
    const { unmount } = render(<ToastHost />);
    expect(toast.current).not.toBeNull();
    unmount();
    expect(toast.current).toBeNull();
    expect(() => toastShow('error', 'nobody listens')).not.toThrow();
  });
});

describe('toast host drawn later', () => {
  // Set before a test mounts its host, so that the host's wait for a frame stays on the fake clock
  // and ends just when the test advances it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws its layer by itself once a frame has gone by', () => {
    const { container } = render(<ToastHost drawLater />);
    // The handle is installed when the host mounts, whether or not its layer is drawn, so notices
    // can already be taken while the container is empty.
    expect(toast.current).not.toBeNull();
    expect(container.innerHTML).toBe('');
    act(() => vi.advanceTimersByTime(50));
    expect(container.innerHTML).not.toBe('');
    // Once drawn, a notice shows at once.
    act(() => toastShow('success', 'Saved'));
    expect(screen.getByTestId('toast-card-success').textContent).toContain('Saved');
  });

  it('shows a notice raised before its layer is drawn, and only the last of several', () => {
    render(<ToastHost drawLater />);
    // Both notices are raised in one `act`, before the layer is drawn. The second replaces the
    // first in the host's single waiting slot, and that one is shown after drawing.
    act(() => {
      toastShow('error', 'First');
      toastShow('info', 'Second');
    });
    expect(screen.getByTestId('toast-card-info').textContent).toContain('Second');
    expect(screen.queryByTestId('toast-card-error')).toBeNull();
  });

  it('comes before the layer of a modal opened while it was still to be drawn', async () => {
    render(
      <>
        <ToastHost drawLater />
        <ClosingModal isVisible>
          <Text testID="modal-content">Languages</Text>
        </ClosingModal>
      </>,
    );
    // The modal's library loads on first use; no frame goes by meanwhile.
    await act(async () => {
      // Waits for the lazily imported modal library; the microtask turns after it let the promise
      // continuations finish. Neither advances the fake clock, so the host's layer gets drawn at
      // the request of the waiting modal layer, not by a frame.
      await vi.dynamicImportSettled();
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(screen.getByTestId('modal-content')).toBeTruthy();
    act(() => toastShow('error', 'The language could not be changed.'));
    const card = screen.getByTestId('toast-card-error');
    expect(layerOf(card)).toBe(layerOf(screen.getByTestId('modal-content')));
  });

  it('drops a waiting notice that is hidden before the layer is drawn', () => {
    const { container } = render(<ToastHost drawLater />);
    // Hiding empties the waiting slot, but the drawing that the notice asked for still goes ahead,
    // so the layer appears without a card.
    act(() => {
      toastShow('error', 'Gone');
      toast.current?.hide();
    });
    act(() => vi.advanceTimersByTime(50));
    // Shows that the layer really was drawn; without this, the missing card below would prove
    // nothing.
    expect(container.innerHTML).not.toBe('');
    expect(screen.queryByTestId('toast-card-error')).toBeNull();
  });
});
