// Test harness of the withdrawal forms: the form switch under a stand-in of the withdraw screen
// (it holds the destination, the saved choice and the save flag the way the screen does), a fresh
// store and services that record every call and answer from a script.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { createAppStore } from '@/store/store';
import { cardSpaces } from '@/lib/validators';
import type { PaymentMethodEntry } from '@/domain/wallet/paymentMethods';
import { WithdrawForm } from './WithdrawForm';
import { fakeEveryMethod } from '@/services/testing/serviceFakes';

export type Calls = Array<[string, ...unknown[]]>;

export const FEE = { status: 200, response: { fee: '0.5', total: '9.5' } };
export const SUBMITTED = { status: 200, response: { code: 'w-1', life_time: 60 } };

/** Services that record each call and answer from `replies` (one list per method, in turn). */
export function services(replies: Record<string, unknown[]> = {}) {
  const calls: Calls = [];
  const make = () =>
    fakeEveryMethod((name) => (...args: unknown[]) => {
      calls.push([name, ...args]);
      const fallback = name === 'calculateFee' ? [FEE] : name === 'submitWithdrawal' ? [SUBMITTED] : [];
      const queue = replies[name] ?? fallback;
      return Promise.resolve(queue.length > 1 ? queue.shift() : queue[0]);
    });
  return { post: make(), get: make(), calls };
}

export interface ScreenStandInProps {
  paymentMethod: string;
  ticker?: string;
  trade_available?: string;
  minAmount?: string;
  maxAmount?: string;
  paymentList?: PaymentMethodEntry[];
}

/** What the withdraw screen does with the values it hands the form switch. */
function ScreenStandIn({
  paymentMethod,
  ticker = 'USD',
  trade_available = '250',
  minAmount = '0',
  maxAmount = '0',
  paymentList = [],
}: ScreenStandInProps) {
  const [address, setAddress] = useState('');
  const [savedAddress, setSavedAddress] = useState('');
  const [isCheckbox, setIsCheckbox] = useState(false);
  return (
    <>
      {/* The screen's saved-address picker, reduced to one input for the tests. */}
      <input
        data-testid="saved-choice"
        value={savedAddress}
        onChange={(event) => {
          setSavedAddress(event.target.value);
          setAddress(event.target.value);
          if (event.target.value) setIsCheckbox(false);
        }}
      />
      <WithdrawForm
        isShow
        paymentMethod={paymentMethod}
        ticker={ticker}
        trade_available={trade_available}
        minAmount={minAmount}
        maxAmount={maxAmount}
        paymentList={paymentList}
        isCheckbox={isCheckbox}
        toggleCheckbox={() => {
          if (!savedAddress) setIsCheckbox(!isCheckbox);
        }}
        savedAddress={savedAddress}
        address={address}
        addressOnchange={(text, selector) => {
          if (selector !== constants.ADDRESS) return;
          setAddress(text);
          setSavedAddress('');
        }}
        cardOnchange={(text, selector) => {
          const grouped = cardSpaces(text);
          if (grouped.length > 19 || selector !== constants.CARD) return;
          setAddress(grouped);
          setSavedAddress('');
        }}
        navigation={{ navigate: () => {} }}
      />
    </>
  );
}

export interface SetupOptions extends ScreenStandInProps {
  replies?: Record<string, unknown[]>;
  personalNumber?: string;
  countryList?: Record<string, string>;
}

export function setupForm({ replies, personalNumber, countryList, ...screenProps }: SetupOptions) {
  const { post, get, calls } = services(replies);
  const store = createAppStore();
  if (personalNumber !== undefined) {
    store.dispatch({
      type: constants.GET_GENERAL_SETTINGS.GET_GENERAL_SETTINGS_SUCCESS,
      payload: { customer: { personalNumber } },
    });
  }
  if (countryList) {
    store.dispatch({ type: constants.GET_COUNTRY_LIST.GET_COUNTRY_LIST_SUCCESS, payload: { countryList } });
  }
  render(
    <Provider store={store}>
      <GetServiceProvider value={get}>
        <PostServiceProvider value={post}>
          <ScreenStandIn {...screenProps} />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  const submits = () => calls.filter((call) => call[0] === 'submitWithdrawal');
  return { calls, store, submits };
}

/** One user step: type a whole new text, type characters one by one, press, or pick an entry. */
export type Step = ['type', string, string] | ['keys', string, string] | ['press', string] | ['pick', string, string];

export const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
export const shown = (testID: string) => input(testID).value;

export function run(steps: readonly Step[]): void {
  for (const step of steps) {
    if (step[0] === 'type' || step[0] === 'pick') {
      fireEvent.change(screen.getByTestId(step[1]), { target: { value: step[2] } });
    } else if (step[0] === 'keys') {
      for (const char of Array.from(step[2]))
        fireEvent.change(input(step[1]), { target: { value: input(step[1]).value + char } });
    } else {
      fireEvent.click(screen.getByTestId(step[1]));
    }
  }
}

export const settle = () => act(async () => {});
export const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
