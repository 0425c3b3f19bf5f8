// The back-end of the native suite: the project's fake transport under the one HTTP client, with
// the replies of the start-up reads, and every other request answered by a rule of the test (an
// empty accepted reply, or none at all: a reply that never settles).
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

export type OtherReplies = 'never' | 'empty';

export interface BackEnd {
  readonly sent: SentRequest[];
  /** Answers every request sent so far that has no answer yet; call it between renders. */
  answer(): void;
  uninstall(): void;
}

export function startBackEnd(others: OtherReplies): BackEnd {
  const transport = createFakeTransport();
  const uninstall = transport.install();
  const answered = new Set<SentRequest>();
  return {
    sent: transport.sent,
    answer() {
      for (const request of transport.sent) {
        if (answered.has(request)) continue;
        const start = START_REPLIES[request.path];
        if (start === undefined && others === 'never') continue;
        answered.add(request);
        request.answer(start ?? EMPTY_ACCEPTED);
      }
    },
    uninstall,
  };
}
