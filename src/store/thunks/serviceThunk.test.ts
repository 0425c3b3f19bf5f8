/*
 * Pins down how ServiceThunk turns one service call into dispatched actions: a request, then a
 * success, a failure or nothing more, depending on the reply and on the options of the operation.
 * Most cases go through `run`, which calls a one-method fake service and collects the actions in a
 * list instead of a store. The first group covers the default rule, the second changes single
 * options, and the last checks which three action types are taken from a constants group.
 */
import { notifyServerError } from '@/UI/toast-message/notify';
import { ServiceThunk, typesOf, type StoreAction, type ServiceOperation } from './serviceThunk';
import { constants } from '@/store/constants';

vi.mock('@/UI/toast-message/notify', () => ({ notifyServerError: vi.fn() }));

const notify = vi.mocked(notifyServerError);

interface FakeService {
  read(id: string): Promise<unknown>;
}

const T = { request: 'OP_REQUEST', success: 'OP_SUCCESS', failure: 'OP_FAILURE' };

/** Runs one thunk against a service whose `read` settles as given; gives the dispatched actions. */
async function run<A extends unknown[] = [string]>(
  reply: () => Promise<unknown>,
  operation: Partial<ServiceOperation<FakeService, A>> = {},
  args: unknown[] = ['7'],
) {
  const actions: StoreAction[] = [];
  const service: FakeService = { read: vi.fn(reply) };
  // The options of a case are spread last, so they replace the default group or call while the
  // rest stays as it is.
  const factory = ServiceThunk<FakeService, A>({
    group: T,
    call: (s, ...a) => s.read(String(a[0])),
    ...operation,
  });
  // Dispatch only collects: no reducer or middleware runs, and no getState is handed over.
  // Awaiting the thunk means the list is complete when `run` returns.
  const result = await factory(service)(...(args as A))((action) => {
    actions.push(action);
    return action;
  });
  return { actions, service, result };
}

/**
 * Wraps a value as the reply of a call that went through, so a refusal built with it comes from
 * the body and not from a rejected promise.
 */
const body = (b: unknown) => () => Promise.resolve(b);

// Drops the calls of the previous case; otherwise the checks for one notice or for none would
// count them too.
beforeEach(() => notify.mockClear());

