// The phone's liveness and temporary-file layers over their native modules.
import type { LivenessService } from './livenessTypes';
/**
 * Cases replace `NativeModules` as a whole, so the layers have to look their module up at the time
 * of the call, not when they load.
 */
const native = vi.hoisted(() => ({ NativeModules: {} as Record<string, unknown>, Platform: { OS: 'android' } }));
vi.mock('react-native', () => native);

/**
 * The annotation holds the phone layer to the shared interface at compile time.
 */
const { liveness }: { liveness: LivenessService } = await import('./liveness.native');
const { files } = await import('./files.native');

describe('the phone liveness layer', () => {
  it('calls the SDK once with its operation and answers only the first callback', () => {
    // Answers three times within one call: two successes and then a failure. Only the first may
    // get through, so `onSuccess` sees the "A" text once, still as unparsed JSON, and `onError` is
    // never called.
    const exec = vi.fn((_m: string, _o: string, _a: unknown[], ok: (t: string) => void, fail: (e: unknown) => void) => {
      ok('{"bitmap":"A"}');
      ok('{"bitmap":"B"}');
      fail('late');
    });
    native.NativeModules = { FaceApi: { exec } };
    const onSuccess = vi.fn();
    const onError = vi.fn();
    liveness.startLiveness(onSuccess, onError);
    // The two callbacks are left out of this comparison; their effect is checked by the lines
    // below.
    expect(exec.mock.calls[0].slice(0, 3)).toEqual(['FaceApi', 'startLiveness', []]);
    expect(onSuccess.mock.calls).toEqual([['{"bitmap":"A"}']]);
    expect(onError).not.toHaveBeenCalled();
  });

  // An absent module and a module without `exec` must look the same to the caller: one call of the
  // error callback and no exception.
  it.each([
    ['missing', {}],
    ['without its entry point', { FaceApi: {} }],
  ])('answers through the error callback when the module is %s', (_name, modules) => {
    native.NativeModules = modules;
    const onError = vi.fn();
    liveness.startLiveness(vi.fn(), onError);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('turns a throwing SDK into one error answer', () => {
    native.NativeModules = {
      FaceApi: {
        // Throws synchronously, before either callback is used. An exception that escaped
        // `startLiveness` would fail the case by itself.
        exec: () => {
          throw new Error('boom');
        },
      },
    };
    const onError = vi.fn();
    liveness.startLiveness(vi.fn(), onError);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('the phone file layer', () => {
  it('writes, removes and names the file part as React Native uploads it', async () => {
    const mod = {
      temporaryDirectoryPath: '/data/cache/',
      writeFile: vi.fn(async () => {}),
      unlink: vi.fn(async () => {}),
    };
    native.NativeModules = { OrvanaKycFiles: mod };
    expect(files.temporaryDirectory()).toBe('/data/cache');
    await files.writeBase64('/data/cache/selfie.png', 'AAAA');
    await files.remove('/data/cache/selfie.png');
    expect(mod.writeFile).toHaveBeenCalledWith('/data/cache/selfie.png', 'AAAA');
    expect(mod.unlink).toHaveBeenCalledWith('/data/cache/selfie.png');
    expect(files.filePart({ uri: 'file:///x.png', name: 'x.png', type: 'image/png' })).toEqual({
      uri: 'file:///x.png',
      name: 'x.png',
      type: 'image/png',
    });
  });

  // The two calls treat failure differently: a write that did not happen rejects, so the caller
  // learns there is no file, while a removal resolves because the file is gone either way.
  it('without its module a write fails and a removal does nothing; a missing file is no failure', async () => {
    native.NativeModules = {};
    await expect(files.writeBase64('/tmp/selfie.png', 'AAAA')).rejects.toThrow('unavailable');
    await expect(files.remove('/tmp/selfie.png')).resolves.toBeUndefined();
    native.NativeModules = {
      OrvanaKycFiles: { writeFile: vi.fn(), unlink: vi.fn(async () => Promise.reject(new Error('ENOENT'))) },
    };
    await expect(files.remove('/tmp/selfie.png')).resolves.toBeUndefined();
  });
});
