/*
 * Guards two promises of the closing modal: it is gone in the same step that closes it, without
 * touching focus later, and its library is loaded lazily, once, with a retry after a failure. The
 * first group drives two small host screens, one on the modal itself and one on the pop-up frame,
 * through the same test IDs. The second group imports the module anew in each test, because the
 * loaded library is remembered at module level and would carry over from earlier tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { PopUpFrame } from '@/UI/pop-up-frame/PopUpFrame';
import { ClosingModal } from './ClosingModal';

/**
 * Waits in real time inside `act`, so that state set by a finished load or a timer is rendered
 * before the next check.
 */
const settle = (ms = 20) => act(async () => void (await new Promise((resolve) => setTimeout(resolve, ms))));

/** A screen with the modal's opener, a field of its own and a modal whose one row closes it. */
function Screen({ onModalShow }: { onModalShow?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button data-testid="opener" onClick={() => setOpen(true)} />
      <input data-testid="form-field" />
      <ClosingModal
        isVisible={open}
        animationInTiming={10}
        onModalShow={onModalShow}
        onBackdropPress={() => setOpen(false)}
        customBackdrop={<Pressable testID="modal-backdrop" onPress={() => setOpen(false)} style={{ flex: 1 }} />}
      >
        <button data-testid="row" onClick={() => setOpen(false)} />
      </ClosingModal>
    </>
  );
}

/** The same screen on the kit's pop-up frame. */
function FrameScreen() {
  // The frame derives its backdrop's ID from `testID`, so "modal" yields "modal-backdrop", the ID
  // the other host uses; this lets one table drive both.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button data-testid="opener" onClick={() => setOpen(true)} />
      <input data-testid="form-field" />
      <PopUpFrame isVisible={open} onClose={() => setOpen(false)} testID="modal">
        <button data-testid="row" onClick={() => setOpen(false)} />
      </PopUpFrame>
    </>
  );
}

describe('ClosingModal', () => {
  it.each([
    ['the modal, closed by a choice', Screen, 'row'],
    ['the modal, closed by a tap on the backdrop', Screen, 'modal-backdrop'],
    ['the pop-up frame, closed by a choice', FrameScreen, 'row'],
    ['the pop-up frame, closed by a tap on the backdrop', FrameScreen, 'modal-backdrop'],
  ])('%s: leaves the screen at once and the next field keeps the focus', async (_why, Host, closer) => {
    render(<Host />);
    const opener = screen.getByTestId('opener');
    // `fireEvent.click` does not move the focus as a real click does, so the opener is focused by
    // hand; otherwise there would be no earlier focus to be pulled back to.
    opener.focus();
    fireEvent.click(opener);
    // The first opening draws nothing until the library has loaded, so the row can only be looked
    // for after a wait.
    await settle();
    expect(screen.getByTestId('row')).toBeTruthy();

    fireEvent.click(screen.getByTestId(closer));
    // Nothing of the modal stays over the screen, to take its taps or its focus.
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
    // Checked with no wait after the closing click: an exit animation would still have the row
    // mounted here.
    expect(screen.queryByTestId('row')).toBeNull();
    const field = screen.getByTestId('form-field');
    field.focus();
    // Longer than any exit animation: the focus is not pulled back to the opener afterwards.
    await settle(400);
    expect(document.activeElement).toBe(field);
  });

  it('plays its entry animation at every opening, a reopening after a closing too', async () => {
    // Counts finished openings; the short entry time of 10 ms lets a wait of 100 ms cover one.
    const shown = vi.fn();
    render(<Screen onModalShow={shown} />);
    expect(screen.queryByTestId('row')).toBeNull();

    fireEvent.click(screen.getByTestId('opener'));
    await settle(100);
    expect(shown).toHaveBeenCalledTimes(1);

    // Closing and reopening follow each other without a pause. The closed render returns null,
    // which unmounts the library's modal, so the reopening mounts a new one and its entry plays
    // again.
    fireEvent.click(screen.getByTestId('row'));
    fireEvent.click(screen.getByTestId('opener'));
    await settle(100);
    expect(screen.getByTestId('row')).toBeTruthy();
    expect(shown).toHaveBeenCalledTimes(2);
  });
});

describe('the modal library loaded on first use', () => {
  // Without this the mock and the fresh module copies would leak into later tests.
  afterEach(() => {
    vi.doUnmock('react-native-modal');
    vi.resetModules();
  });

  it('draws the first opened modal once the library is there, and later ones at once', async () => {
    vi.resetModules();
    const fresh = await import('./ClosingModal');
    const { unmount } = render(
      <fresh.ClosingModal isVisible animationInTiming={10}>
        <button data-testid="first-row" />
      </fresh.ClosingModal>,
    );
    // Nothing is loaded yet at the first render, so the modal draws null and starts the load from
    // its effect.
    expect(screen.queryByTestId('first-row')).toBeNull();
    expect(await screen.findByTestId('first-row')).toBeTruthy();
    unmount();

    render(
      <fresh.ClosingModal isVisible animationInTiming={10}>
        <button data-testid="second-row" />
      </fresh.ClosingModal>,
    );
    // A synchronous lookup on purpose: the initial state now picks up the remembered library, so
    // the very first render has the row.
    expect(screen.getByTestId('second-row')).toBeTruthy();
  });

  it('tries the load again at the next opening after a failed one', async () => {
    vi.resetModules();
    // Read each time the mock factory runs, so flipping it later lets the next import succeed.
    let fail = true;
    vi.doMock('react-native-modal', async (original) => {
      if (fail) throw new Error('chunk failed to load');
      return original();
    });
    const fresh = await import('./ClosingModal');
    // The rejection also clears the remembered promise; if it stayed, every later opening would
    // receive this same failure.
    await expect(fresh.loadModal()).rejects.toThrow();
    const first = render(
      <fresh.ClosingModal isVisible>
        <button data-testid="row" />
      </fresh.ClosingModal>,
    );
    // The mounted modal makes its own attempt, which fails too and is swallowed, leaving nothing
    // drawn.
    await settle();
    expect(screen.queryByTestId('row')).toBeNull();
    first.unmount();

    fail = false;
    // A new mount is what triggers the retry: after a failure neither value the effect depends on
    // changes, so a modal left open would not try again.
    render(
      <fresh.ClosingModal isVisible animationInTiming={10}>
        <button data-testid="row" />
      </fresh.ClosingModal>,
    );
    expect(await screen.findByTestId('row')).toBeTruthy();
  });
});
