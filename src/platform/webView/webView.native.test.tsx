import { render, waitFor } from '@testing-library/react';
import { linked } from '@/platform/nativeModuleDouble';
import { allowRequest, nativeSource, PhoneWebView, WEB_VIEW_MODULE, webView } from './webView.native';

const library = vi.hoisted(() => ({ props: [] as Array<Record<string, unknown>> }));
vi.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    library.props.push(props);
    return null;
  },
}));
vi.mock('@/platform/nativeModule', () => import('@/platform/nativeModuleDouble'));

const request = (url: string) => allowRequest({ url } as Parameters<typeof allowRequest>[0]);

beforeEach(() => {
  library.props.length = 0;
  linked.clear();
});

describe('phone web view on react-native-webview', () => {
  it.each([
    [{ html: '<form id="form"></form>' }, { html: '<form id="form"></form>', baseUrl: 'about:blank' }],
    [{ uri: 'https://pay.example/x' }, { uri: 'https://pay.example/x' }],
    [{ uri: 'javascript:alert(1)' }, { html: '', baseUrl: 'about:blank' }],
    [{ uri: 'file:///data/app.db' }, { html: '', baseUrl: 'about:blank' }],
    [{ uri: 'not an address' }, { html: '', baseUrl: 'about:blank' }],
  ])('shows %j as %j', (source, shown) => {
    expect(nativeSource(source)).toEqual(shown);
  });

  it.each([
    ['https://merchant.example/pay', true],
    ['http://127.0.0.1:4100/merchant', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;scheme=bank;end', false],
    ['file:///etc/hosts', false],
    ['bank-app://pay', false],
    ['data:text/html,<script>x</script>', false],
  ])('the request filter lets %j through: %s', (url, allowed) => {
    expect(request(url)).toBe(allowed);
  });

  it('hands every request to the filter, reads no files, opens no windows, and reports the first load once', async () => {
    const onLoad = vi.fn();
    render(<PhoneWebView source={{ html: '<p>hi</p>' }} onLoad={onLoad} testID="merchant" title="Merchant" />);
    // The library loads when the first view is drawn.
    await waitFor(() => expect(library.props.length).toBeGreaterThan(0));
    const props = library.props[0];
    expect(props).toMatchObject({
      source: { html: '<p>hi</p>', baseUrl: 'about:blank' },
      originWhitelist: ['*'],
      onShouldStartLoadWithRequest: allowRequest,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      testID: 'merchant',
      accessibilityLabel: 'Merchant',
    });
    (props.onLoad as () => void)();
    (props.onLoad as () => void)();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('is available only with its native module', () => {
    expect(webView.isAvailable()).toBe(false);
    linked.add(WEB_VIEW_MODULE);
    expect(webView.isAvailable()).toBe(true);
  });
});
