// The HTML document that hands a fiat deposit to a merchant expecting a posted form: a hidden form
// with the eight fields of the deposit result, posted to the result's `compileUrl` as soon as the
// document is read. Every value (and the action) is written as an attribute value with &, <, >,
// " and ' turned into character references, so a value can neither end the attribute nor add
// markup or script, and the merchant receives exactly the values of the result.
import { safeMerchantUrl, type MerchantUrlPolicy } from '@/domain/wallet/handOff';
import { isRecord } from '@/lib/shape';

/** The posted fields, in their order. `sucess_url` is the name the merchants expect. */
export const MERCHANT_FIELDS = [
  'merchant_name',
  'amount',
  'merchant_title',
  'payed_paysys',
  'payment_info',
  'payment_num',
  'sucess_url',
  'error_url',
] as const;

const REFERENCES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text as an HTML attribute value (for use between double quotes). */
export function escapeAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (char) => REFERENCES[char]);
}

/** A result field as posted text: numbers and texts as they are; a missing or other field is empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return '';
}

/** True when the result holds any field at all (an empty record is still awaited). */
export function hasFields(data: unknown): boolean {
  return isRecord(data) && Object.keys(data).length > 0;
}

/**
 * The document for `data`, or null when its `compileUrl` may not be posted to (not "https:",
 * or not the local sandbox in the local build).
 */
export function merchantDocument(data: unknown, policy?: MerchantUrlPolicy): string | null {
  const result = isRecord(data) ? data : {};
  const action = safeMerchantUrl(result.compileUrl, policy);
  if (!action) return null;
  const inputs = MERCHANT_FIELDS.map(
    (name) => `      <input type="text" name="${name}" value="${escapeAttribute(fieldText(result[name]))}" />`,
  ).join('\n');
  return `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Document</title>
  </head>
  <body>
    <form id="form" method="post" action="${escapeAttribute(action)}" style="display: none">
${inputs}
      <input type="submit" value="Submit" />
    </form>
    <script>
      // The fields are named from a fixed list without "submit", so no field hides the form's submit.
      document.getElementById("form").submit();
    </script>
  </body>
</html>
`;
}
