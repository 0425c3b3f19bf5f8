/*
 * Renders the merchant form page with a web view double that records what it is asked to load, and
 * checks the three outcomes: post, wait and refuse. The route data alone decides the outcome here,
 * since the policy is the same in each test. Toasts are caught in a list shared by the tests, so
 * it is emptied before each one.
 */
import { render, screen } from '@testing-library/react';
import { createWebViewDouble } from '@/platform/webView/webViewDouble';
import { DepositFormPage } from './index';

const toasts: string[] = [];
// Vitest hoists this mock above the imports. That works because the factory only closes over
// `toasts` and touches it when a toast is shown, by which time the list exists.
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

const policy = { endpointSet: 'PROD', pageOrigin: '' };
const route = (data: unknown) => ({ params: { screen: '/deposit-form-page', data } });

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  toasts.length = 0;
});

describe('merchant form page', () => {
  it('loads the posting document once, for the result it was opened with', () => {
    const webView = createWebViewDouble();
    const { rerender } = render(
      <DepositFormPage
        route={route({ compileUrl: 'https://m.example/pay', amount: 100 })}
        webView={webView}
        merchantUrlPolicy={policy}
      />,
    );
    // New parameters later do not post again.
    rerender(
      <DepositFormPage
        route={route({ compileUrl: 'https://m.example/other', amount: 1 })}
        webView={webView}
        merchantUrlPolicy={policy}
      />,
    );
    // The second drawing passed another address and amount, yet the one load still carries 100 and
    // the first address, as the page is computed in the state initialiser.
    expect(webView.loads).toHaveLength(1);
    const html = (webView.loads[0] as { html: string }).html;
    expect(html).toContain('action="https://m.example/pay"');
    expect(html).toContain('name="amount" value="100"');
  });

  it.each([
    ['an empty result', {}],
    ['no result', undefined],
  ])('waits with %s', (_name, data) => {
    const webView = createWebViewDouble();
    render(<DepositFormPage route={route(data)} webView={webView} merchantUrlPolicy={policy} />);
    expect(screen.getByTestId('deposit-form-page-loading')).toBeTruthy();
    expect(webView.loads).toHaveLength(0);
  });

  it('refuses a merchant that is not on https with one error notice and posts nothing', () => {
    const webView = createWebViewDouble();
    render(
      <DepositFormPage
        route={route({ compileUrl: 'http://m.example/pay' })}
        webView={webView}
        merchantUrlPolicy={policy}
      />,
    );
    expect(screen.getByTestId('deposit-form-page-refused')).toBeTruthy();
    expect(webView.loads).toHaveLength(0);
    expect(toasts).toEqual(['error: Link is not valid']);
  });
});
