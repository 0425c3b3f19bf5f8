/*
 * Exercises the browser linking through injected sources instead of the real `window.open` and
 * `navigator.share`. The `browser` helper builds a fresh service per call and hands back the
 * arrays its fakes write to, so a test can compare the resolved boolean with what was actually
 * opened or shared.
 */
import { createBrowserLinking } from './linking';
import { openableUrl } from './openableUrl';

/**
 * Each source is a getter: returning undefined plays a browser without the feature, while
 * returning a function that throws or yields null plays a refusal at call time. With no options,
 * opening and sharing both succeed.
 */
function browser(
  options: { open?: boolean; openResult?: 'window' | 'blocked' | 'throws'; share?: 'ok' | 'dismissed' | 'none' } = {},
) {
  const opened: Array<[string, string]> = [];
  // Starts as a non-null object so that finding null later proves `openURL` cleared it.
  const popup = { opener: {} as unknown };
  const shared: ShareData[] = [];
  const linking = createBrowserLinking({
    open: () =>
      options.open === false
        ? undefined
        : (url: string, target: string) => {
            if (options.openResult === 'throws') throw new Error('blocked');
            opened.push([url, target]);
            // A blocked pop-up has already been recorded by now, so an entry in `opened` alone
            // does not mean success.
            return options.openResult === 'blocked' ? null : popup;
          },
    share: () =>
      options.share === 'none'
        ? undefined
        : async (data: ShareData) => {
            if (options.share === 'dismissed') throw new DOMException('dismissed', 'AbortError');
            shared.push(data);
          },
  });
  return { linking, opened, popup, shared };
}

describe('browser linking', () => {
  it.each([
    ['https://pay.example/x', true],
    ['http://pay.example/x', true],
    ['mailto:support@orvana.test', true],
    ['tel:+100', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/relative/path', false],
    ['', false],
  ])('opens %j: %s', async (url, opens) => {
    const { linking, opened } = browser();
    expect(await linking.openURL(url)).toBe(opens);
    // A refused address must stop before `open` is reached, hence zero entries.
    expect(opened.length).toBe(opens ? 1 : 0);
  });

  it('opens in a new tab that cannot reach back to the app', async () => {
    const { linking, opened, popup } = browser();
    await linking.openURL('https://pay.example/x');
    expect(opened).toEqual([['https://pay.example/x', '_blank']]);
    expect(popup.opener).toBeNull();
  });

  it.each([
    ['a blocked pop-up', { openResult: 'blocked' as const }],
    ['a throwing window.open', { openResult: 'throws' as const }],
    ['no window at all', { open: false }],
  ])('reports %s as not opened', async (_name, options) => {
    const { linking } = browser(options);
    expect(await linking.openURL('https://pay.example/x')).toBe(false);
  });

  it.each([
    ['shared', 'ok' as const, true, true],
    ['dismissed by the user', 'dismissed' as const, true, false],
    ['no share sheet', 'none' as const, false, false],
  ])('share: %s', async (_name, share, canShare, result) => {
    const { linking, shared } = browser({ share });
    expect(linking.canShare()).toBe(canShare);
    expect(await linking.share({ title: 'Orvana', message: 'Join', url: 'https://orvana.test/r/1' })).toBe(result);
    // `message` arrives under the share sheet's own key, `text`.
    if (result) expect(shared).toEqual([{ title: 'Orvana', text: 'Join', url: 'https://orvana.test/r/1' }]);
  });

  it('reads an address with surrounding blanks', () => {
    expect(openableUrl('  https://pay.example/x ')?.href).toBe('https://pay.example/x');
  });
});
