/*
 * Exercises the ticket chat through its rendered nodes, on an app store with fake services, and
 * the text cutting on its own. `renderChat` loads the ticket into a store before it renders the
 * chat on that same store, because the chat reads its comments there and does not fetch them when
 * it mounts. The chat's own reloads never settle, so they can be counted while the rows stay as
 * loaded. Sending is driven through the input or by moving the comment slice directly; the last
 * cases follow a long text from its pieces to its drawing over several tasks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createKeyboardDouble } from '@/platform/keyboard/keyboardDouble';
import { sentBy } from '@/domain/latestRequest';
import type { SupportTicket } from '@/domain/support/records';
import { getSupportTicketByIdAction } from '@/domain/support/supportActions';
import { fakeGetService } from '@/services/testing/serviceFakes';
import { constants } from '@/store/constants';
import { createAppStore } from '@/store/store';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { COMMENT_MAX_LENGTH, Comments, FIRST_UNITS } from './index';
import { textPieces } from './components/CommentRow';
import { passPressQuietTime } from '@/UI/press-guard/testing';

/** The screen's typed route; the cases here also hand it loose or missing parameters on purpose. */
type ScreenRouteOf<C extends (props: never) => unknown> = Parameters<C>[0] extends { route?: infer R } ? R : never;

/**
 * Both times are in seconds and fall on 3 March 2024 in UTC: 1709460900 is 10:15 and 1709484000 is
 * 16:40. Only the first comment therefore opens a day.
 */
const TICKET: SupportTicket = {
  id: 7,
  comments: [
    { username: 'demo', text: 'first', createdAt: 1709460900, isUser: true },
    { username: 'agent-1', text: '<b>markup</b>', createdAt: 1709484000, isUser: false },
  ],
};

const accepted = { status: 200, response: {} };
/**
 * A refusal is a resolved reply with status 400, not a rejected promise.
 */
const refused = { status: 400, errors: { text: 'refused' } };

/** Sends whose replies come only when the test says so, in any order. */
function pendingSends() {
  // Resolvers in the order of the sends. A promise runs its executor at once, so `settles[0]`
  // exists as soon as the first send was made.
  const settles: Array<(reply: unknown) => void> = [];
  const send = vi.fn(
    (_ticketId: number | string, _body: object) => new Promise<unknown>((resolve) => settles.push(resolve)),
  );
  // The async `act` lets the chat's follow-up to the reply, which may put the text back, run
  // before the next assertion.
  return { send, settle: (index: number, ok: boolean) => act(async () => settles[index]!(ok ? accepted : refused)) };
}

interface ChatOptions {
  route?: { params?: { id?: number | string; status?: string } };
  /** The reply to the ticket's read that the details screen left in the store. */
  data?: SupportTicket[];
  supportComment?: (ticketId: number | string, body: object) => Promise<unknown>;
}

async function renderChat({
  route = { params: { id: 7, status: 'created' } },
  data = [TICKET],
  supportComment = vi.fn(() => Promise.resolve<unknown>(accepted)),
}: ChatOptions = {}) {
  const keyboard = createKeyboardDouble();
  const store = createAppStore();
  // A service apart from the one the chat gets, so this first read is not counted in the calls the
  // cases check.
  const loaded = fakeGetService({ getSupportTicketById: () => Promise.resolve({ status: 200, response: data }) });
  // Must finish before the render, or the chat would start without comments. The `''` fallback is
  // the chat's own for a missing id, so the reply is tagged with the key the chat looks up.
  await store.dispatch(getSupportTicketByIdAction(loaded)(route.params?.id ?? ''));
  // The chat's own reloads of the ticket wait.
  const getSupportTicketById = vi.fn((_id: number | string) => new Promise<unknown>(() => {}));
  const utils = renderWithServices(
    <Comments route={route as ScreenRouteOf<typeof Comments>} keyboard={keyboard} />,
    { getService: { getSupportTicketById }, postService: { supportComment } },
    store,
  );
  /** A comment to this ticket, from this chat or another, moving the comment slice. */
  const commentSlice = (step: 'sent' | 'accepted') =>
    act(() => {
      const types = constants.POST_SUPPORT_COMMENT;
      const type = step === 'sent' ? types.POST_SUPPORT_COMMENT_REQUEST : types.POST_SUPPORT_COMMENT_SUCCESS;
      // Tagged '7', the string form of the default route's id. The chat compares tags as strings,
      // so a step tagged for another ticket would not raise its flag.
      void store.dispatch(
        sentBy('7', types, (dispatch) => {
          dispatch({ type, payload: {} });
          return Promise.resolve();
        }),
      );
    });
  return { ...utils, keyboard, supportComment, getSupportTicketById, commentSlice };
}