describe('ServiceThunk: the rule', () => {
  const errors = { amount: ['validators.order.amount.lessThenLimit'], price: ['a.b', 'c.d'] };

  // Columns: title, reply, expected type after the request, expected payload, and whether a notice
  // is shown. The payload 'body' stands for the whole reply, and a null type for no second action.
  // The text '1003' must be compared as a number: as text it would sort before '300' and pass for
  // a success. A status of 300 belongs to neither side.
  it.each([
    ['200 with a payload', { status: 200, response: { a: 1 } }, 'OP_SUCCESS', { a: 1 }, false],
    ['200 without a response: success with no payload', { status: 200 }, 'OP_SUCCESS', undefined, false],
    ['299, just below the line', { status: 299, response: 1 }, 'OP_SUCCESS', 1, false],
    ['a numeric text below 300', { status: '200', response: 2 }, 'OP_SUCCESS', 2, false],
    ['301, just above the line', { status: 301, errors }, 'OP_FAILURE', 'body', true],
    ['422 with two fields of keys', { status: 422, errors }, 'OP_FAILURE', 'body', true],
    ['a sign-in code as text ("1003" > 300)', { status: '1003', errors }, 'OP_FAILURE', 'body', true],
    ['a failure without `errors`', { status: 500 }, 'OP_FAILURE', 'body', true],
    ['exactly 300: nothing after the request', { status: 300, response: 1 }, null, null, false],
    ['a text that is no number', { status: 'abc', response: 1 }, null, null, false],
    ['an empty text status (is not 0)', { status: '', response: 1 }, null, null, false],
    ['a null status', { status: null, response: 1 }, null, null, false],
    ['the sign-out record of the read service', { type: 'LOGOUT' }, null, null, false],
  ])('%s', async (_why, reply, type, payload, toasts) => {
    const { actions } = await run(body(reply));
    expect(actions[0]).toEqual({ type: 'OP_REQUEST' });
    if (type === null) {
      // One action means the request is left open, with neither a success nor a failure to close
      // it.
      expect(actions).toHaveLength(1);
    } else {
      expect(actions).toHaveLength(2);
      expect(actions[1]).toEqual({ type, payload: payload === 'body' ? reply : payload });
    }
    if (toasts) {
      expect(notify).toHaveBeenCalledTimes(1);
      // For the status 500 row `errors` is undefined, and the notice must still be called, with
      // undefined.
      expect(notify).toHaveBeenCalledWith((reply as { errors?: unknown }).errors);
    } else {
      expect(notify).not.toHaveBeenCalled();
    }
  });

  it('without a service (drawn outside the providers) ends the request with the failure only', async () => {
    const actions: StoreAction[] = [];
    const factory = ServiceThunk<FakeService>({ group: T, call: (s) => s.read('7') });
    // The await also proves that the promise resolves: a missing service ends in an action, not in
    // a rejection the caller must catch.
    await factory(null)()((action) => actions.push(action));
    expect(actions.map((a) => a.type)).toEqual(['OP_REQUEST', 'OP_FAILURE']);
    expect(notify).not.toHaveBeenCalled();
  });

  it('passes the call arguments to the service method', async () => {
    const { service } = await run(body({ status: 200 }), {}, ['BTC']);
    expect(service.read).toHaveBeenCalledWith('BTC');
  });

  it('records a transport failure without the request headers and shows nothing', async () => {
    // The token sits in both `config` and `request`, so copying either of them into the payload
    // would show up in the serialized actions below.
    const networkError = Object.assign(new Error('Network Error'), {
      name: 'AxiosError',
      code: 'ERR_NETWORK',
      isAxiosError: true,
      config: { headers: { Authorization: 'secret-access-token' } },
      request: { headers: { Authorization: 'secret-access-token' } },
    });
    const { actions, result } = await run(() => Promise.reject(networkError));
    // The rejection is absorbed by the thunk: the caller gets undefined, and the failure is
    // visible through the action alone.
    expect(result).toBeUndefined();
    expect(actions.map((a) => a.type)).toEqual(['OP_REQUEST', 'OP_FAILURE']);
    expect(actions[1].payload).toEqual({ name: 'AxiosError', message: 'Network Error', code: 'ERR_NETWORK' });
    expect(JSON.stringify(actions)).not.toContain('secret-access-token');
    expect(notify).not.toHaveBeenCalled();
  });

  it('keeps status and body of an HTTP error reply, not its request', async () => {
    // Here the token is nested inside `response`, so dropping the top-level request fields is not
    // enough; the response itself has to be cut down to status and data.
    const httpError = Object.assign(new Error('Request failed with status code 500'), {
      response: { status: 500, data: { message: 'boom' }, config: { headers: { Authorization: 'tok' } } },
    });
    const { actions } = await run(() => Promise.reject(httpError));
    expect(actions[1].payload).toMatchObject({ status: 500, response: { status: 500, data: { message: 'boom' } } });
    expect(JSON.stringify(actions)).not.toContain('tok');
  });

  it.each([
    ['an empty body', ''],
    ['an HTML page', '<html>bad gateway</html>'],
    ['a JSON list', [{ status: 200, response: 1 }]],
  ])('turns a reply that is no envelope at all (%s) into a failure with the general notice', async (_why, raw) => {
    const { actions } = await run(body(raw));
    // The raw value becomes the payload unchanged. The list row holds a valid-looking envelope,
    // yet the list around it is still no envelope and must not count as a success.
    expect(actions).toEqual([{ type: 'OP_REQUEST' }, { type: 'OP_FAILURE', payload: raw }]);
    expect(notify).toHaveBeenCalledWith(undefined);
  });

  describe('with the shape check of its resource', () => {
    // Accepts a numeric id only, with no conversion: { id: 7 } passes, while { id: '7' } and a
    // missing response do not.
    const check = (value: unknown): value is { id: number } =>
      typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';

    it.each([
      [
        'a response of the shape: success with it',
        { status: 200, response: { id: 7 } },
        'OP_SUCCESS',
        { id: 7 },
        undefined,
      ],
      [
        'a response of another shape: the failure with the body',
        { status: 200, response: { id: '7' } },
        'OP_FAILURE',
        'body',
        undefined,
      ],
      ['no response at all: the failure', { status: 200 }, 'OP_FAILURE', 'body', undefined],
      ['a refusal is judged as before', { status: 422, errors: { id: ['x'] } }, 'OP_FAILURE', 'body', { id: ['x'] }],
    ])('%s', async (_why, reply, type, payload, shown) => {
      const { actions } = await run(body(reply), { check });
      expect(actions).toEqual([{ type: 'OP_REQUEST' }, { type, payload: payload === 'body' ? reply : payload }]);
      // A reply of the wrong shape has no `errors`, so its notice is called with undefined, while
      // the 422 row passes on its own keys.
      if (type === 'OP_FAILURE') expect(notify).toHaveBeenCalledWith(shown);
      else expect(notify).not.toHaveBeenCalled();
    });
  });

  it('dispatches the failure when a step after the call fails', async () => {
    // The reply itself is good and the error comes from the handler. As the failure is the second
    // action, no success was dispatched before it.
    const { actions } = await run(body({ status: 200 }), {
      onSuccess: () => {
        throw new TypeError('cannot read x');
      },
    });
    expect(actions[1]).toEqual({ type: 'OP_FAILURE', payload: { name: 'TypeError', message: 'cannot read x' } });
  });

  it('gives two calls in a row request, request, then the outcomes in the order the replies arrive', async () => {
    // Keeps the resolver of each call in call order, so the test can settle the second call before
    // the first.
    const resolvers: Array<(v: unknown) => void> = [];
    const service: FakeService = { read: () => new Promise((resolve) => resolvers.push(resolve)) };
    const thunk = ServiceThunk<FakeService, [string]>({ group: T, call: (s, id) => s.read(id) })(service);
    const actions: StoreAction[] = [];
    const dispatch = (a: StoreAction) => actions.push(a);
    const first = thunk('1')(dispatch);
    const second = thunk('2')(dispatch);
    // Works only because each thunk reaches the service before its first await; otherwise this
    // resolver would not exist yet.
    resolvers[1]({ status: 200, response: 'second' });
    await second;
    resolvers[0]({ status: 422, errors: {} });
    await first;
    // The older call is neither cancelled nor ignored: its late 422 is still dispatched after the
    // newer success.
    expect(actions).toEqual([
      { type: 'OP_REQUEST' },
      { type: 'OP_REQUEST' },
      { type: 'OP_SUCCESS', payload: 'second' },
      { type: 'OP_FAILURE', payload: { status: 422, errors: {} } },
    ]);
  });
});

