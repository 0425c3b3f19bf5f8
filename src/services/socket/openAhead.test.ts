/*
 * Exercises the hand-over of a socket opened before its session exists: openAhead keeps one per
 * name, and the first session of the same name and address takes it. A wrong address, a timeout or
 * an early close ends the wait instead. Waiting sockets sit in a map shared by the whole module,
 * so whatever a test leaves there is taken out before the next one.
 */
import { ExchangeSocketSession } from './ExchangeSocketSession';
import { OPEN_AHEAD_MS, openAhead, takeAhead } from './openAhead';
import { FakeSocket } from './testing/FakeSocket';

const URL_A = 'ws://a.test/ws';

beforeEach(() => {
  vi.useFakeTimers();
  FakeSocket.reset();
});

afterEach(() => {
  // Nothing left waiting for the next test.
  takeAhead('trade', URL_A)?.close();
  // Real timers return last, so takeAhead still clears the fake timer that openAhead set.
  vi.useRealTimers();
});

describe('connections opened ahead', () => {
  it('hands the connection to the first session of its name, which subscribes on it at once when it is open', () => {
    openAhead('trade', URL_A, FakeSocket);
    openAhead('trade', URL_A, FakeSocket); // one waits at a time
    expect(FakeSocket.created).toHaveLength(1);
    const early = FakeSocket.last();
    early.accept();

    const session = new ExchangeSocketSession({
      name: 'trade',
      url: URL_A,
      opening: [{ id: 7, method: 'depth.subscribe', params: ['ETH_BTC', 50, '0'] }],
    });
    const WebSocket = globalThis.WebSocket;
    // The session is given no socket class, so the global one is swapped: a second connection
    // would then show up in FakeSocket.created.
    (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
    try {
      session.open();
    } finally {
      (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
    }
    expect(FakeSocket.created).toEqual([early]);
    expect(early.methods()).toEqual(['depth.subscribe', 'server.ping']);
    // Taken once: the next session makes its own.
    expect(takeAhead('trade', URL_A)).toBeUndefined();
    session.close();
  });

  it.each([
    ['another name', 'home', URL_A],
    ['another address', 'trade', 'ws://b.test/ws'],
  ])('is not handed to a session of %s', (_case, name, url) => {
    openAhead('trade', URL_A, FakeSocket);
    expect(takeAhead(name, url)).toBeUndefined();
    // Another address drops the waiting socket, while another name leaves it waiting until
    // afterEach takes it.
    if (url !== URL_A) expect(FakeSocket.last().closeCalls).toBe(1);
  });

  it('closes a connection nobody took in time, and forgets one that closed meanwhile', () => {
    openAhead('trade', URL_A, FakeSocket);
    const first = FakeSocket.last();
    vi.advanceTimersByTime(OPEN_AHEAD_MS);
    expect(first.closeCalls).toBe(1);
    expect(takeAhead('trade', URL_A)).toBeUndefined();

    openAhead('trade', URL_A, FakeSocket);
    FakeSocket.last().drop();
    expect(takeAhead('trade', URL_A)).toBeUndefined();
  });
});
