/*
 * Runs the documents step against a real store, a scripted photo source and mocked services, so no
 * camera, gallery or network is involved. A test queues what the camera or gallery will return,
 * presses through the source sheet, and then looks at the stored slots, the toasts and the calls
 * the photo double recorded. The last tests press Done and follow the upload to the status request
 * and the navigation, or to the refusal that keeps the user on the step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Mock } from 'vitest';
import { createPhotosDouble, photoAsset, type PhotosDouble } from '@orvana/auto-kyc/photosDouble';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { setKycFirstStepAction, setKycSecondStepAction, setKycThirdStepAction } from '@/store/actions/setters';
import { createAppStore, type AppStore } from '@/store/store';
import { recordToastTexts } from '../testing';
import { ThirdStep } from './index';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

/**
 * All of these are replaced before each test. `renderStep` reads them when called, so a test can
 * still change the store, the queues or the permissions before rendering.
 */
let store: AppStore;
let photos: PhotosDouble;
let toasts: string[];
let stopToasts: () => void;
let sendKyc: Mock<(form: FormData) => Promise<unknown>>;
let getKycStatus: Mock<() => Promise<unknown>>;
let navigation: { navigate: Mock; goBack: Mock<() => void> };

/**
 * The platform is passed in as a prop, and the default is the Android path; the iOS permission
 * flow needs `true`.
 */
function renderStep(isIos = false) {
  render(
    <Provider store={store}>
      <GetServiceProvider value={fakeGetService({ getKycStatus })}>
        <PostServiceProvider value={fakePostService({ sendKyc })}>
          <ThirdStep navigation={navigation} photos={photos} isIos={isIos} />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
}

/**
 * The async `act` lets the promises started by the click, such as a permission check, a photo
 * launch or the upload, settle before the test goes on.
 */
const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));
/**
 * Gives undefined both for a missing slot and for the empty object that a cleared slot holds.
 */
const slotUri = (slot: 'documentFront' | 'documentBack' | 'selfie') =>
  (store.getState().kycThirdStep[slot] as { uri?: string } | undefined)?.uri;
const sheetOpen = () => screen.queryByTestId('photo-source-sheet') !== null;
const doneDisabled = () => screen.getByTestId('kyc-done').getAttribute('aria-disabled') === 'true';

/**
 * The photo must be queued before this is called, as the second press launches the source at once.
 */
async function choose(slot: string, source: 'camera' | 'gallery') {
  await press(`kyc-block-${slot}-choose`);
  await press(`photo-source-${source}`);
}

beforeEach(() => {
  store = createAppStore();
  photos = createPhotosDouble();
  toasts = [];
  // The recorder takes over the shared toast host, so `afterEach` has to let it go again.
  ({ texts: toasts, stop: stopToasts } = recordToastTexts());
  sendKyc = vi.fn(async (_form: FormData): Promise<unknown> => ({ status: 200, response: {} }));
  getKycStatus = vi.fn(async (): Promise<unknown> => ({ status: 200, response: { customer: {} } }));
  navigation = { navigate: vi.fn(), goBack: vi.fn(() => {}) };
  // The two earlier steps are filled in because Done sends their values together with the photos.
  store.dispatch(
    setKycFirstStepAction({
      data: { first_name: 'Ann', last_name: 'Lee', middle_name: '', gender: 'female' },
      day: '05',
      month: '03',
      year: '1990',
    }),
  );
  store.dispatch(
    setKycSecondStepAction({
      data: {
        apartment: '',
        city: 'Berlin',
        country: 'Germany',
        house: '5',
        postal_code: '10115',
        street_address: 'A 1',
      },
    }),
  );
});
afterEach(() => stopToasts());

