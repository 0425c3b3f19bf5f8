/*
 * Runs the fee preview hook in a small probe component, against an app store and a write service
 * whose replies the test releases by hand, so each test chooses the order in which replies land. A
 * typed amount goes into the probe's state, waits on the hook's timer under fake time and ends up
 * as a recorded call; the answer comes back through the shared slice and shows up in the probe's
 * text. The last block renders nothing and puts the acceptance rule through a table of replies.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import type { PostService } from '@/services/PostService';
import { PostServiceProvider } from '@/services/ServiceContext';
import { createAppStore, type AppStore } from '@/store/store';
import { acceptFeeReply, calculateFeeAction } from './calculateFee';
import type { FeeActionKind } from './records';
import { useFeePreview } from './useFeePreview';
import { fakePostService } from '@/services/testing/serviceFakes';

vi.mock('@/UI/toast-message/toast', () => ({ toastShow: vi.fn() }));

/** A write service whose fee requests wait until the test answers them. */
function feeService() {
  // Kept in sending order, so `calls[0]` is the first request sent, whichever one is answered
  // first.
  const calls: Array<{ body: unknown; ticker: string; method: string; answer: (reply: unknown) => void }> = [];
  const service = fakePostService({
    // The promise's own `resolve` is stored as `answer`, so a request stays pending until a test
    // calls it.
    calculateFee: (body: unknown, ticker: string, method: string) =>
      new Promise((resolve) => calls.push({ body, ticker, method, answer: resolve })),
  });
  return { service, calls };
}

/**
 * Reassigned on every render of `Probe`, so they are usable only after `setup` has rendered and
 * should be read at the moment of the call.
 */
let setters: { amount: (text: string) => void; method: (key: string) => void };
let schedule: () => void;
let requestNow: (amount?: string) => void;

function Probe({ action = 'WITHDRAWAL', initialMethod = 'BTC' }: { action?: FeeActionKind; initialMethod?: string }) {
  const [amount, setAmount] = useState('');
  const [method, setMethod] = useState(initialMethod);
  const fee = useFeePreview({ action, amount, ticker: 'BTC', paymentMethod: method });
  setters = { amount: setAmount, method: setMethod };
  schedule = fee.schedule;
  requestNow = fee.requestNow;
  // Both figures share one text, so an empty preview reads "|" and one assertion covers fee and
  // net amount together.
  return <Text testID="preview">{`${fee.transactionFee}|${fee.youGet}`}</Text>;
}

