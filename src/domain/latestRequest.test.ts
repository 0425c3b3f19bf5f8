/*
 * Checks that when requests of one kind overlap, the reply to the latest one alone reaches the
 * store. A hand-driven service keeps each call pending until the test settles it, so replies can
 * arrive in any order, and the dispatched actions and error notices are collected for comparison.
 * The tests go from the numbering of requests, through thunks that drop replies to older ones, to
 * tags that tie a reply to its argument or sender and the readers that use those tags.
 */
import { isRecord, listOf, recordWith, isNumber } from '@/lib/shape';
import type { StoreAction } from '@/store/thunks/serviceThunk';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { latestReplyThunk, onLine, replyFor, requestLine, sentBy, succeededFor, tagReply } from './latestRequest';

const notices: unknown[] = [];
// Vitest moves this call above the imports, so the factory must not read `notices` itself; the
// inner function reads it when a notice is shown, after the array exists.
vi.mock('@/UI/toast-message/notify', () => ({ notifyServerError: (errors: unknown) => notices.push(errors) }));

const GROUP = { LIST_REQUEST: 'LIST_REQUEST', LIST_SUCCESS: 'LIST_SUCCESS', LIST_FAILURE: 'LIST_FAILURE' };
const isList = recordWith({ data: listOf(recordWith({ id: isNumber })) });

/** A service whose replies the test settles by hand, in any order. */
function handService() {
  // Entries stand in the order the service was called, so `pending[0]` is the first request that
  // ran, whatever order they settle in.
  const pending: { query: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const service = {
    list: (query: string) =>
      new Promise<unknown>((resolve, reject) => {
        // A promise runs its executor at once, so the entry is there as soon as `list` is called.
        // The tests settle it right after starting a request, which needs the thunk to call the
        // service before its first await.
        pending.push({ query, resolve, reject });
      }),
  };
  return { service, pending };
}

function setUp() {
  const line = requestLine<{ query: string }>();
  const action = latestReplyThunk({
    group: GROUP,
    line,
    // Receives all the action's arguments; `start` passes null first to show that the filter may
    // come from a later one. The service call then sees the filter, not the arguments.
    filterOf: (_ignored: unknown, query: string) => ({ query }),
    call: (service: ReturnType<typeof handService>['service'], filter) => service.list(filter.query),
    check: isList,
  });
  const { service, pending } = handService();
  const events: StoreAction[] = [];
  const dispatch = (a: StoreAction) => events.push(a);
  // Three steps: bind the service, give the arguments, run with a dispatch. The returned promise
  // ends when the request has been handled.
  const start = (query: string) => action(service)(null, query)(dispatch);
  return { line, service, pending, events, start };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a late dispatch or notice
 * would show before the assertions.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));
const reply = (...ids: number[]) => ({ status: 200, response: { data: ids.map((id) => ({ id })) } });

beforeEach(() => {
  // Emptied in place, because the mocked notifier keeps pushing to this same array.
  notices.length = 0;
});

