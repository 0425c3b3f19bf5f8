/*
 * Runs the ticket writes against a stub service and checks both what they send and the order of
 * what follows. Dispatched types, toasts and `goBack` all land in the one `events` array, so a
 * single comparison proves their relative order. Each test picks one reply, which all three stub
 * calls give back, then awaits the action before reading the log. The exact comparisons need that
 * log to be empty when a test starts.
 */
import type { PostService } from '@/services/PostService';
import { eventLines } from '@/domain/wallet/testing/actionLog';
import {
  createSupportTicket,
  deleteSupportTicketAction,
  sendSupportComment,
  TICKETS_LIMIT_WARNING,
} from './supportActions';

/** Everything that happens, in order: dispatched types, toasts and navigation. */
const events = eventLines<string>();

const dispatch = (action: { type: string }) => events.push(action.type);
const navigation = { goBack: () => events.push('goBack') };

/**
 * An Error plays a failed call and rejects; anything else resolves as the reply, even a text that
 * is no envelope. The promise is made inside the call, so no rejection exists before the action is
 * there to handle it.
 */
function service(reply: unknown): Pick<PostService, 'createSupportTicket' | 'supportComment' | 'deleteSupportTicket'> {
  const answer = () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));
  return {
    createSupportTicket: vi.fn(answer),
    supportComment: vi.fn(answer),
    deleteSupportTicket: vi.fn(answer),
  };
}

/**
 * The spaces around the topic are deliberate: they would reveal trimming on the way to the
 * service.
 */
const BODY = { language: 'en', supportCategoryId: '2', topic: ' ab ', text: 'late' };

describe('creating a ticket', () => {
  it('on success shows "Success", stores the reply and goes back once', async () => {
    // Three calls in a row: the service, then the action's arguments, then the dispatch, which
    // returns the promise of the outcome.
    const ok = await createSupportTicket(service({ status: 200, response: { id: 7 } }))(BODY, navigation)(dispatch);
    expect(ok).toBe(true);
    expect(events).toEqual([
      'POST_CREATE_SUPPORT_TICKET_REQUEST',
      'POST_CREATE_SUPPORT_TICKET_SUCCESS',
      'toast success: Success',
      'goBack',
    ]);
  });

  it('answers the limit warning with one toast of its own, whatever the errors hold', async () => {
    // The errors hold three keys, so falling through to `ctx.notify()` would show in the log as
    // something other than the one limit toast.
    const reply = { status: 400, warning: TICKETS_LIMIT_WARNING, errors: { a: ['x.one', 'x.two'], b: ['x.three'] } };
    const ok = await createSupportTicket(service(reply))(BODY, navigation)(dispatch);
    expect(ok).toBe(false);
    expect(events).toEqual([
      'POST_CREATE_SUPPORT_TICKET_REQUEST',
      'POST_CREATE_SUPPORT_TICKET_FAILURE',
      'toast error: frontendServerSide.tickets.maxticketlimit',
    ]);
  });

  it('sends the body as given, in its order', async () => {
    const posted = service({ status: 200, response: {} });
    await createSupportTicket(posted)(BODY, navigation)(dispatch);
    const sent = vi.mocked(posted.createSupportTicket).mock.calls[0][0];
    // Comparing entries as a list makes the key order count; `toEqual` on two objects would ignore
    // it.
    expect(Object.entries(sent)).toEqual([
      ['language', 'en'],
      ['supportCategoryId', '2'],
      ['topic', ' ab '],
      ['text', 'late'],
    ]);
  });
});

describe('sending a comment', () => {
  it.each([
    ['an accepted comment', { status: 200, response: {} }, true],
    ['a refused comment', { status: 422, errors: { text: ['validators.required'] } }, false],
    ['a failed call', new Error('offline'), false],
    ['a reply that is no envelope', '<html>', false],
  ])('%s reports %s', async (_why, reply, accepted) => {
    const posted = service(reply);
    // The outcome turns false once the failure type passes through the wrapped dispatch, so a
    // refusal, a rejected call and a malformed reply look the same to the caller.
    const ok = await sendSupportComment(posted)(5, { id: 5, text: '   ' })(dispatch);
    expect(ok).toBe(accepted);
    expect(posted.supportComment).toHaveBeenCalledWith(5, { id: 5, text: '   ' });
  });
});

describe('deleting a ticket', () => {
  it('sends {id} to the ticket path and goes back on success', async () => {
    const posted = service({ status: 200, response: {} });
    await deleteSupportTicketAction(posted)(9, navigation)(dispatch);
    // The id goes out twice, once for the path and once in the body.
    expect(posted.deleteSupportTicket).toHaveBeenCalledWith(9, { id: 9 });
    // The last two entries suffice here: the toast comes before the navigation, and nothing
    // follows it.
    expect(events.slice(-2)).toEqual(['toast success: Success', 'goBack']);
  });
});
