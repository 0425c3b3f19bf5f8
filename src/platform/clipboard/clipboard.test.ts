/*
 * Checks the browser clipboard with a `source` function passed in place of the real
 * `navigator.clipboard`, so no permission or secure page is needed. One test keeps the text in a
 * local variable; the table plays a clipboard that refuses and one that is absent, and expects the
 * same quiet answers from both.
 */
import { createBrowserClipboard } from './clipboard';

describe('browser clipboard', () => {
  it('reads and writes through navigator.clipboard', async () => {
    let held = '123456';
    const service = createBrowserClipboard(() => ({
      readText: async () => held,
      writeText: async (text: string) => {
        held = text;
      },
    }));
    expect(service.isAvailable()).toBe(true);
    expect(await service.getString()).toBe('123456');
    expect(await service.setString('0xabc')).toBe(true);
    expect(held).toBe('0xabc');
  });

  it.each([
    [
      'a refused permission',
      () => ({
        // The two rejections carry different error types on purpose of neither being inspected:
        // the service answers the same for whatever is thrown.
        readText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
        writeText: () => Promise.reject(new Error('denied')),
      }),
    ],
    ['no clipboard (a page that is not secure)', () => undefined],
  ])('reads the empty text and writes nothing after %s, without throwing', async (_why, source) => {
    const service = createBrowserClipboard(source as () => undefined);
    expect(await service.getString()).toBe('');
    expect(await service.setString('x')).toBe(false);
  });
});
