// What the security page's saved-addresses tab shows of an entry: a Pix entry as three labelled
// rows (document id, key, key type), any other entry as its first saved value, labelled as the
// wallet address. Rows with an empty value are left out by `SavedRow`.
import { selectorList } from '@/domain/wallet/pixKeyTypes';
import { firstSavedValue, PIX_SAVED_METHOD, type SavedAddressRecord } from '@/domain/security/records';
import { isRecord } from '@/lib/shape';
import { i18n } from '@/i18n/i18n';

export interface SavedRowEntry {
  label: string;
  value: string;
  isCopy: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function savedRowsOf(entry: SavedAddressRecord): SavedRowEntry[] {
  const saved = isRecord(entry.savedData) ? entry.savedData : {};
  if (entry.paymentMethodKey !== PIX_SAVED_METHOD) {
    return [{ label: i18n('user.security.walletAddress'), value: firstSavedValue(entry), isCopy: true }];
  }
  const selector = isRecord(saved.selectedSelector) ? saved.selectedSelector.value : undefined;
  const keyType = selectorList().find((type) => type.value === selector);
  return [
    { label: i18n('user.wallet.forms.documentId'), value: textOf(saved.document_id), isCopy: true },
    { label: i18n('user.wallet.forms.pixKey'), value: textOf(saved.pix_key), isCopy: true },
    { label: i18n('user.wallet.forms.selector'), value: keyType?.label ?? '', isCopy: false },
  ];
}