describe('the documents step', () => {
  it('starts on the passport without the photos of an earlier visit, which it lets go', () => {
    // Dispatched before the render, since it is the step's first showing that clears the record
    // and releases the old file.
    store.dispatch(
      setKycThirdStepAction({ documentType: 'DRIVER', documentFront: photoAsset('old.jpg'), isOpenBackSide: true }),
    );
    renderStep();
    expect(store.getState().kycThirdStep).toMatchObject({
      documentType: 'PASSPORT',
      documentFront: {},
      isOpenBackSide: false,
    });
    expect(photos.calls).toContainEqual({ name: 'release', uri: 'file:///photos/old.jpg' });
    expect(screen.queryByTestId('kyc-block-documentBack')).toBeNull();
    expect(doneDisabled()).toBe(true);
  });

  // The same two types, HEIC and upper-case JPEG, are refused from the gallery but stored from the
  // camera, so the type rule has to stay tied to the source.
  it.each([
    ['gallery', 'image/heic', false],
    ['gallery', 'IMAGE/JPEG', false],
    ['gallery', 'image/png', true],
    ['camera', 'image/heic', true],
    ['camera', 'IMAGE/JPEG', true],
  ] as const)('a %s photo of type %s is stored: %s', async (source, type, stored) => {
    renderStep();
    (source === 'camera' ? photos.camera : photos.library).push({ assets: [photoAsset('p', type)] });
    await choose('documentFront', source);
    expect(slotUri('documentFront')).toBe(stored ? 'file:///photos/p' : undefined);
    expect(toasts).toEqual(stored ? [] : ['validators.allowedFormat']);
    // A refused photo leaves the sheet open; a gallery photo closes it; a camera photo without a
    // top-level file name leaves it open.
    expect(sheetOpen()).toBe(!(stored && source === 'gallery'));
  });

  it('refuses a gallery photo above 10 MiB with the size notice', async () => {
    renderStep();
    // One byte over the limit: 10,485,761 against 10,485,760. The type is an accepted one, so only
    // the size can cause the refusal.
    photos.library.push({ assets: [photoAsset('big.jpg', 'image/jpeg', 10 * 1024 * 1024 + 1)] });
    await choose('selfie', 'gallery');
    expect(slotUri('selfie')).toBeUndefined();
    expect(toasts).toEqual(['validators.maxFileSize']);
  });

  it('faces the camera to the user for the selfie and away for the document', async () => {
    renderStep();
    // The selfie's answer has no top-level `fileName`, so its sheet stays open and the backdrop
    // press below must close it before the next slot is chosen. The second answer has one, and its
    // sheet closes by itself.
    photos.camera.push({ assets: [photoAsset('me.jpg')] }, { assets: [photoAsset('doc.jpg')], fileName: 'doc.jpg' });
    await choose('selfie', 'camera');
    await press('photo-source-sheet-backdrop');
    await choose('documentFront', 'camera');
    const sides = photos.calls.filter((call) => call.name === 'launchCamera').map((call) => call.options?.cameraType);
    expect(sides).toEqual(['front', 'back']);
    expect(sheetOpen()).toBe(false); // the camera reported a file name of its own
    // A passport has no back side here, so the front and the selfie are enough for Done.
    expect(doneDisabled()).toBe(false);
  });

  it('a switch of kind empties every slot; the chosen tab again keeps them', async () => {
    // This kind shows the back slot too, which is why three photos are needed before Done is
    // enabled.
    renderStep();
    await press('kyc-kind-ID_CART');
    for (const slot of ['documentFront', 'documentBack', 'selfie']) {
      photos.library.push({ assets: [photoAsset(`${slot}.jpg`)] });
      await choose(slot, 'gallery');
    }
    expect(doneDisabled()).toBe(false);
    await press('kyc-kind-ID_CART');
    expect(slotUri('documentBack')).toBe('file:///photos/documentBack.jpg');
    await press('kyc-kind-DRIVER');
    expect([slotUri('documentFront'), slotUri('documentBack'), slotUri('selfie')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(doneDisabled()).toBe(true);
    // One release for each of the three photos, all from the switch to `DRIVER`; pressing the
    // chosen tab again released nothing.
    expect(photos.calls.filter((call) => call.name === 'release')).toHaveLength(3);
  });

  it('on iOS a blocked camera opens the settings page instead of the camera', async () => {
    // The permission is answered as blocked at the request, and `renderStep(true)` selects the iOS
    // flow.
    photos.permission.request = 'blocked';
    renderStep(true);
    await choose('documentFront', 'camera');
    expect(photos.names()).toContain('openAppSettings');
    expect(photos.names()).not.toContain('launchCamera');
  });

  it('on Android the first press only asks for the permission; the next one opens the camera', async () => {
    photos.permission.check = 'denied';
    renderStep(false);
    await choose('documentFront', 'camera');
    // The exact list also shows that the first showing makes no photo calls when no photo is
    // stored.
    expect(photos.names()).toEqual(['checkCameraPermission', 'requestCameraPermission']);
    photos.permission.check = 'granted';
    photos.camera.push({ assets: [photoAsset('doc.jpg')] });
    // The sheet is still open after the permission request, so the source is pressed directly and
    // not through `choose`.
    await press('photo-source-camera');
    // Skips the two calls of the first press, leaving just those of the second.
    expect(photos.names().slice(2)).toEqual(['checkCameraPermission', 'launchCamera']);
    expect(slotUri('documentFront')).toBe('file:///photos/doc.jpg');
  });

  it.each([
    ['camera_unavailable', 'validators.cameraUnavailable'],
    ['permission', 'validators.cameraPermission'],
  ])('a camera error %s shows %s and stores nothing', async (errorCode, notice) => {
    renderStep();
    photos.camera.push({ errorCode });
    await choose('documentFront', 'camera');
    // Comparing the whole array proves that each error code gives one toast and no general one
    // besides.
    expect(toasts).toEqual([notice]);
    expect(slotUri('documentFront')).toBeUndefined();
  });

  it('Done sends one form, then re-reads the status and returns to the verification page', async () => {
    renderStep();
    // The two answers are taken in queue order: the first goes to the document front, the second
    // to the selfie.
    photos.library.push({ assets: [photoAsset('front.jpg')] }, { assets: [photoAsset('me.png', 'image/png')] });
    await choose('documentFront', 'gallery');
    await choose('selfie', 'gallery');
    await press('kyc-done');
    expect(sendKyc).toHaveBeenCalledTimes(1);
    const form = sendKyc.mock.calls[0][0] as FormData;
    // A key is listed once per entry, so the single `passport[]` means one document photo was
    // sent. `middle_name` and `apartment` are present although both are empty.
    expect([...form.keys()]).toEqual([
      'passport[]',
      'selfie',
      'first_name',
      'last_name',
      'middle_name',
      'gender',
      'apartment',
      'city',
      'country',
      'house',
      'postal_code',
      'street_address',
      'birth_date',
    ]);
    // The separate parts 05, 03 and 1990 are joined with the year first.
    expect(form.get('birth_date')).toBe('1990-03-05');
    // A count of one also shows that the step does not request the status when it opens.
    expect(getKycStatus).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('/kyc-page');
  });

  it('a refused upload keeps the photos and stays', async () => {
    // Only the next call is refused; a further one would get the accepting answer from
    // `beforeEach`.
    sendKyc.mockResolvedValueOnce({ status: 422, errors: { city: ['validators.fillRequired'] } });
    renderStep();
    photos.library.push({ assets: [photoAsset('front.jpg')] }, { assets: [photoAsset('me.png', 'image/png')] });
    await choose('documentFront', 'gallery');
    await choose('selfie', 'gallery');
    await press('kyc-done');
    expect(getKycStatus).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(slotUri('documentFront')).toBe('file:///photos/front.jpg');
    // With the photos kept, Done is enabled again and the user can retry without choosing them
    // anew.
    expect(doneDisabled()).toBe(false);
  });
});
