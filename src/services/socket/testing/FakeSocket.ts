// An in-memory WebSocket client for tests and the benchmark: it records what the session sends
// and lets the caller open it, deliver frames and close it from the server's side.
import type { WebSocketLike } from '../ExchangeSocketSession';

export class FakeSocket implements WebSocketLike {
  static created: FakeSocket[] = [];

  readyState = 0;
  readonly sent: string[] = [];
  closeCalls = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.created.push(this);
  }

  static last(): FakeSocket {
    const socket = FakeSocket.created.at(-1);
    if (!socket) throw new Error('no socket was created');
    return socket;
  }

  static reset(): void {
    FakeSocket.created = [];
  }

  send(data: string): void {
    if (this.readyState !== 1) throw new Error('InvalidStateError: not open');
    this.sent.push(data);
  }

  close(): void {
    this.closeCalls++;
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({ code: 1000, reason: '' });
  }

  /** The server accepts the connection. */
  accept(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /** The server sends one frame. */
  deliver(data: unknown): void {
    this.onmessage?.({ data });
  }

  /** The connection is lost or closed by the server. */
  drop(code = 1006, reason = ''): void {
    this.readyState = 3;
    this.onclose?.({ code, reason });
  }

  /** The methods of the sent frames, in order. */
  methods(): string[] {
    return this.sent.map((text) => (JSON.parse(text) as { method: string }).method);
  }
}