describe('ServiceThunk: variants', () => {
  // In the last column 'body' again means the whole reply and null means that nothing follows the
  // request. With the 'none' test even a status of 500 is a success; with the 'flag' test a status
  // of 200 does not help when `success` is false.
  it.each([
    [
      'whole body as payload',
      { payload: 'body' as const },
      { status: 200, response: 1, message: 'DEVICE_IS_VALID' },
      'body',
    ],
    [
      'part of the reply as payload',
      { payload: (b: { response?: unknown }) => (b.response as { groups: unknown }).groups },
      { status: 200, response: { groups: ['g'] } },
      ['g'],
    ],
    ['no status test: success whatever the status', { judge: 'none' as const }, { status: 500, en: {} }, 'body'],
    ['flag test: success when `success` is true', { judge: 'flag' as const }, { success: true, gt: 'x' }, 'body'],
    ['flag test: nothing otherwise', { judge: 'flag' as const }, { success: false, status: 200 }, null],
  ])('%s', async (_why, operation, reply, payload) => {
    const { actions } = await run(body(reply), operation as Partial<ServiceOperation<FakeService, [string]>>);
    if (payload === null) expect(actions).toHaveLength(1);
    else expect(actions[1]).toEqual({ type: 'OP_SUCCESS', payload: payload === 'body' ? reply : payload });
  });

  it('lets a status tested first stop before the judging (302 calls back)', async () => {
    const callback = vi.fn();
    const { actions } = await run(body({ status: 302 }), {
      // Returning true ends the handling, while false lets the usual judging go on. Without this
      // step 302 would be above 300 and give a failure with a notice.
      intercept: (b) => {
        if (b.status !== 302) return false;
        callback();
        return true;
      },
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(actions).toHaveLength(1);
    expect(notify).not.toHaveBeenCalled();
  });

  it('lets a failure show its own notice in place of the server keys', async () => {
    const own = vi.fn();
    const reply = { status: 422, warning: 'Tickets limit reached. Try again later.' };
    const { actions } = await run(body(reply), {
      // The handler takes over the whole failure, so it has to call ctx.fail() itself and choose
      // the notice. This reply has a warning, so ctx.notify() is not reached.
      onFailure: (b, ctx) => {
        ctx.fail();
        if (b.warning) own(b.warning);
        else ctx.notify();
      },
    });
    expect(actions[1]).toEqual({ type: 'OP_FAILURE', payload: reply });
    expect(own).toHaveBeenCalledWith(reply.warning);
    expect(notify).not.toHaveBeenCalled();
  });

  it('pages: empties the list before page 1, carries the page, ends the list on an empty page', async () => {
    const operation: Partial<ServiceOperation<FakeService, [string]>> = {
      // Runs ahead of the request action, so the old list is emptied before loading starts. The
      // argument is still text here, hence the comparison with '1'.
      beforeRequest: (ctx) => {
        if (ctx.args[0] === '1') ctx.dispatch({ type: 'OP_UNMOUNT' });
      },
      requestPayload: (page) => Number(page),
      // With this handler no success is dispatched by itself: for page '3' the empty records give
      // OP_LIST_END alone after the request.
      onSuccess: (b, ctx) => {
        const records = (b.response as { records: unknown[] }).records;
        if (records.length) ctx.succeed(records);
        else ctx.dispatch({ type: 'OP_LIST_END' });
      },
    };
    const first = await run(body({ status: 200, response: { records: [1] } }), operation, ['1']);
    expect(first.actions).toEqual([
      { type: 'OP_UNMOUNT' },
      { type: 'OP_REQUEST', payload: 1 },
      { type: 'OP_SUCCESS', payload: [1] },
    ]);
    const last = await run(body({ status: 200, response: { records: [] } }), operation, ['3']);
    expect(last.actions).toEqual([{ type: 'OP_REQUEST', payload: 3 }, { type: 'OP_LIST_END' }]);
  });

  it('carries the reply of an HTTP error status and shows its keys when the refusal comes that way', async () => {
    const refusal = Object.assign(new Error('Request failed with status code 422'), {
      response: { status: 422, data: { status: 422, errors: { email: ['k.e'] } }, headers: { x: 'y' } },
    });
    // The 'none' test applies to replies that arrive, so a rejected call still ends in a failure.
    // With 'reply' the payload is the HTTP reply reduced to status and data, without its headers.
    const { actions } = await run(() => Promise.reject(refusal), { transportFailure: 'reply', judge: 'none' });
    expect(actions[1]).toEqual({
      type: 'OP_FAILURE',
      payload: { status: 422, data: { status: 422, errors: { email: ['k.e'] } } },
    });
    // The keys are taken from the `errors` of the reply's data, one level below the HTTP reply.
    expect(notify).toHaveBeenCalledWith({ email: ['k.e'] });
  });

  it('shows an own notice on a transport failure when asked to', async () => {
    const toast = vi.fn();
    const { actions } = await run(() => Promise.reject(new Error('offline')), {
      // As with a refusal, the handler must dispatch the failure itself through ctx.fail(). It
      // shows its notice from the failure's message.
      onTransportFailure: (failure, ctx) => {
        ctx.fail();
        toast(failure.message);
      },
    });
    expect(actions[1]).toEqual({ type: 'OP_FAILURE', payload: { name: 'Error', message: 'offline' } });
    expect(toast).toHaveBeenCalledWith('offline');
  });
});

describe('typesOf', () => {
  // The types are read from the members of the group, not built from its name: CANCEL_OTC_ORDER
  // has a request without a suffix, and POST_CHANGE_PASSWORD gives CHANGE_PASSWORD_REQUEST.
  it.each([
    [
      'a group built by the rule',
      constants.GET_BALANCE,
      ['GET_BALANCE_REQUEST', 'GET_BALANCE_SUCCESS', 'GET_BALANCE_FAILURE'],
    ],
    [
      'a group whose request member is bare',
      constants.CANCEL_OTC_ORDER,
      ['CANCEL_OTC_ORDER', 'CANCEL_OTC_ORDER_SUCCESS', 'CANCEL_OTC_ORDER_FAILURE'],
    ],
    [
      'a group with extra members',
      constants.GET_REFERRAL_USERS,
      ['GET_REFERRAL_USERS_REQUEST', 'GET_REFERRAL_USERS_SUCCESS', 'GET_REFERRAL_USERS_FAILURE'],
    ],
    [
      'a group on another base',
      constants.POST_CHANGE_PASSWORD,
      ['CHANGE_PASSWORD_REQUEST', 'CHANGE_PASSWORD_SUCCESS', 'CHANGE_PASSWORD_FAILURE'],
    ],
  ])('%s', (_why, group, expected) => {
    const { request, success, failure } = typesOf(group);
    expect([request, success, failure]).toEqual(expected);
  });

  it('refuses a setter group', () => {
    // The call is wrapped in a function so that the error is thrown inside expect and not before
    // it.
    expect(() => typesOf(constants.ACTION_SHEET)).toThrow();
  });
});
