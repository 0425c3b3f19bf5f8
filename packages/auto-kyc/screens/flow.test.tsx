/*
 * Checks the end of the flow in two parts: the plain mapping from an upload's outcome to store
 * actions and a route, then the mounted module from the selfie's Continue onwards. In the second
 * part `mount` fills the store by dispatches instead of walking the entry screens, and the fetch
 * double records uploads and answers them from a queue. A test queues its replies before it
 * presses Continue, because an upload that finds the queue empty is accepted.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createFilesDouble, DOUBLE_TEMP_DIR, type FilesDouble } from '../filesDouble';
import { filledState } from '../flow/fixtures';
import { createLivenessDouble, livenessText, type LivenessDouble } from '../livenessDouble';
import { AutoKycApp } from '../AutoKycApp';
import { navigationRef, rootNavigation } from '../navigation/rootNavigation';
import { ERoutes } from '../navigation/routes';
import { createPhotosDouble, photoAsset, type PhotosDouble } from '../photosDouble';
import { setKycServices } from '../services';
import { EAlertType } from '../store/enums';
import { globalActions } from '../store/globalSlice';
import { autoKycStore } from '../store/store';
import { COLORS, textsReply } from '../testing';
import type { UploadOutcome } from '../flow/upload';
import { outcomeEffects } from './ProcessingScreen';

/**
 * The fetch double tells an upload from other requests by this exact address, so `mount` has to
 * pass the same value to the app.
 */
const PROCESS = 'http://kyc.test/process/t1';
const SELFIE = `${DOUBLE_TEMP_DIR}/selfie.png`;

describe('what an upload outcome does', () => {
  const R = ERoutes;
  // Each row gives an outcome, the action types in their exact order, and the route.
  // `setIsFilledForm` is expected just where an error belongs to an entry screen. A message alone
  // has no such screen and leads to the error screen, and with both `lastName` and `face` the
  // personal data screen wins over the selfie.
  it.each<[string, UploadOutcome, string[], ERoutes]>([
    ['accepted', { kind: 'accepted' }, [], R.IN_PROGRESS_SCREEN],
    ['failed', { kind: 'failed' }, [], R.ERROR_SCREEN],
    [
      'message and face',
      { kind: 'rejected', message: 'KycBad', errors: { message: ['KycBad'], face: ['x'] } },
      ['showAlert', 'setErrors', 'setIsFilledForm'],
      R.MAKE_SELFIE,
    ],
    [
      'message only',
      { kind: 'rejected', message: 'KycBad', errors: { message: ['KycBad'] } },
      ['showAlert', 'setErrors'],
      R.ERROR_SCREEN,
    ],
    [
      'lastName and face',
      { kind: 'rejected', message: null, errors: { lastName: ['a'], face: ['b'] } },
      ['setErrors', 'setIsFilledForm'],
      R.CONFIRM_PERSONAL_DATA,
    ],
    ['an empty record', { kind: 'rejected', message: null, errors: {} }, ['setErrors'], R.ERROR_SCREEN],
  ])('%s', (_name, outcome, actions, route) => {
    const effects = outcomeEffects(outcome);
    expect(effects.actions.map((a) => a.type.replace('global/', ''))).toEqual(actions);
    expect(effects.route).toBe(route);
  });
  it('shows the message as a looked-up error alert', () => {
    const { actions } = outcomeEffects({ kind: 'rejected', message: 'KycBad', errors: { message: ['KycBad'] } });
    // The description is the raw key, and `isKey` tells the alert to look its text up.
    expect(actions[0].payload).toEqual({ type: EAlertType.ERROR, description: 'KycBad', isKey: true });
  });
});

