// Turns the `errors` record of a refused back-end request into error toasts: one toast per text
// key, field by field in the order the reply lists them, keys in list order. Nothing is merged, so
// a key listed twice gives two toasts. Keys are looked up without parameters.
import { i18n, i18nAny } from '@/i18n/i18n';
import { toastShow } from './toast';

function keysOf(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (Array.isArray(value)) return value.filter((key): key is string => typeof key === 'string' && key !== '');
  return [];
}

/**
 * Shows the server's error keys as error toasts. An empty record gives no toast; no record at all
 * (or one whose fields hold no usable key) gives the single toast "common.notify.somethingWentWrong",
 * so a refusal never passes without a word.
 */
export function notifyServerError(errors?: unknown): void {
  if (errors === undefined || errors === null) {
    toastShow('error', i18n('common.notify.somethingWentWrong'));
    return;
  }
  let keys: string[];
  if (typeof errors === 'object' && !Array.isArray(errors)) {
    const fields = Object.values(errors as Record<string, unknown>);
    if (fields.length === 0) return;
    keys = fields.flatMap(keysOf);
  } else {
    keys = keysOf(errors);
  }
  if (keys.length === 0) {
    toastShow('error', i18n('common.notify.somethingWentWrong'));
    return;
  }
  for (const key of keys) toastShow('error', i18nAny(key));
}
