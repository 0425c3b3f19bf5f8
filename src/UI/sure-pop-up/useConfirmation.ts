// How a screen acts on the answer to its own question, and only its own.
//
// Several screens of one stack stay mounted, and every SurePopUp mirrors the one `sureModal`
// slice, so a confirmation is seen by all of them. One rule keeps them apart: a screen remembers
// the id it asked with, and acts only when `isConfirm` turns from false to true while the
// confirmed `id` equals that id. A screen that has not asked (no id) never acts; a screen mounted
// after a confirmation sees no change and runs nothing; further updates while `isConfirm` stays
// true run nothing either.
//
//   useConfirmation(askedId, (id) => deleteCode(id));
import { useEffect, useRef } from 'react';
import { useAppSelector } from '@/store/hooks';
import type { SureModalId, SureModalState } from '@/store/reducers/ownSlices';

type WithSureModal = { sureModal: SureModalState };

/** True for an id that names a question; absent, null and the empty text name none. */
export function isAskedId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null || Array.isArray(value);
}

/**
 * Whether two question ids are the same question: equal texts or numbers (no conversion between
 * them: "12" is not 12), or records and lists with the same members. A screen may rebuild its
 * record id ({id, key}) between asking and checking; that still names the same question.
 */
export function isSameQuestion(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && isSameQuestion(a[key], b[key]));
}

/**
 * True exactly when the user has just confirmed the question asked with `askedId`: `isConfirm`
 * went from false to true, and the confirmed id is `askedId`.
 */
function justConfirmed(
  wasConfirmed: boolean | undefined,
  isConfirm: boolean | undefined,
  modalId: SureModalId | undefined,
  askedId: unknown,
): boolean {
  return wasConfirmed !== true && isConfirm === true && isAskedId(askedId) && isSameQuestion(modalId, askedId);
}

const selectIsConfirm = ({ sureModal }: WithSureModal) => sureModal.isConfirm;
const selectModalId = ({ sureModal }: WithSureModal) => sureModal.id;

/**
 * Calls `onConfirm(confirmedId)` once each time the user confirms the question asked with `id`.
 * Pass the id the screen asked with (the order kind, the record {id, key}, the item's id), or
 * nothing while the screen has no question open. `onConfirm` need not be memoised.
 */
export function useConfirmation(id: unknown, onConfirm: (confirmedId: SureModalId) => void): void {
  const isConfirm = useAppSelector(selectIsConfirm);
  const modalId = useAppSelector(selectModalId);

  // Starts from what the slice holds at mount, so a confirmation made before this screen
  // appeared is no change for it.
  const previousIsConfirm = useRef(isConfirm);
  const latestOnConfirm = useRef(onConfirm);

  useEffect(() => {
    latestOnConfirm.current = onConfirm;
  });

  useEffect(() => {
    const wasConfirmed = previousIsConfirm.current;
    previousIsConfirm.current = isConfirm;
    if (justConfirmed(wasConfirmed, isConfirm, modalId, id)) {
      latestOnConfirm.current(modalId as SureModalId);
    }
  }, [isConfirm, modalId, id]);
}
