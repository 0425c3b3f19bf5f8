// A stand-in for the network under the one HTTP client, for tests: every request waits until the
// test answers it by hand, or fails when its time limit runs out, as the platform's transports
// (XMLHttpRequest, fetch) do with the client's `timeout`. Installing it keeps the client's own
// rules (headers, the session, the 401 resend, the failure log) in the path.
import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { apiClient } from '@/services/apiClient';

/** One request as it reached the network, with the means to answer it. */
export interface SentRequest {
  /** The method in upper case. */
  method: string;
  path: string;
  /** The body as the client put it on the wire (a JSON text, a form, or undefined). */
  data: unknown;
  /** Every header it left with, by the names the client gave them. */
  headers: Record<string, string>;
  /** The "Authorization" it left with, or undefined. */
  authorization: string | undefined;
  /** Its time limit in milliseconds (0 or undefined: none). */
  timeout: number | undefined;
  /** Answers with `body` (a text is parsed as JSON by the client, as from the wire) and an HTTP status. */
  answer(body: unknown, status?: number): void;
  /** Fails as a lost connection does. */
  failNetwork(): void;
}

export interface FakeTransport {
  /** Every request in the order it was sent. */
  readonly sent: SentRequest[];
  /** Paths answered at once with this body, as they arrive. */
  autoAnswer: Map<string, unknown>;
  /** Puts the transport under the client; gives back the function that puts the real one back. */
  install(): () => void;
}

export function createFakeTransport(): FakeTransport {
  const sent: SentRequest[] = [];
  const autoAnswer = new Map<string, unknown>();

  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const limit = config.timeout;
      const timer = limit
        ? setTimeout(() => reject(new AxiosError(`timeout of ${limit}ms exceeded`, 'ECONNABORTED', config)), limit)
        : undefined;
      const authorization = config.headers.get('Authorization');
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(config.headers.toJSON())) {
        if (typeof value === 'string' || typeof value === 'number') headers[name] = String(value);
      }
      const request: SentRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        path: String(config.url),
        data: config.data,
        headers,
        authorization: typeof authorization === 'string' ? authorization : undefined,
        timeout: limit,
        answer: (body, status = 200) => {
          clearTimeout(timer);
          const response: AxiosResponse = { data: body, status, statusText: '', headers: {}, config };
          if (status >= 200 && status < 300) resolve(response);
          else
            reject(
              new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, response),
            );
        },
        failNetwork: () => {
          clearTimeout(timer);
          reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
        },
      };
      sent.push(request);
      if (autoAnswer.has(request.path)) request.answer(autoAnswer.get(request.path));
    });

  return {
    sent,
    autoAnswer,
    install() {
      const original = apiClient.defaults.adapter;
      apiClient.defaults.adapter = adapter;
      return () => {
        apiClient.defaults.adapter = original;
      };
    },
  };
}