describe('requestLine', () => {
  it('numbers each request once and counts only the latest', () => {
    const line = requestLine<string>();
    expect(line.latest()).toBeNull();
    const first = line.open('a');
    const second = line.open('b');
    expect(second.id).toBeGreaterThan(first.id);
    // The first tag stops being the latest as soon as the second is opened, with no reply needed.
    // A missing tag never counts as the latest.
    expect([line.isLatest(first), line.isLatest(second), line.isLatest(null), line.isLatest(undefined)]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(line.latest()).toEqual({ id: second.id, filter: 'b' });
    // A tag of another line with the same number is not this line's.
    const other = requestLine<string>();
    expect(other.isLatest(first)).toBe(false);
  });

  it('tags a reply record without changing it, and an odd reply as an empty record', () => {
    const tag = requestLine<string>().open('x');
    const response = { data: [1] };
    expect(tagReply(response, tag)).toEqual({ data: [1], request: tag });
    // The tag goes on a copy; the reply object itself must stay as it came.
    expect(response).toEqual({ data: [1] });
    expect(tagReply(null, tag)).toEqual({ request: tag });
  });
});

describe('latestReplyThunk', () => {
  it('drops a late reply to the older request; the newer one alone fills the list', async () => {
    const { pending, events, start } = setUp();
    const older = start('amount=100');
    const newer = start('amount=200');
    // The newer request is answered first. Without the check, the older reply would arrive last
    // and overwrite the list with id 1.
    pending[1].resolve(reply(2));
    pending[0].resolve(reply(1));
    await Promise.all([older, newer]);
    expect(events.map((e) => e.type)).toEqual(['LIST_REQUEST', 'LIST_REQUEST', 'LIST_SUCCESS']);
    const payload = events[2].payload;
    expect(isRecord(payload) && payload.data).toEqual([{ id: 2 }]);
    expect(isRecord(payload) && payload.request).toMatchObject({ filter: { query: 'amount=200' } });
  });

  // Being the latest is judged when the reply arrives. The first request is finished before the
  // second starts, so both replies are taken.
  it('takes the older reply while it is still the latest, then the newer one', async () => {
    const { pending, events, start } = setUp();
    const first = start('a');
    pending[0].resolve(reply(1));
    await first;
    const second = start('b');
    pending[1].resolve(reply(2));
    await second;
    expect(events.map((e) => e.type)).toEqual(['LIST_REQUEST', 'LIST_SUCCESS', 'LIST_REQUEST', 'LIST_SUCCESS']);
  });

  it.each([
    ['a refusal', (p: { resolve: (v: unknown) => void }) => p.resolve({ status: 422, errors: { a: ['x'] } })],
    ['a failed call', (p: { reject: (e: unknown) => void }) => p.reject(new Error('offline'))],
    ['a bad reply', (p: { resolve: (v: unknown) => void }) => p.resolve({ status: 200, response: { data: 'no' } })],
  ])('drops %s of an older request, without a toast', async (_name, settle) => {
    const { pending, events, start } = setUp();
    const older = start('a');
    const newer = start('b');
    // The newer request is still pending here, so any further action or notice could come only
    // from the older one.
    settle(pending[0]);
    await older;
    await settled();
    expect(events.map((e) => e.type)).toEqual(['LIST_REQUEST', 'LIST_REQUEST']);
    expect(notices).toEqual([]);
    // Dropping the older outcome must not harm the newer request, which still ends in its success.
    pending[1].resolve(reply(5));
    await newer;
    expect(events.map((e) => e.type)).toEqual(['LIST_REQUEST', 'LIST_REQUEST', 'LIST_SUCCESS']);
  });

  // The expected notices differ: a refusal passes on its error keys, while a reply that fails the
  // shape check calls the notifier once with undefined, so the list is [undefined] and not empty.
  it.each([
    ['a refusal: failure and the error keys', { status: 422, errors: { a: ['x'] } }, [{ a: ['x'] }]],
    ['a bad reply: failure and the general notice', { status: 200, response: [] }, [undefined]],
  ])('the latest request ends in %s', async (_name, body, shown) => {
    const { pending, events, start } = setUp();
    const run = start('a');
    pending[0].resolve(body);
    await run;
    expect(events.map((e) => e.type)).toEqual(['LIST_REQUEST', 'LIST_FAILURE']);
    expect(notices).toEqual(shown);
  });

  it('a failed call of the latest request dispatches the failure only', async () => {
    const { pending, events, start } = setUp();
    const run = start('a');
    pending[0].reject(new Error('offline'));
    // Resolves although the service call was rejected: the thunk turns the rejection into the
    // failure action and does not throw.
    await run;
    expect(events.map((e) => e.type)).toEqual(['LIST_REQUEST', 'LIST_FAILURE']);
    expect(notices).toEqual([]);
  });

  it('numbers the request when the action runs, not when it is made', async () => {
    const { line, service, pending, events } = setUp();
    const action = latestReplyThunk({
      group: GROUP,
      line,
      filterOf: (query: string) => ({ query }),
      call: (service: ReturnType<typeof handService>['service'], filter) => service.list(filter.query),
      check: isList,
    });
    // Made first but not run yet, so it has no number and has not called the service.
    const made = action(service)('early');
    const ranFirst = action(service)('other')((a) => events.push(a));
    // Runs second and so becomes the latest, with `pending[1]` as its call. If numbers were given
    // when the action is made, "other" would win and the list would hold id 1 instead of 2.
    const ranLate = made((a) => events.push(a));
    expect(line.latest()?.filter).toEqual({ query: 'early' });
    pending[0].resolve(reply(1));
    pending[1].resolve(reply(2));
    await Promise.all([ranFirst, ranLate]);
    expect(events.filter((e) => e.type === 'LIST_SUCCESS')).toHaveLength(1);
    const payload = events.find((e) => e.type === 'LIST_SUCCESS')?.payload;
    expect(isRecord(payload) && payload.data).toEqual([{ id: 2 }]);
  });
});

describe('onLine and sentBy', () => {
  // Gives each caller a new line, so tests share no numbering. The id is turned into text because
  // replies are later matched against a text key.
  const byId = () =>
    onLine(
      ServiceThunk<ReturnType<typeof handService>['service'], [id: number]>({
        group: GROUP,
        call: (service, id) => service.list(String(id)),
        check: isList,
      }),
      { group: GROUP, line: requestLine<string>(), filterOf: (id) => String(id) },
    );

  it("tags a read's success and failure with its argument and drops the reply of a request no longer the latest", async () => {
    const action = byId();
    const { service, pending } = handService();
    const events: StoreAction[] = [];
    const dispatch = (a: StoreAction) => events.push(a);
    const first = action(service)(22)(dispatch);
    const second = action(service)(24)(dispatch);
    pending[0].resolve(reply(1));
    pending[1].reject(new Error('offline'));
    await Promise.all([first, second]);
    // The reply for 22 is dropped because 24 was started after it, and the failure of 24 carries
    // its tag. Here the tag sits on the action itself, not in its payload, and request actions
    // have none.
    expect(events.map((e) => [e.type, (e.request as { filter?: string } | undefined)?.filter])).toEqual([
      ['LIST_REQUEST', undefined],
      ['LIST_REQUEST', undefined],
      ['LIST_FAILURE', '24'],
    ]);
  });

  it("tags a write with its sender, keeping every write's reply", async () => {
    const events: StoreAction[] = [];
    // A plain thunk that dispatches one action before the reply, one success and one of a foreign
    // type, to show which of them get the tag.
    const write = (payload: number) => async (dispatch: (a: StoreAction) => unknown) => {
      dispatch({ type: 'LIST_REQUEST' });
      dispatch({ type: 'LIST_SUCCESS', payload });
      dispatch({ type: 'OTHER', payload });
    };
    await sentBy('screen-a', GROUP, write(1))((a) => events.push(a));
    await sentBy('screen-b', GROUP, write(2))((a) => events.push(a));
    // Both successes remain, each under its own sender: a later write does not cancel an earlier
    // one, unlike the reads above.
    expect(
      events.filter((e) => e.type === 'LIST_SUCCESS').map((e) => (e.request as { filter: string }).filter),
    ).toEqual(['screen-a', 'screen-b']);
    // Only the group's replies are tagged.
    expect(events.filter((e) => e.type !== 'LIST_SUCCESS').every((e) => e.request === undefined)).toBe(true);
  });

  it.each([
    ['the reply to the key', { id: 1, filter: '24' }, true, { a: 1 }],
    ["another key's reply", { id: 1, filter: '22' }, true, undefined],
    ['an untagged reply', undefined, true, undefined],
    ['a failure for the key (its empty data, no success)', { id: 1, filter: '24' }, false, { a: 1 }],
  ])('reads %s', (_why, request, success, data) => {
    // The stored data is the same in each row; the tag decides whether it may be read for key
    // "24".
    const slice = { data: { a: 1 }, loading: false, error: !success, success, request };
    expect(replyFor(slice, '24')).toEqual(data);
    // Needs both the success flag and the matching key, so it holds for the first row alone. The
    // failure row still reads its data but does not count as succeeded.
    expect(succeededFor(slice, '24')).toBe(success && request?.filter === '24');
  });
});