describe('the flow in the module', () => {
  let files: FilesDouble;
  let liveness: LivenessDouble;
  let photos: PhotosDouble;
  // One entry answers one upload, first in, first out; 'drop' stands for a connection that fails
  // before any answer.
  let replies: Array<{ status: number; body?: unknown } | 'drop'>;
  let uploads: FormData[];
  let restore: () => void;

  beforeEach(() => {
    files = createFilesDouble();
    liveness = createLivenessDouble();
    photos = createPhotosDouble();
    replies = [];
    uploads = [];
    const fetchFn = vi.fn(async (url: string, init?: RequestInit) => {
      // Requests for texts get an empty reply and neither use up a queued answer nor count as
      // uploads.
      if (url !== PROCESS) return textsReply({});
      // Recorded before the reply is chosen, so a dropped upload counts as well.
      uploads.push(init!.body as FormData);
      const next = replies.shift() ?? { status: 200 };
      // A real `fetch` also rejects with a `TypeError` when the network fails.
      if (next === 'drop') throw new TypeError('Failed to fetch');
      return { status: next.status, json: async () => next.body };
    });
    restore = setKycServices({ files, liveness, photos, fetch: fetchFn as unknown as typeof fetch, os: 'ios' });
  });
  afterEach(() => restore());

  async function mount() {
    // Planted before the render, so that the clean-up on mount has a file to remove.
    files.files.set(SELFIE, 'stale');
    render(
      <AutoKycApp processingUrl={PROCESS} resourcesUrl="" colors={COLORS} onCancel={vi.fn()} onComplete={vi.fn()} />,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const filled = filledState({ url: PROCESS });
    // `act` lets the mounted screens redraw on all these changes before the test goes on.
    act(() => {
      autoKycStore.dispatch(globalActions.setSelectedCountry('BR'));
      const p = filled.kyc.personalInfo;
      autoKycStore.dispatch(globalActions.setFirstName(p.firstName));
      autoKycStore.dispatch(globalActions.setLastName(p.lastName));
      autoKycStore.dispatch(globalActions.setGender('female'));
      autoKycStore.dispatch(globalActions.setBirthDate(p.birthDate));
      autoKycStore.dispatch(globalActions.setPersonalNumber(p.personalNumber));
      autoKycStore.dispatch(globalActions.setRegistrationCity('Recife'));
      autoKycStore.dispatch(globalActions.setRegistrationStreet('Rua A'));
      autoKycStore.dispatch(globalActions.setAvers(photoAsset('front.jpg')));
      autoKycStore.dispatch(globalActions.setSelfie('data:image/png;base64,AAAA'));
    });
  }
  // The stack from bottom to top. The fallback covers a navigation that has no state yet.
  const names = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
  const top = () => rootNavigation.getCurrentRouteName();
  // Takes the newest copy of a screen, as a route may be mounted several times in the stack.
  const shown = (route: ERoutes) => {
    const all = screen.getAllByTestId(`auto-kyc-screen-${route}`);
    return within(all[all.length - 1]);
  };
  const go = (route: ERoutes) => act(() => rootNavigation.navigate(route));

  it('removes a stale selfie on mount, then walks to an accepted upload', async () => {
    await mount();
    expect(files.calls[0]).toEqual({ name: 'remove', path: SELFIE });
    go(ERoutes.MAKE_SELFIE);
    fireEvent.click(shown(ERoutes.MAKE_SELFIE).getByTestId('auto-kyc-continue'));
    await waitFor(() => expect(top()).toBe(ERoutes.IN_PROGRESS_SCREEN));
    expect(uploads).toHaveLength(1);
    // The file planted by `mount` must be gone, and so must any selfie file the upload wrote at
    // this path.
    expect(files.files.has(SELFIE)).toBe(false);
  });

  it('a correction is never cut off: typing in a rejected city stays on the address screen', async () => {
    await mount();
    // The replies serve two uploads in turn: the first rejection leads to the personal data, the
    // second to the address screen.
    replies.push({ status: 422, body: { errors: { firstName: ['KycBad'] } } });
    replies.push({ status: 422, body: { errors: { city: ['KycBadCity'], face: ['KycBadFace'] } } });
    go(ERoutes.MAKE_SELFIE);
    fireEvent.click(shown(ERoutes.MAKE_SELFIE).getByTestId('auto-kyc-continue'));
    await waitFor(() => expect(top()).toBe(ERoutes.CONFIRM_PERSONAL_DATA));
    // The first fix; Continue goes straight to a new upload, which names the residence city.
    act(() => {
      autoKycStore.dispatch(globalActions.clearError('firstName'));
      // With a separate residence address, the server's `city` error has a field of its own on the
      // address screen.
      autoKycStore.dispatch(globalActions.setIsRegistrationAddressSameWithResidanceAddress(false));
    });
    fireEvent.click(shown(ERoutes.CONFIRM_PERSONAL_DATA).getByTestId('auto-kyc-continue'));
    await waitFor(() => expect(top()).toBe(ERoutes.ADDRESS_DATA));
    // The processing screen stays mounted under the address screen, so it still sees every change
    // of the errors while the user types.
    expect(names().slice(-2)).toEqual([ERoutes.PROCESSING_SCREEN, ERoutes.ADDRESS_DATA]);
    const city = shown(ERoutes.ADDRESS_DATA).getByTestId('auto-kyc-city');
    fireEvent.change(city, { target: { value: 'L' } });
    // A wrong jump or a repeated upload would come after the event, so the test gives it time to
    // happen. Typing clears `city` and leaves `face`; a fresh routing on that remainder would pull
    // the user away to the selfie.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(top()).toBe(ERoutes.ADDRESS_DATA);
    expect(autoKycStore.getState().global.errors).toEqual({ face: ['KycBadFace'] });
    expect(uploads).toHaveLength(2);
    // Three removals: one on mount and one for each of the two uploads.
    expect(files.calls.filter((c) => c.name === 'remove')).toHaveLength(3);
  });

  it('a dropped connection opens the error screen; Try again leaves only the country screen, data kept', async () => {
    await mount();
    replies.push('drop');
    go(ERoutes.MAKE_SELFIE);
    fireEvent.click(shown(ERoutes.MAKE_SELFIE).getByTestId('auto-kyc-continue'));
    await waitFor(() => expect(top()).toBe(ERoutes.ERROR_SCREEN));
    // The temporary selfie is removed after a failed upload too.
    expect(files.files.has(SELFIE)).toBe(false);
    fireEvent.click(shown(ERoutes.ERROR_SCREEN).getByTestId('auto-kyc-try-again'));
    // The whole stack is compared, so no earlier screen may remain to go back to.
    await waitFor(() => expect(names()).toEqual([ERoutes.CHOOSE_COUNTRY]));
    // Try again resets this flag but keeps the entered data, as the country below shows.
    expect(autoKycStore.getState().global.kyc.isFilledForm).toBe(false);
    expect(autoKycStore.getState().global.kyc.selectedCountry).toBe('BR');
  });

  it('a new selfie replaces the old one and clears the face error; a bad answer changes nothing', async () => {
    await mount();
    act(() => autoKycStore.dispatch(globalActions.setErrors({ face: ['KycBadFace'] })));
    go(ERoutes.MAKE_SELFIE);
    // The first answer can't be parsed and the second holds a new picture; each press of the
    // button takes one.
    liveness.replies.push({ text: 'not json' }, { text: livenessText('BBBB') });
    fireEvent.click(shown(ERoutes.MAKE_SELFIE).getByTestId('auto-kyc-change'));
    // The checks follow the press without a wait, so the liveness double has to answer within the
    // press itself. After the bad answer both the old picture and its error must still be there.
    expect(autoKycStore.getState().global.kyc.selfie).toBe('data:image/png;base64,AAAA');
    // The texts reply is empty, so the error appears as its bare key.
    expect(shown(ERoutes.MAKE_SELFIE).getByTestId('auto-kyc-side-error').textContent).toBe('KycBadFace');
    fireEvent.click(shown(ERoutes.MAKE_SELFIE).getByTestId('auto-kyc-change'));
    expect(autoKycStore.getState().global.kyc.selfie).toBe('data:image/png;base64,BBBB');
    expect(autoKycStore.getState().global.errors).toEqual({});
    expect(liveness.calls).toBe(2);
  });

  it('on Android a refused camera shows the alert and the camera is still asked', async () => {
    // Puts the defaults back, then sets the doubles again under 'android' before the mount.
    // `restore` is reassigned so that `afterEach` undoes this second change.
    restore();
    restore = setKycServices({ files, liveness, photos, os: 'android' });
    await mount();
    photos.permission.request = 'denied';
    photos.camera.push({ assets: [photoAsset('cam.jpg')] });
    go(ERoutes.UPLOAD_AVERS_DOCUMENT_SIDE);
    const side = shown(ERoutes.UPLOAD_AVERS_DOCUMENT_SIDE);
    // `mount` has already stored a front photo, so the page offers the change button here, not the
    // empty upload block.
    fireEvent.click(side.getByTestId('auto-kyc-change'));
    fireEvent.click(await screen.findByText('Take a photo'));
    await waitFor(() => expect(autoKycStore.getState().global.kyc.avers?.fileName).toBe('cam.jpg'));
    // The order matters: permission is asked first, and the camera still opens after the refusal.
    expect(photos.names()).toEqual(['requestCameraPermission', 'launchCamera']);
    expect(autoKycStore.getState().global.alertData).toMatchObject({
      type: EAlertType.ERROR,
      description: 'Camera permission is required for correct operation. Please enable in settings.',
    });
  });
});