const input = () => screen.getByTestId('comments-input') as HTMLTextAreaElement;
/**
 * Replaces the whole value, as a paste over everything would; it does not append.
 */
const typeText = (text: string) => fireEvent.change(input(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByTestId('comments-send'));

describe('Comments', () => {
  it('names the user by user name and support by its label, times as HH:mm, text as drawn', async () => {
    await renderChat();
    expect(screen.getByTestId('comment-0-author').textContent).toBe('demo');
    expect(screen.getByTestId('comment-1-author').textContent).toBe('support.customerSupport');
    expect(screen.getByTestId('comment-0-time').textContent).toBe('10:15');
    expect(screen.getByTestId('comment-1-text').textContent).toBe('<b>markup</b>');
    expect(screen.getByTestId('comment-0-day').textContent).toBe('03 March 2024');
    // The second comment is of the same day as the first, so it gets no separator.
    expect(screen.queryByTestId('comment-1-day')).toBeNull();
  });

  it.each([
    ['fixed', false],
    ['cancelled', false],
    ['created', true],
    ['in_proccess', true],
    [undefined, true],
  ])('a ticket %s shows the input row: %s', async (status, shown) => {
    // The status comes from the route's parameters, not from the loaded ticket, so an empty reply
    // is enough here. A missing status counts as open.
    await renderChat({ route: { params: { id: 7, status } }, data: [] });
    expect(screen.getByTestId('comments-empty').textContent).toBe('support.noComments');
    expect(screen.queryByTestId('comments-input-row') !== null).toBe(shown);
  });

  it('keeps Send disabled while empty and sends blanks as they are, clearing the input at once', async () => {
    const { supportComment } = await renderChat();
    send();
    expect(supportComment).not.toHaveBeenCalled();
    // Only the length is checked and nothing is trimmed, so three blanks are a comment of length
    // 3.
    typeText('   ');
    send();
    expect(supportComment).toHaveBeenCalledWith(7, { id: 7, text: '   ' });
    expect(input().value).toBe('');
  });

  it('gives a refused comment back, unless the user has typed again', async () => {
    const { send: supportComment, settle } = pendingSends();
    await renderChat({ supportComment });
    typeText('hello');
    send();
    expect(input().value).toBe('');
    // The input is still empty when the refusal arrives, so 'hello' goes back into it. The second
    // round sends that restored text.
    await settle(0, false);
    expect(input().value).toBe('hello');

    // Send is wrapped in the press guard, so the second press has to come after its quiet time.
    passPressQuietTime();
    send();
    typeText('next one');
    await settle(1, false);
    expect(input().value).toBe('next one');
  });

  it('reloads the ticket once per success of the flag, so two quick sends reload once', async () => {
    const { getSupportTicketById, commentSlice } = await renderChat();
    commentSlice('sent');
    commentSlice('sent');
    commentSlice('accepted');
    // The flag is already true from the first success, so this one is no change and causes no
    // reload. The next 'sent' lowers it, which lets the following success count again.
    commentSlice('accepted');
    expect(getSupportTicketById).toHaveBeenCalledTimes(1);
    expect(getSupportTicketById).toHaveBeenCalledWith(7);
    commentSlice('sent');
    commentSlice('accepted');
    expect(getSupportTicketById).toHaveBeenCalledTimes(2);
  });

  it('listens for the keyboard closing while shown, and the empty area dismisses the keyboard', async () => {
    const { keyboard, unmount } = await renderChat({ data: [] });
    expect(keyboard.hideListenerCount).toBe(1);
    // The focus is needed first, or the check that closing the keyboard takes it away would prove
    // nothing.
    input().focus();
    act(() => keyboard.hide());
    // The browser counts as "not iOS": the input gives up the focus.
    expect(document.activeElement).not.toBe(input());
    fireEvent.click(screen.getByTestId('comments-empty'));
    expect(keyboard.dismissCount).toBe(1);
    unmount();
    expect(keyboard.hideListenerCount).toBe(0);
  });

  it.each([
    ['a comment at the limit goes whole', COMMENT_MAX_LENGTH, COMMENT_MAX_LENGTH],
    ['one character more is cut at the limit', COMMENT_MAX_LENGTH + 1, COMMENT_MAX_LENGTH],
    ['a 1 MB paste is cut at the limit', 1 << 20, COMMENT_MAX_LENGTH],
  ])('%s', async (_why, pasted, sent) => {
    const { supportComment } = await renderChat();
    expect(input().maxLength).toBe(COMMENT_MAX_LENGTH);
    // A value set by script is not held to the `maxLength` attribute, so the cut seen here is made
    // by code.
    typeText('a'.repeat(pasted));
    expect(input().value).toHaveLength(sent);
    send();
    expect(supportComment).toHaveBeenCalledWith(7, { id: 7, text: 'a'.repeat(sent) });
  });
});

describe('long comments', () => {
  /** The text a row draws, its pieces joined by the line breaks they were cut at. */
  const rowText = (index: number) => {
    // A text in one piece is a single node without child elements; a longer one is a column with
    // one child per piece. Joining the parts with line breaks gives the text back only if every
    // cut fell on a break.
    const box = screen.getByTestId(`comment-${index}-text`);
    const parts =
      box.children.length > 0 ? Array.from(box.children, (part) => part.textContent ?? '') : [box.textContent ?? ''];
    return parts;
  };

  it.each([
    ['lines', 'A line of a long reply.\n'.repeat(3_000)],
    ['one line of words', 'word '.repeat(10_000)],
    ['no blank at all', 'x'.repeat(25_001)],
    ['characters of two halves', '😀'.repeat(12_000)],
  ])('cuts a long text into pieces that give it back whole: %s', (_why, text) => {
    // With size 1,000, a cut is sought from index 1,000 back to 750. The lines are 24 characters
    // long, so the first break found is at 983: the first piece has 983 characters and the next
    // starts at 984. The 25,001 x's have no such place and give 25 pieces of 1,000 and one of 1.
    const pieces = textPieces(text, 1_000);
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces) expect(piece.length).toBeLessThanOrEqual(1_000);
    // A piece cut at a line break leaves the break out (the column draws it); others join as they are.
    let joined = pieces[0]!;
    for (let index = 1; index < pieces.length; index += 1) {
      // The length joined so far is also the position in `text`. After the 983 characters of the
      // first lines piece, the text goes on with a break that the next piece lacks, so it is put
      // back.
      const next = text.slice(joined.length);
      joined += (next.startsWith('\n') && !pieces[index]!.startsWith('\n') ? '\n' : '') + pieces[index]!;
    }
    expect(joined).toBe(text);
    expect(pieces.join('').includes('\ud83d\ud83d')).toBe(false);
  });

  it('keeps a text of the most the back-end takes as one piece', () => {
    // Ties the two limits together: a text of exactly the piece length is not cut, so
    // `PIECE_LENGTH` must not fall below `COMMENT_MAX_LENGTH`.
    expect(textPieces('a'.repeat(COMMENT_MAX_LENGTH))).toHaveLength(1);
  });

  it('draws a 1 MB comment whole, over several tasks, the rows after it too', async () => {
    // Set before the render, so that the later drawing steps wait for the fake clock. Promises are
    // not faked, so the awaits still work.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
    });
    try {
      const long = 'A line of a long reply, as pasted.\n'.repeat(30_000);
      await renderChat({
        data: [
          {
            id: 7,
            comments: [
              { username: 'demo', text: long, createdAt: 1709460900, isUser: true },
              { username: 'agent-1', text: 'after', createdAt: 1709484000, isUser: false },
            ],
          },
        ],
      });
      // The first budget of 20,000 less 200 for the row leaves 19,800 characters. Each full piece
      // has 9,974, and after one only 9,826 are left, so a single piece is drawn. The row uses up
      // the budget, which is why the second row is not there yet.
      const first = rowText(0).join('\n').length;
      expect(first).toBeGreaterThan(0);
      expect(first).toBeLessThanOrEqual(FIRST_UNITS);
      expect(screen.queryByTestId('comment-1-text')).toBeNull();
      // Bounded at 200 steps of 20 ms, so drawing that stalls fails the checks below instead of
      // looping forever.
      for (let step = 0; step < 200 && !screen.queryByTestId('comment-1-text'); step += 1) {
        await act(async () => {
          await vi.advanceTimersByTimeAsync(20);
        });
      }
      // The second row is reached only once the budget covers the first, so its appearance means
      // the long text is complete.
      expect(rowText(0).join('\n')).toBe(long);
      expect(screen.getByTestId('comment-1-text').textContent).toBe('after');
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
