/*
 * Mounts the whole module over service doubles and drives its entry screens by test id, checking
 * the page, the module store and the current route. The setup puts the doubles in place, renders
 * the app and waits for the navigation; each test then jumps straight to its screen and works
 * within that page. Steps that a jump skips, such as the choice of a country, are dispatched to
 * the store where a test sets them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AutoKycApp } from '../AutoKycApp';
import { createFilesDouble } from '../filesDouble';
import { createLivenessDouble } from '../livenessDouble';
import { navigationRef, rootNavigation } from '../navigation/rootNavigation';
import { ERoutes } from '../navigation/routes';
import { createPhotosDouble, photoAsset, type PhotosDouble } from '../photosDouble';
import { setKycServices } from '../services';
import { globalActions } from '../store/globalSlice';
import { autoKycStore } from '../store/store';
import { COLORS, textsReply } from '../testing';

/**
 * Reads the store afresh at each call; a state object kept from before an event would not show
 * that event's change.
 */
const state = () => autoKycStore.getState().global;

describe('the entry screens', () => {
  let photos: PhotosDouble;
  let restore: () => void;
  beforeEach(async () => {
    photos = createPhotosDouble();
    // The doubles go in before the render, so that whatever the app does on mount already meets
    // them.
    restore = setKycServices({
      photos,
      files: createFilesDouble(),
      liveness: createLivenessDouble(),
      fetch: vi.fn(async () => textsReply({})) as unknown as typeof fetch,
      os: 'ios',
    });
    render(
      <AutoKycApp
        processingUrl="http://kyc.test/p"
        resourcesUrl=""
        colors={COLORS}
        onCancel={vi.fn()}
        onComplete={vi.fn()}
      />,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  });
  afterEach(() => restore());

  // The same screen can be mounted more than once in the stack, and the last match is the newest.
  // `within` keeps shared ids such as `auto-kyc-continue` from matching the pages beneath.
  const open = (route: ERoutes) => {
    act(() => rootNavigation.navigate(route));
    const all = screen.getAllByTestId(`auto-kyc-screen-${route}`);
    return within(all[all.length - 1]);
  };

  it('the country screen: Continue waits for a country, then opens the personal data', async () => {
    const view = open(ERoutes.CHOOSE_COUNTRY);
    const next = view.getByTestId('auto-kyc-continue');
    fireEvent.click(next);
    expect(rootNavigation.getCurrentRouteName()).toBe(ERoutes.CHOOSE_COUNTRY);
    fireEvent.click(view.getByTestId('auto-kyc-country'));
    // The item is looked up on the whole screen rather than in `view`, and `findBy` waits for the
    // panel to appear.
    fireEvent.click(await screen.findByTestId('auto-kyc-country-panel-item-BR'));
    expect(state().kyc.selectedCountry).toBe('BR');
    fireEvent.click(next);
    expect(rootNavigation.getCurrentRouteName()).toBe(ERoutes.CONFIRM_PERSONAL_DATA);
  });

  it('names: a failing name shows its error at once; an emptied middle name has none', () => {
    act(() => autoKycStore.dispatch(globalActions.setSelectedCountry('BR')));
    const view = open(ERoutes.CONFIRM_PERSONAL_DATA);
    fireEvent.change(view.getByTestId('auto-kyc-firstName'), { target: { value: 'Ana1' } });
    expect(view.getByTestId('auto-kyc-firstName-error').textContent).toBe('Only latin letters');
    // A curly apostrophe, a straight one and a hyphen all pass the rule, while the digit in "Ana1"
    // and the accent in "José" fail it.
    fireEvent.change(view.getByTestId('auto-kyc-firstName'), { target: { value: "D\u2019Arc-O'Neil" } });
    expect(view.queryByTestId('auto-kyc-firstName-error')).toBeNull();
    fireEvent.change(view.getByTestId('auto-kyc-middleName'), { target: { value: 'José' } });
    expect(state().errors).toEqual({ middleName: ['KycOnlyLatinLetters'] });
    fireEvent.change(view.getByTestId('auto-kyc-middleName'), { target: { value: '' } });
    // The field's key must be gone: an empty list left under `middleName` would fail here.
    expect(state().errors).toEqual({});
    expect(view.getByTestId('auto-kyc-personalNumber')).toBeTruthy();
  });

  it('a photo without a size is ignored; a later one replaces the first and clears the side error', async () => {
    act(() => autoKycStore.dispatch(globalActions.setErrors({ documentAvers: ['KycBadPhoto'] })));
    const view = open(ERoutes.UPLOAD_AVERS_DOCUMENT_SIDE);
    expect(view.queryByTestId('auto-kyc-continue')).toBeNull();
    // Each press takes one answer, in this order: the photo of size 0 first, then the usable one.
    photos.library.push({ assets: [{ ...photoAsset('empty.jpg'), fileSize: 0 }] }, { assets: [photoAsset('a.jpg')] });
    for (const expected of [null, 'a.jpg']) {
      fireEvent.click(view.getByTestId('auto-kyc-upload-block'));
      fireEvent.click(await screen.findByText('Upload a photo'));
      // No photo is stored before or after the first round, so the store alone can't show that the
      // picker ran. The call count does: at least 1 call in round one, at least 2 in round two.
      await waitFor(() => expect(photos.names().length).toBeGreaterThan(expected === null ? 0 : 1));
      await waitFor(() => expect(state().kyc.avers?.fileName ?? null).toBe(expected));
    }
    expect(state().errors).toEqual({});
    // No identity card chosen: Continue leads on to the selfie.
    fireEvent.click(view.getByTestId('auto-kyc-continue'));
    expect(rootNavigation.getCurrentRouteName()).toBe(ERoutes.MAKE_SELFIE);
  });
});
