import { render, screen } from '@testing-library/react';
import { BrowserWebView, FRAME_SANDBOX, frameSandbox, frameSource, MAX_DOCUMENT_ADDRESS } from './webView';

describe('browser web view', () => {
  it.each([
    [{ html: '<p>hi €</p>' }, { src: 'data:text/html;charset=utf-8,%3Cp%3Ehi%20%E2%82%AC%3C%2Fp%3E' }],
    [{ uri: 'https://pay.example/x' }, { src: 'https://pay.example/x' }],
    [{ uri: 'javascript:alert(1)' }, {}],
    [{ uri: 'not an address' }, {}],
  ])('source %j becomes %j', (source, attributes) => {
    expect(frameSource(source)).toEqual(attributes);
  });

  it('draws a sandboxed frame that may run the document and post its form, not steer the app', () => {
    render(<BrowserWebView source={{ html: '<form id="form"></form>' }} testID="frame" />);
    const frame = screen.getByTestId('frame') as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    // A "data:" document: its origin is opaque, and the pages it posts to keep their own.
    expect(frame.getAttribute('src')).toBe(
      `data:text/html;charset=utf-8,${encodeURIComponent('<form id="form"></form>')}`,
    );
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    expect(frame.getAttribute('sandbox')).toBe(`${FRAME_SANDBOX} allow-same-origin`);
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation|allow-popups-to-escape-sandbox/);
  });

  it.each([
    ['a document too long for an address', 'x'.repeat(MAX_DOCUMENT_ADDRESS)],
    ['a document with half a character', '<p>\ud800</p>'],
  ])('%s goes in as srcdoc, without the same-origin grant', (_why, html) => {
    const frame = frameSource({ html });
    expect(frame).toEqual({ srcDoc: html });
    expect(frameSandbox(frame, 'https://app.orvana.com')).toBe(FRAME_SANDBOX);
  });

  const APP = 'https://app.orvana.com';
  it.each([
    // A frame of this page's origin could read the session in this page's storage.
    ['the merchant document (opaque itself: the pages it reaches keep theirs)', { html: '<form></form>' }, true],
    ["a page of the app's own origin (the loopback chart page)", { uri: `${APP}/en/trading-view/ETH/BTC` }, false],
    ['the same origin written with its default port', { uri: 'https://app.orvana.com:443/chart' }, false],
    ['a page that is not viewable (an empty frame)', { uri: 'javascript:alert(1)' }, false],
    ['a page of another origin keeps its own', { uri: 'https://charts.example/ETH_BTC' }, true],
    ['another port is another origin', { uri: 'https://app.orvana.com:8443/chart' }, true],
  ])('%s: own origin %s', (_why, source, own) => {
    const tokens = frameSandbox(frameSource(source), APP).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(own);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
  });

  it("never lets a page of this page's origin keep it", () => {
    render(<BrowserWebView source={{ uri: `${location.origin}/en/trading-view/ETH/BTC` }} testID="frame" />);
    expect(screen.getByTestId('frame').getAttribute('sandbox')).toBe(FRAME_SANDBOX);
  });
});
