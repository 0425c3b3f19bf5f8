// What the verification page shows, decided on every showing from the status and the account
// settings in the store; the first rule that holds decides.
import { isKycApproved, isKycPending } from '@/domain/kyc/records';
import type { KycStatusRecord } from '@/domain/wallet/records';

export type KycContent = 'success' | 'pending' | 'auto' | 'manual';

export function kycContent(
  status: Partial<KycStatusRecord> | undefined,
  settings: Readonly<Record<string, unknown>> | undefined,
): KycContent {
  if (isKycApproved(status)) return 'success';
  if (isKycPending(status)) return 'pending';
  if (settings?.isEnabledAutoKYC === true) return 'auto';
  return 'manual';
}
