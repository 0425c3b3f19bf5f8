/*
 * Drives the browser photo layer through a real document, with counted object URLs and camera
 * devices that a case supplies or leaves out. A launch stays pending until the chooser answers, so
 * a case starts it, waits for the file input, sends that input an event and only then awaits the
 * result.
 */
import { createBrowserPhotos } from './photos';
import { photoOptions } from './photoTypes';

/**
 * Addresses are numbered from one, so the first photo is "blob:photo-1". The two lists are
 * returned by reference and show what the layer creates and revokes later on.
 */
function browser(mediaDevices?: Partial<MediaDevices>) {
  const created: string[] = [];
  const revoked: string[] = [];
  const layer = createBrowserPhotos({
    document,
    objectUrls: {
      create: () => {
        created.push(`blob:photo-${created.length + 1}`);
        return created[created.length - 1];
      },
      revoke: (url) => void revoked.push(url),
    },
    mediaDevices: mediaDevices as MediaDevices | undefined,
  });
  return { layer, created, revoked };
}

/** The file input the layer opened, once it is in the page. */
async function openedInput(): Promise<HTMLInputElement> {
  // Two turns are needed for a camera launch: one for the device list to arrive and one for
  // `hasCamera` to answer, after which the input is added. A gallery launch adds it at once.
  await Promise.resolve();
  await Promise.resolve();
  const input = document.querySelector('input[type="file"]');
  if (!input) throw new Error('no file input opened');
  return input as HTMLInputElement;
}

function pick(input: HTMLInputElement, file: File) {
  // `files` cannot be assigned an array, so an own property shadows it. An array is enough because
  // the layer reads only its first entry.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('browser photos', () => {
  // `openedInput` takes the first file input in the page, so one left behind by a failed case
  // would be mistaken for the next case's.
  afterEach(() => document.body.replaceChildren());

  it('takes a gallery photo from a file input, keeps its Blob for the upload and lets it go once released', async () => {
    const { layer, revoked } = browser();
    const file = new File(['jpeg-bytes'], 'id.jpg', { type: 'image/jpeg' });
    const launched = layer.launchLibrary(photoOptions('back'));
    const input = await openedInput();
    expect(input.hasAttribute('capture')).toBe(false);
    pick(input, file);
    const result = await launched;
    // The size is 10 because "jpeg-bytes" is ten one-byte characters. There is no width or height,
    // as these bytes do not decode as an image.
    expect(result).toEqual({ assets: [{ uri: 'blob:photo-1', fileName: 'id.jpg', type: 'image/jpeg', fileSize: 10 }] });
    expect(document.querySelector('input')).toBeNull();
    expect(layer.filePart(result.assets![0])).toBe(file);
    layer.release('blob:photo-1');
    expect(revoked).toEqual(['blob:photo-1']);
    expect(layer.filePart(result.assets![0])).toBeUndefined();
    // The second release finds the address already forgotten and returns before revoking, so the
    // list keeps its single entry.
    layer.release('blob:photo-1');
    expect(revoked).toEqual(['blob:photo-1']);
  });

  it('reports a closed chooser as cancelled', async () => {
    const { layer, created } = browser();
    const launched = layer.launchLibrary(photoOptions('back'));
    (await openedInput()).dispatchEvent(new Event('cancel'));
    expect(await launched).toEqual({ didCancel: true });
    // No object URL was made, so a cancelled launch leaves nothing to release.
    expect(created).toEqual([]);
  });

  it.each([
    ['front', 'user'],
    ['back', 'environment'],
  ] as const)('without a camera, the %s camera is a file input that asks for the %s camera', async (side, capture) => {
    // `getUserMedia` is present but the device list is empty, so it is the missing video input
    // that leads to the file input.
    const { layer } = browser({ enumerateDevices: async () => [], getUserMedia: vi.fn() });
    const launched = layer.launchCamera(photoOptions(side));
    const input = await openedInput();
    expect(input.getAttribute('capture')).toBe(capture);
    pick(input, new File(['x'], 'c.png', { type: 'image/png' }));
    expect((await launched).assets?.[0].type).toBe('image/png');
  });

  // A listed video input sends the launch to the live camera, where `getUserMedia` rejects before
  // any dialog opens. Only "NotAllowedError" becomes "permission"; other names become
  // "camera_unavailable".
  it.each([
    ['NotAllowedError', 'permission'],
    ['NotReadableError', 'camera_unavailable'],
  ])('a camera that fails with %s reports %s', async (name, errorCode) => {
    const failure = Object.assign(new Error('no'), { name });
    const { layer } = browser({
      enumerateDevices: async () => [{ kind: 'videoinput' } as MediaDeviceInfo],
      getUserMedia: vi.fn(async () => Promise.reject(failure)),
    });
    expect(await layer.launchCamera(photoOptions('front'))).toEqual({ errorCode });
  });
});
