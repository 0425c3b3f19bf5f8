import { render, screen } from '@testing-library/react';
import { BrowserWebView, FRAME_SANDBOX, frameSource } from './webView';

describe('browser web view', () => {
  it.each([
    [{ html: '<p>hi</p>' }, { srcDoc: '<p>hi</p>' }],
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
    expect(frame.getAttribute('srcdoc')).toBe('<form id="form"></form>');
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(FRAME_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
  });
});
