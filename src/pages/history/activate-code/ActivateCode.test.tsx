/*
 * Drives the activation form through its field and submit button, with a real store around it and
 * service doubles that give fixed replies. Each test first sets the verification state through
 * renderForm, then types and clicks, and finally looks at three outputs: the collected toasts, the
 * recorded post calls and the closePopUp mock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { createAppStore } from '@/store/store';
import { ActivateCode } from '.';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses must be created by
 * vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

/**
 * Without a customer nothing is dispatched, and the form meets the store's initial verification
 * state.
 */
function renderForm(customer: Record<string, unknown> | undefined) {
  const store = createAppStore();
  if (customer) store.dispatch({ type: 'GET_KYC_STATUS_SUCCESS', payload: { customer } });
  const get = serviceAnswering({ status: 200, response: { records: [] } });
  const post = serviceAnswering({ status: 200, response: [] });
  const closePopUp = vi.fn();
  render(
    <Provider store={store}>
      <GetServiceProvider value={get.service}>
        <PostServiceProvider value={post.service}>
          <ActivateCode closePopUp={closePopUp} />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  return { postCalls: post.calls, closePopUp };
}

const submit = () => screen.getByTestId('activate-code-submit');
const typeCode = (text: string) =>
  fireEvent.change(screen.getByTestId('activate-code-field'), { target: { value: text } });

beforeEach(() => {
  // Emptied in place because the mocked toastShow keeps pushing to this same array.
  toasts.length = 0;
});
afterEach(cleanup);

describe('the activation form', () => {
  it('keeps Activate disabled until a character is typed, and again once emptied', () => {
    renderForm({ approved: true });
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    typeCode('C');
    expect(submit().getAttribute('aria-disabled')).not.toBe('true');
    typeCode('');
    expect(submit().getAttribute('aria-disabled')).toBe('true');
  });

  // Both cases must end alike: a missing customer record blocks the request just as an explicit
  // refusal does.
  it.each([
    ['not approved', { approved: false }],
    ['without a customer record', undefined],
  ])('%s: the verification message, no request, the form stays', (_case, customer) => {
    const { postCalls, closePopUp } = renderForm(customer);
    typeCode(' CODE ');
    fireEvent.click(submit());
    expect(toasts).toEqual(['error: You must pass personal verification.']);
    expect(postCalls).toEqual([]);
    expect(closePopUp).not.toHaveBeenCalled();
  });

  it('an approved user sends the code as typed and the form closes at once; the reply shows "Success"', async () => {
    const { postCalls, closePopUp } = renderForm({ approved: true });
    typeCode(' CODE ');
    fireEvent.click(submit());
    // Checked before anything is awaited, which proves that closing does not wait for the reply.
    expect(closePopUp).toHaveBeenCalledTimes(1);
    // The spaces around CODE are expected in the request, so trimming the input would fail here.
    expect(postCalls).toEqual([['applyCode', { code: ' CODE ' }]]);
    // An empty async act lets the pending reply and the updates it causes finish before the toast
    // is read.
    await act(async () => {});
    expect(toasts[0]).toBe('success: Success');
  });
});
