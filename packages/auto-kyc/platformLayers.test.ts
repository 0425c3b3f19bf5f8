// The browser's liveness stand-in and temporary-file layer.
import { createBrowserFiles } from './files';
import { createBrowserLiveness, FIXED_STILL_PNG } from './liveness';
import { acceptedSelfie } from './flow/photoRules';

describe('the browser liveness stand-in', () => {
  // The case with two starts ends with a dialog still open, so the page has to be emptied before
  // the next case counts or looks for one.
  afterEach(() => document.body.replaceChildren());

  it('without a camera, the shutter answers the fixed still as an accepted capture, once', async () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    createBrowserLiveness(document).startLiveness(onSuccess, onError);
    // The dialog appears some time after the start. `waitFor` runs the callback again as long as
    // it throws, so the error means "not yet" and fails the case only on timeout.
    const shutter = await vi.waitFor(() => {
      const found = document.querySelector<HTMLButtonElement>('[data-testid="liveness-shutter"]');
      if (!found) throw new Error('no dialog yet');
      return found;
    });
    shutter.click();
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(acceptedSelfie(onSuccess.mock.calls[0][0])).toBe(FIXED_STILL_PNG);
    expect(onError).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="liveness-dialog"]')).toBeNull();
  });

  it('a cancel answers through the error callback', async () => {
    const onError = vi.fn();
    createBrowserLiveness(document).startLiveness(vi.fn(), onError);
    const cancel = await vi.waitFor(() => {
      const found = document.querySelector<HTMLButtonElement>('[data-testid="liveness-cancel"]');
      if (!found) throw new Error('no dialog yet');
      return found;
    });
    cancel.click();
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  });

  // The second start follows at once, possibly before the first dialog is in the page, and its
  // error callback has to be called before `startLiveness` returns. The layer must therefore count
  // as busy from the first start on.
  it('a second start while the dialog is open opens no second dialog; once it is closed, a start opens one', async () => {
    const liveness = createBrowserLiveness(document);
    const onSuccess = vi.fn();
    const onBusy = vi.fn();
    liveness.startLiveness(onSuccess, vi.fn());
    liveness.startLiveness(vi.fn(), onBusy);
    expect(onBusy).toHaveBeenCalledTimes(1);
    const shutter = await vi.waitFor(() => {
      const found = document.querySelector<HTMLButtonElement>('[data-testid="liveness-shutter"]');
      if (!found) throw new Error('no dialog yet');
      return found;
    });
    expect(document.querySelectorAll('[data-testid="liveness-dialog"]')).toHaveLength(1);
    shutter.click();
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // This start works only if the finished capture has cleared the busy state.
    liveness.startLiveness(vi.fn(), vi.fn());
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="liveness-dialog"]')).toHaveLength(1));
  });

  it('the fixed still is a PNG', () => {
    // A PNG begins with one non-text byte followed by the letters "PNG", hence characters 1 to 3.
    expect(atob(FIXED_STILL_PNG).slice(1, 4)).toBe('PNG');
  });
});

describe('the browser file layer', () => {
  it('keeps a written file as a Blob until removed, and falls back to the photos layer', async () => {
    const photoBlob = new Blob(['photo'], { type: 'image/jpeg' });
    // The photos layer is reduced to one known address, so a Blob for any other address can come
    // only from what was written here.
    const files = createBrowserFiles({ filePart: (p) => (p.uri === 'blob:photo' ? photoBlob : undefined) });
    const path = `${files.temporaryDirectory()}/selfie.png`;
    await files.writeBase64(path, FIXED_STILL_PNG);
    const record = { uri: `file://${path}`, name: 'selfie.png', type: 'image/png' };
    const part = files.filePart(record) as Blob;
    expect(part.type).toBe('image/png');
    // `atob` gives one character per byte, so its length is the size the decoded Blob must have;
    // storing the base64 text itself would make it larger.
    expect(part.size).toBe(atob(FIXED_STILL_PNG).length);
    await files.remove(path);
    expect(files.filePart(record)).toBeUndefined();
    expect(files.filePart({ uri: 'blob:photo', name: 'a.jpg', type: 'image/jpeg' })).toBe(photoBlob);
  });

  it('a write of text that is not base64 fails and keeps nothing', async () => {
    const files = createBrowserFiles({ filePart: () => undefined });
    // "%" is not in the base64 alphabet. The lookup after it shows that the failed write left no
    // empty or partial file under that path.
    await expect(files.writeBase64('/tmp/selfie.png', '%%%')).rejects.toThrow();
    expect(files.filePart({ uri: 'file:///tmp/selfie.png', name: 'selfie.png', type: 'image/png' })).toBeUndefined();
  });
});
