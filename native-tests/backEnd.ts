// The back-end of the native suite: the project's fake transport under the one HTTP client, every
// request answered by a rule of the test: the sandbox's own replies (its route table over its
// state for the default seed, run in this process), an empty accepted reply after the start-up
// reads, or no reply at all (a reply that never settles).
import { inProcessSandbox, type InProcessSandbox } from '../sandbox/inProcess';
import { createFakeTransport, type SentRequest } from '@/services/testing/fakeTransport';

/** What the start-up reads need to let the screens show: a running back-end and its languages. */
const START_REPLIES: Record<string, unknown> = {
  '/app-status': { status: 200, response: { status: true } },
  '/v2/locale-list': { status: 200, response: [{ code: 'en', name: 'English' }] },
  '/v2/locale?lang=en': {},
  '/v2/front_page/currencies': { status: 200, response: [] },
};

/** The start-up reads, in the order the root sends them. */
export const START_READS = Object.keys(START_REPLIES);

/** The empty reply the back-end accepts a request with. */
export const EMPTY_ACCEPTED = { status: 200, response: {} };

/**
 * How the requests other than the start-up reads are answered: never, with the empty accepted
 * reply, or by the sandbox (which answers the start-up reads too).
 */
export type OtherReplies = 'never' | 'empty' | 'sandbox';

/** One request as the sandbox saw it and the HTTP status it answered with. */
export interface SandboxAnswer {
  method: string;
  path: string;
  http: number;
  body: unknown;
}

export interface BackEnd {
  readonly sent: SentRequest[];
  /** The sandbox's answers so far, in the order given (empty unless the sandbox answers). */
  readonly answers: SandboxAnswer[];
  /** The sandbox behind it, when it answers. */
  readonly sandbox?: InProcessSandbox;
  /** Answers every request sent so far that has no answer yet; call it between renders. */
  answer(): Promise<void>;
  uninstall(): void;
}

/** A body as the sandbox's own parser would give it: a JSON text parsed, a form's fields and parts. */
function sandboxBody(data: unknown) {
  const none = { body: undefined, files: {}, parts: [] };
  if (data === undefined || data === null || data === '') return none;
  if (typeof data === 'string') {
    try {
      return { ...none, body: JSON.parse(data) as unknown };
    } catch {
      return { ...none, body: Object.fromEntries(new URLSearchParams(data)) };
    }
  }
  // React Native's FormData: each part with its field name, a text or a file ({ uri, name, type }).
  const form = data as { getParts?: () => Array<Record<string, unknown>> };
  if (typeof form.getParts === 'function') {
    const fields: Record<string, string> = {};
    const files: Record<string, { name: string; size: number; type: string }> = {};
    const parts: Array<{ name: string; value?: string; file?: { name: string; size: number; type: string } }> = [];
    for (const part of form.getParts()) {
      const name = String(part.fieldName ?? '');
      if (typeof part.string === 'string') {
        fields[name] = part.string;
        parts.push({ name, value: part.string });
      } else {
        const file = { name: String(part.name ?? ''), size: 0, type: String(part.type ?? '') };
        files[name] = file;
        parts.push({ name, file });
      }
    }
    return { body: fields, files, parts };
  }
  return { ...none, body: data };
}

export function startBackEnd(others: OtherReplies): BackEnd {
  const transport = createFakeTransport();
  const uninstall = transport.install();
  const answered = new Set<SentRequest>();
  const answers: SandboxAnswer[] = [];
  const sandbox = others === 'sandbox' ? inProcessSandbox('default') : undefined;

  async function fromSandbox(server: InProcessSandbox, request: SentRequest): Promise<void> {
    const reply = await server.request({
      method: request.method,
      target: request.path,
      headers: request.headers,
      ...sandboxBody(request.data),
    });
    const http = reply.http ?? 200;
    answers.push({ method: request.method, path: request.path, http, body: reply.body });
    request.answer(reply.body, http);
  }

  return {
    sent: transport.sent,
    answers,
    sandbox,
    async answer() {
      const replies: Array<Promise<void>> = [];
      for (const request of transport.sent) {
        if (answered.has(request)) continue;
        if (sandbox) {
          answered.add(request);
          replies.push(fromSandbox(sandbox, request));
          continue;
        }
        const start = START_REPLIES[request.path];
        if (start === undefined && others === 'never') continue;
        answered.add(request);
        request.answer(start ?? EMPTY_ACCEPTED);
      }
      await Promise.all(replies);
    },
    uninstall,
  };
}
