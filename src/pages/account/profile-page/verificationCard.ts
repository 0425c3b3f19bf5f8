// What the profile's verification card shows for a verification status record: nothing for an
// approved user; otherwise its colour, its status line and its button, if any.
import type { TextKey } from '@/i18n/i18n';
import { isKycApproved } from '@/domain/kyc/records';
import type { KycStatusRecord } from '@/domain/wallet/records';

export interface VerificationCardState {
  /** The last application was refused: the card is light red. */
  refused: boolean;
  line: TextKey;
  /** The button's text; none while documents or passport are submitted. */
  button: TextKey | null;
}

/** The state of the card, or null while the verification is approved (no card at all). */
export function verificationCardOf(status: Partial<KycStatusRecord> | undefined): VerificationCardState | null {
  if (isKycApproved(status)) return null;
  const refused = status?.customer?.state === 'CANCELED';
  const documents = status?.documents?.submitted === true;
  const passport = status?.passport?.submitted === true;
  const line: TextKey = refused
    ? 'user.profile.verifyFailed'
    : documents && passport
      ? 'user.profile.processing'
      : 'user.profile.unverified';
  const button: TextKey | null =
    documents || passport ? null : refused ? 'user.profile.tryAgain' : 'user.profile.verify';
  return { refused, line, button };
}
