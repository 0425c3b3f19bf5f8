// A connection opened ahead of the session that will use it. A returning user's start opens the
// trade screen's connection while the app loads, so that the screen's first book does not wait
// for a connection to be made after the screen is drawn. The first session of that name on that
// address takes it over (open, or still connecting); a connection nobody took within
// `OPEN_AHEAD_MS`, or one that closed meanwhile, is dropped. Nothing is sent on it before a
// session has taken it, so it carries no token and no subscription until then.
import type { WebSocketConstructor, WebSocketLike } from './webSocketLike';

/** How long a connection opened ahead waits for its session. */
export const OPEN_AHEAD_MS = 15_000;

const OPEN = 1;

interface Ahead {
  url: string;
  conn: WebSocketLike;
  timer: ReturnType<typeof setTimeout>;
}

const ahead = new Map<string, Ahead>();

function drop(name: string, entry: Ahead): void {
  if (ahead.get(name) !== entry) return;
  ahead.delete(name);
  clearTimeout(entry.timer);
  entry.conn.onclose = null;
  try {
    entry.conn.close();
  } catch {
    // Already gone.
  }
}

/** Opens a connection to `url` for the next session named `name`, unless one is waiting already. */
export function openAhead(name: string, url: string, Client?: WebSocketConstructor): void {
  if (ahead.has(name)) return;
  const Socket = Client ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
  if (typeof Socket !== 'function') return;
  let conn: WebSocketLike;
  try {
    conn = new Socket(url);
  } catch {
    return;
  }
  const entry: Ahead = { url, conn, timer: setTimeout(() => drop(name, entry), OPEN_AHEAD_MS) };
  conn.onclose = () => drop(name, entry);
  ahead.set(name, entry);
}

/**
 * The connection opened ahead for a session named `name` on `url`, handed over once; undefined
 * when there is none, or when it was opened to another address (then it is closed).
 */
export function takeAhead(name: string, url: string): WebSocketLike | undefined {
  const entry = ahead.get(name);
  if (!entry) return undefined;
  if (entry.url !== url || entry.conn.readyState > OPEN) {
    drop(name, entry);
    return undefined;
  }
  ahead.delete(name);
  clearTimeout(entry.timer);
  entry.conn.onclose = null;
  return entry.conn;
}
