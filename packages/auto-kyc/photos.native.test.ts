import { photoOptions } from './photoTypes';

/**
 * `TurboModuleRegistry.get` answers null here, so the layer falls back to `NativeModules`: that
 * table alone decides which libraries count as present.
 */
const native = vi.hoisted(() => ({
  Platform: { OS: 'ios' },
  Linking: { openURL: vi.fn(async (_url: string) => true) },
  NativeModules: {} as Record<string, unknown>,
  TurboModuleRegistry: { get: vi.fn((_name: string) => null as unknown) },
}));
const picker = vi.hoisted(() => ({
  launchCamera: vi.fn(async (_options: unknown): Promise<unknown> => ({ didCancel: true })),
  launchImageLibrary: vi.fn(async (_options: unknown): Promise<unknown> => ({ didCancel: true })),
}));
const permissions = vi.hoisted(() => ({
  PERMISSIONS: { IOS: { CAMERA: 'ios.permission.CAMERA' }, ANDROID: { CAMERA: 'android.permission.CAMERA' } },
  check: vi.fn(async (_permission: string): Promise<string> => 'granted'),
  request: vi.fn(async (_permission: string): Promise<string> => 'granted'),
  openSettings: vi.fn(async () => {}),
}));
vi.mock('react-native', () => native);
vi.mock('react-native-image-picker', () => picker);
vi.mock('react-native-permissions', () => permissions);

const { photos } = await import('./photos.native');

// The recorded calls are cleared so that a count such as `toHaveBeenCalledTimes(1)` covers the
// current case alone. The platform and the module table are set again because cases overwrite
// them.
beforeEach(() => {
  vi.clearAllMocks();
  native.Platform.OS = 'ios';
  native.NativeModules = { ImagePicker: {}, RNPermissions: {} };
});

describe('phone photos', () => {
  it('launches the camera with the given options and reports the first photo and a top-level name', async () => {
    const asset = { uri: 'file:///a.jpg', type: 'image/jpeg', fileSize: 5, fileName: 'a.jpg', width: 10 };
    picker.launchCamera.mockResolvedValueOnce({ assets: [asset], fileName: 'a.jpg' });
    const options = photoOptions('front');
    expect(await photos.launchCamera(options)).toEqual({ assets: [asset], fileName: 'a.jpg' });
    expect(picker.launchCamera).toHaveBeenCalledWith(options);
  });

  // Each row's `arrange` is a function run inside the case: run any earlier, its change to the
  // module table would be overwritten by `beforeEach`.
  it.each([
    [
      'the picker has no native module',
      () => (native.NativeModules = { RNPermissions: {} }),
      { errorCode: 'camera_unavailable' },
    ],
    [
      'the picker throws',
      () => picker.launchImageLibrary.mockRejectedValueOnce(new Error('boom')),
      { errorCode: 'others' },
    ],
    [
      'the user cancels',
      () => picker.launchImageLibrary.mockResolvedValueOnce({ didCancel: true }),
      { didCancel: true },
    ],
    [
      'the picker fails',
      () => picker.launchImageLibrary.mockResolvedValueOnce({ errorCode: 'permission' }),
      { errorCode: 'permission' },
    ],
  ])('the gallery when %s reports %j', async (_why, arrange, result) => {
    arrange();
    expect(await photos.launchLibrary(photoOptions('back'))).toEqual(result);
  });

  it.each([
    ['ios', 'ios.permission.CAMERA'],
    ['android', 'android.permission.CAMERA'],
  ])('asks %s for its camera permission', async (os, permission) => {
    native.Platform.OS = os;
    // "blocked" differs from the mock's default "granted", so the assertion shows that the
    // library's own answer is passed on.
    permissions.request.mockResolvedValueOnce('blocked');
    expect(await photos.requestCameraPermission()).toBe('blocked');
    expect(permissions.request).toHaveBeenCalledWith(permission);
  });

  // Three different paths end in "unavailable": a string outside the known answers, a rejection
  // that is caught, and a missing module. The last holds even when an earlier case has already
  // loaded the library, since the module table is looked at before the cached load.
  it.each([
    ['an unknown answer', () => permissions.check.mockResolvedValueOnce('maybe'), 'unavailable'],
    ['a failing check', () => permissions.check.mockRejectedValueOnce(new Error('x')), 'unavailable'],
    ['no permissions module', () => (native.NativeModules = { ImagePicker: {} }), 'unavailable'],
  ])('the check with %s answers %s', async (_why, arrange, answer) => {
    arrange();
    expect(await photos.checkCameraPermission()).toBe(answer);
  });

  it('opens "app-settings:" on iOS and the library settings on Android', async () => {
    await photos.openAppSettings();
    expect(native.Linking.openURL).toHaveBeenCalledWith('app-settings:');
    native.Platform.OS = 'android';
    await photos.openAppSettings();
    // The count of one after both calls also shows that the iOS call did not go through the
    // permissions library.
    expect(permissions.openSettings).toHaveBeenCalledTimes(1);
  });

  // The name is the MIME type even though the photo has a file name: "a.jpg" is passed in and
  // "image/jpeg" comes out. A photo without an address or type has no file part.
  it('uploads a photo as the file record of its address, named by its MIME type', () => {
    expect(photos.filePart({ uri: 'file:///a.jpg', type: 'image/jpeg', fileName: 'a.jpg' })).toEqual({
      uri: 'file:///a.jpg',
      type: 'image/jpeg',
      name: 'image/jpeg',
    });
    expect(photos.filePart({})).toBeUndefined();
  });
});
