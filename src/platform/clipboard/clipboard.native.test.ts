/*
 * Checks the phone clipboard against a fake library that keeps one text in `held`, so a write can
 * be read back. `linked` plays the set of native modules present in the app: it holds the
 * clipboard's module before each test, and clearing it plays a build without one. Failures are
 * expected as the empty text or false, never as a rejection.
 */
import { linked } from '@/platform/nativeModuleDouble';
import { CLIPBOARD_MODULE, clipboard } from './clipboard.native';

/**
 * `vi.mock` calls are lifted above the imports, so the object their factory uses has to be created
 * through `vi.hoisted` to exist by then.
 */
const module = vi.hoisted(() => {
  const held = { text: '123456' };
  return {
    held,
    getString: vi.fn(async () => held.text),
    setString: vi.fn((text: string) => {
      held.text = text;
    }),
  };
});
vi.mock('@react-native-clipboard/clipboard', () => ({ default: module }));
vi.mock('@/platform/nativeModule', () => import('@/platform/nativeModuleDouble'));

beforeEach(() => {
  // Clearing forgets the recorded calls but not the stored text, which is why `held.text` is put
  // back separately.
  vi.clearAllMocks();
  module.held.text = '123456';
  linked.clear();
  linked.add(CLIPBOARD_MODULE);
});

describe('phone clipboard', () => {
  it('reads and writes through the clipboard module', async () => {
    expect(clipboard.isAvailable()).toBe(true);
    expect(await clipboard.getString()).toBe('123456');
    expect(await clipboard.setString('0xabc')).toBe(true);
    expect(module.setString).toHaveBeenCalledWith('0xabc');
    expect(await clipboard.getString()).toBe('0xabc');
  });

  it('reads the empty text after a failing read and reports a failing write, without throwing', async () => {
    module.getString.mockRejectedValueOnce(new Error('denied'));
    // The fake throws at once instead of returning a rejected promise, because the service calls
    // the library's `setString` without awaiting it.
    module.setString.mockImplementationOnce(() => {
      throw new Error('denied');
    });
    expect(await clipboard.getString()).toBe('');
    expect(await clipboard.setString('x')).toBe(false);
  });

  it('without the native module reads nothing and writes nothing', async () => {
    linked.clear();
    expect(clipboard.isAvailable()).toBe(false);
    expect(await clipboard.getString()).toBe('');
    expect(await clipboard.setString('x')).toBe(false);
    expect(module.getString).not.toHaveBeenCalled();
    expect(module.setString).not.toHaveBeenCalled();
  });
});
