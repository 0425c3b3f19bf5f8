/*
 * Checks that the phone linking hands the system only addresses with an openable scheme and turns
 * refusals into false. The fake `react-native` supplies a changeable `Platform.OS`, plus an
 * `openURL` and a share sheet that succeed unless a test queues one failure, so the tests can
 * inspect both the resolved value and what reached the fake.
 */
import { linking, shareRequest } from './linking.native';

const native = vi.hoisted(() => ({
  Platform: { OS: 'ios' },
  Linking: { openURL: vi.fn(async (_url: string) => true) },
  Share: {
    sharedAction: 'sharedAction',
    dismissedAction: 'dismissedAction',
    share: vi.fn(async (_content: object, _options?: object) => ({ action: 'sharedAction' })),
  },
}));
vi.mock('react-native', () => native);

beforeEach(() => {
  vi.clearAllMocks();
  // The share test leaves `OS` at android, and clearing mocks does not touch this plain property.
  native.Platform.OS = 'ios';
});

describe('phone linking', () => {
  it.each([
    [' https://pay.example/x ', 'https://pay.example/x'],
    ['http://pay.example/x', 'http://pay.example/x'],
    ['mailto:support@orvana.test', 'mailto:support@orvana.test'],
    ['tel:+100', 'tel:+100'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['file:///etc/hosts', null],
    ['/relative/path', null],
  ])('opens %j as %j', async (url, opened) => {
    expect(await linking.openURL(url)).toBe(opened !== null);
    if (opened) expect(native.Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(native.Linking.openURL).not.toHaveBeenCalled();
  });

  it('reports an address that no app takes as not opened', async () => {
    native.Linking.openURL.mockRejectedValueOnce(new Error('No Activity found'));
    expect(await linking.openURL('https://pay.example/x')).toBe(false);
  });

  it.each([
    ['ios', { title: 'Orvana', message: 'Join', url: 'https://orvana.test/r/1' }],
    ['android', { title: 'Orvana', message: 'Join https://orvana.test/r/1' }],
  ])('shares on %s as %j', async (os, request) => {
    // Set after the import yet effective, because the default `os` parameter of `shareRequest`
    // reads `Platform.OS` at each call.
    native.Platform.OS = os;
    expect(await linking.share({ title: 'Orvana', message: 'Join', url: 'https://orvana.test/r/1' })).toBe(true);
    expect(native.Share.share).toHaveBeenCalledWith(request, { dialogTitle: 'Orvana' });
  });

  it.each([
    ['dismissed by the user', () => native.Share.share.mockResolvedValueOnce({ action: 'dismissedAction' })],
    ['refused by the system', () => native.Share.share.mockRejectedValueOnce(new Error('refused'))],
  ])('a share %s resolves false', async (_why, refuse) => {
    // The table holds functions so that the one-time answer is queued here, after `beforeEach`,
    // and used up by this test's own share.
    refuse();
    expect(await linking.share({ message: 'Join' })).toBe(false);
  });

  it('has nothing to share without a message or an address', async () => {
    // A title alone gives null, so `share` returns before reaching the sheet.
    expect(shareRequest({ title: 'Orvana' })).toBeNull();
    expect(await linking.share({ title: 'Orvana' })).toBe(false);
    expect(native.Share.share).not.toHaveBeenCalled();
  });
});
