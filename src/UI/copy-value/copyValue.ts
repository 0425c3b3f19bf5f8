// Copying a value the user asked for: the deposit address and memo boxes, the history cards'
// hashes and addresses. The toast says whether the clipboard took it.
import { i18n } from '@/i18n/i18n';
import type { ClipboardService } from '@/platform/clipboard/types';
import { toastShow } from '@/UI/toast-message/toast';

/** Puts `value` on the clipboard and says whether it worked. */
export async function copyValue(clipboard: ClipboardService, value: string): Promise<void> {
  const written = await clipboard.setString(value);
  if (written) toastShow('success', i18n('common.notify.copyDescription'));
  else toastShow('error', i18n('common.notify.somethingWentWrong'));
}