function setup(store: AppStore = createAppStore()) {
  const { service, calls } = feeService();
  render(
    <Provider store={store}>
      <PostServiceProvider value={service}>
        <Probe />
      </PostServiceProvider>
    </Provider>,
  );
  // `schedule` may run before the new amount has rendered: the timer reads the form's amount when
  // it fires, not when it is set.
  const type = (text: string) =>
    act(() => {
      setters.amount(text);
      schedule();
    });
  const answer = async (index: number, fee: string, total: string) => {
    // The async `act` lets the answer travel through the promise, the store and the hook's effect
    // before the next assertion reads the text.
    await act(async () => {
      calls[index].answer({ status: 200, response: { fee, total } });
    });
  };
  return { store, service, calls, type, answer, shown: () => screen.getByTestId('preview').textContent };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('fee preview: the 500 ms wait', () => {
  it('sends one request 500 ms after the last accepted change, for the amount typed last', () => {
    const { calls, type } = setup();
    type('1');
    act(() => void vi.advanceTimersByTime(300));
    // Restarts the wait at 300 ms, so the request falls due at 300 + 500 = 800 ms: nothing has
    // gone out at 799, and the next millisecond sends it.
    type('1.5');
    act(() => void vi.advanceTimersByTime(499));
    expect(calls).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(calls.map((c) => [c.body, c.ticker, c.method])).toEqual([
      [{ action: 'WITHDRAWAL', amount: '1.5' }, 'BTC', 'BTC'],
    ]);
  });

  it('shows the reply for the current amount; an emptied amount shows nothing and sends nothing', async () => {
    const { calls, type, answer, shown } = setup();
    type('2');
    act(() => void vi.advanceTimersByTime(500));
    await answer(0, '0.0005', '1.9995');
    expect(shown()).toBe('0.0005|1.9995');
    // The figures vanish at once because their tag still says "2"; the timer that follows finds an
    // empty amount and calls no service, so the count stays at one.
    type('');
    expect(shown()).toBe('|');
    act(() => void vi.advanceTimersByTime(500));
    expect(calls).toHaveLength(1);
  });

  it('Max asks at once, without the wait', () => {
    const { calls } = setup();
    // Inside one `act` the new amount has not rendered yet, so the hook still holds the empty
    // text. Passing "0.75" is what makes the request go out; no timer is advanced.
    act(() => {
      setters.amount('0.75');
      requestNow('0.75');
    });
    expect(calls.map((c) => c.body)).toEqual([{ action: 'WITHDRAWAL', amount: '0.75' }]);
  });
});

describe('fee preview: a reply counts only for the values it was asked for', () => {
  it('a late reply to an earlier amount is dropped, whichever order the replies land in', async () => {
    const { type, answer, shown } = setup();
    type('1');
    act(() => void vi.advanceTimersByTime(500));
    // The request for 1 is still pending here. Sending the one for 2 makes `calls[1]` the latest,
    // so `calls[0]` can no longer fill the preview.
    type('2');
    act(() => void vi.advanceTimersByTime(500));
    await answer(1, '0.002', '1.998');
    expect(shown()).toBe('0.002|1.998');
    // The reply for 1 lands last: it raises the slice's success flag again, but is not taken.
    await answer(0, '0.001', '0.999');
    expect(shown()).toBe('0.002|1.998');
  });

  it('a reply landing after the amount was emptied does not fill the preview again', async () => {
    const { type, answer, shown } = setup();
    type('1');
    act(() => void vi.advanceTimersByTime(500));
    type('');
    // When this wait ends on the empty amount, the hook forgets its latest request number, which
    // leaves the pending reply with nothing to match.
    act(() => void vi.advanceTimersByTime(500));
    await answer(0, '0.001', '0.999');
    expect(shown()).toBe('|');
  });

  it('a change of network hides the old figures and asks again for the typed amount', async () => {
    const { calls, type, answer, shown } = setup();
    type('1');
    act(() => void vi.advanceTimersByTime(500));
    await answer(0, '0.001', '0.999');
    // No time is advanced after this change: the second call comes straight from the hook's
    // reaction to the new method, while the figures tagged "BTC" stop matching.
    act(() => setters.method('BEP20'));
    expect(shown()).toBe('|');
    expect(calls.map((c) => [c.body, c.method])).toEqual([
      [{ action: 'WITHDRAWAL', amount: '1' }, 'BTC'],
      [{ action: 'WITHDRAWAL', amount: '1' }, 'BEP20'],
    ]);
    await answer(1, '0.0002', '0.9998');
    expect(shown()).toBe('0.0002|0.9998');
  });

  it("another form's reply in the shared slice is not taken", async () => {
    const { store, type, answer, shown } = setup();
    type('1');
    act(() => void vi.advanceTimersByTime(500));
    await answer(0, '0.001', '0.999');
    // The deposit tab, mounted beside, asks about the same coin and amount.
    const depositService: Pick<PostService, 'calculateFee'> = {
      calculateFee: () => Promise.resolve({ status: 200, response: { fee: '5', total: '-4' } }),
    };
    // This overwrites the slice's data with a deposit reply. The probe keeps showing its own
    // accepted copy; had the reply been taken, the text would read "5|-4".
    await act(async () => {
      await store.dispatch(calculateFeeAction(depositService)({ action: 'DEPOSIT', amount: '1' }, 'BTC', 'BTC'));
    });
    expect(shown()).toBe('0.001|0.999');
  });
});

describe('acceptFeeReply', () => {
  const values = { action: 'WITHDRAWAL', amount: '1', ticker: 'BTC', paymentMethod: 'BTC' } as const;
  // `change` is spread last, so a row can spoil a single field of a tag that otherwise matches.
  const tagged = (id: number, change: object = {}) => ({ fee: '1', total: '2', request: { id, ...values, ...change } });
  // Columns: title, slice data, the form's latest request number, and whether the reply is taken.
  // Only the first row meets every condition.
  it.each([
    ['the reply to the latest request, for the current values', tagged(7), 7, true],
    ['an earlier request of the same form', tagged(6), 7, false],
    ['a reply for another amount', tagged(7, { amount: '2' }), 7, false],
    ['a reply for another method', tagged(7, { paymentMethod: 'ERC20' }), 7, false],
    ['a deposit reply', tagged(7, { action: 'DEPOSIT' }), 7, false],
    ['an untagged reply', { fee: '1', total: '2' }, 7, false],
    ['no request outstanding', tagged(7), null, false],
    ['no data at all', undefined, 7, false],
  ])('%s', (_why, data, latest, accepted) => {
    expect(acceptFeeReply(data, latest, values) !== null).toBe(accepted);
  });
});
