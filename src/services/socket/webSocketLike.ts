// What a socket session needs of a WebSocket client: the platform's, or any look-alike (the tests'
// fakes, the `ws` package's client).

// Event handler members are declared bivariant so that both the platform's WebSocket and the
// `ws` package's client fit this interface without casts.
type Listener<E> = { bivarianceHack(event: E): void }['bivarianceHack'];

/** What the session needs of a WebSocket client: the platform's, or any look-alike. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: Listener<unknown> | null;
  onmessage: Listener<{ data: unknown }> | null;
  onerror: Listener<unknown> | null;
  onclose: Listener<{ code?: number; reason?: string }> | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;
