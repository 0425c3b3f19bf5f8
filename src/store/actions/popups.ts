// Action creators of the two global pop-ups: the bottom notice (`actionSheet`) and the shared
// confirmation modal (`sureModalAction`). Each returns one plain action; an argument left out is
// absent from the action, and so absent in the slice.
import { constants } from '@/store/constants';
import type { BannerImage, SureModalId } from '@/store/reducers/ownSlices';

/** Copies the given members onto the action, leaving out those that were not passed. */
function withGiven<A extends { type: string }>(action: A, members: Record<string, unknown>): A {
  const result: Record<string, unknown> = { ...action };
  for (const [name, value] of Object.entries(members)) {
    if (value !== undefined) result[name] = value;
  }
  return result as A;
}

export type ShowPopUpAction = {
  type: typeof constants.ACTION_SHEET.SHOW_POP_UP;
  isError?: boolean;
  contentText?: string;
  buttonText?: string;
  titleText?: string;
  /** "attention", "memoRequired", or empty for no picture. */
  icon?: string;
};

export type HidePopUpAction = { type: typeof constants.ACTION_SHEET.HIDE_POP_UP };

/** Raises the bottom notice. The texts are shown as given: pass texts already translated. */
export function showPopUp(
  isError?: boolean,
  contentText?: string,
  buttonText?: string,
  titleText?: string,
  icon?: string,
): ShowPopUpAction {
  return withGiven({ type: constants.ACTION_SHEET.SHOW_POP_UP }, { isError, contentText, buttonText, titleText, icon });
}

/** Closes the bottom notice and empties it. */
export function hidePopUp(): HidePopUpAction {
  return { type: constants.ACTION_SHEET.HIDE_POP_UP };
}

export const actionSheet = Object.freeze({ showPopUp, hidePopUp });

export type ShowSureModalAction = {
  type: typeof constants.ARE_YOU_SURE.SHOW_ARE_YOU_SURE;
  text?: string;
  id?: SureModalId;
  title?: string;
  getBannerImage?: BannerImage | null;
  note?: string;
  buttonsReversePlacement?: boolean;
};

export type ConfirmModalAction = {
  type: typeof constants.ARE_YOU_SURE.CONFIRM_ARE_YOU_SURE;
  id?: SureModalId;
};

export type HideSureModalAction = { type: typeof constants.ARE_YOU_SURE.HIDE_ARE_YOU_SURE };

/**
 * Asks for confirmation. `id` names the question; the asking screen acts once when `isConfirm` of
 * `sureModal` turns true while its `id` is the screen's own.
 */
export function showSureModal(
  text?: string,
  id?: SureModalId,
  title?: string,
  getBannerImage?: BannerImage | null,
  note?: string,
  buttonsReversePlacement?: boolean,
): ShowSureModalAction {
  return withGiven(
    { type: constants.ARE_YOU_SURE.SHOW_ARE_YOU_SURE },
    { text, id, title, getBannerImage, note, buttonsReversePlacement },
  );
}

/** The user confirmed question `id`: hides the modal and sets `isConfirm` with that `id`. */
export function confirmModal(id?: SureModalId): ConfirmModalAction {
  return withGiven({ type: constants.ARE_YOU_SURE.CONFIRM_ARE_YOU_SURE }, { id });
}

/** The user cancelled: hides the modal and clears the question. */
export function hideSureModal(): HideSureModalAction {
  return { type: constants.ARE_YOU_SURE.HIDE_ARE_YOU_SURE };
}

export const sureModalAction = Object.freeze({ showSureModal, confirmModal, hideSureModal });
