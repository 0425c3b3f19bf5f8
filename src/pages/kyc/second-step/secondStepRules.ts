// The rules of the manual verification's address step: the character rule and the length note of
// each field, the check of Next, and the search of the country sheet. Pure.
import { i18n, type TextKey } from '@/i18n/i18n';
import { cityRegExp, onlyLatinAndyNumbers, streetHouse } from '@/lib/validators';
import type { KycSecondStep } from '@/domain/kyc/records';

export type AddressData = NonNullable<KycSecondStep['data']>;
export type AddressField = Exclude<keyof AddressData, 'country'>;

const EMPTY_DATA: AddressData = {
  apartment: '',
  city: '',
  country: '',
  house: '',
  postal_code: '',
  street_address: '',
};

export const addressOf = (record: KycSecondStep): AddressData => record.data ?? EMPTY_DATA;

/** Each field's character rule and, where it has one, its length note's minimum. */
export const ADDRESS_FIELDS: Record<AddressField, { accepts: (text: string) => boolean; min?: number }> = {
  city: { accepts: cityRegExp, min: 2 },
  street_address: { accepts: streetHouse, min: 1 },
  house: { accepts: streetHouse, min: 1 },
  apartment: { accepts: streetHouse },
  postal_code: { accepts: onlyLatinAndyNumbers, min: 4 },
};

/** A change of `field` to `text`: the new record, or null when the change is dropped. */
export function changeAddress(record: KycSecondStep, field: AddressField, text: string): KycSecondStep | null {
  const rule = ADDRESS_FIELDS[field];
  if (text !== '' && !rule.accepts(text)) return null;
  const next: KycSecondStep = { ...record, data: { ...addressOf(record), [field]: text } };
  if (rule.min !== undefined) {
    next[`${field}Errors`] = {
      wrongLength: text.length < rule.min ? i18n('validators.minLength', { min: rule.min }) : '',
    };
  }
  return next;
}

/** The text key of the first failing check of Next, or null when the step may go on. */
export function secondStepError(record: KycSecondStep): TextKey | null {
  const data = addressOf(record);
  if (!data.city || !data.country || !data.house || !data.postal_code || !data.street_address) {
    return 'validators.fillRequired';
  }
  if (record.cityErrors?.wrongLength) return 'validators.wrongCity';
  if (record.postal_codeErrors?.wrongLength) return 'validators.wrongZip';
  return null;
}

/** The country names of the list, in its key order. */
export function countryEntries(countryList: Readonly<Record<string, string>>): string[] {
  return Object.values(countryList).filter((name): name is string => typeof name === 'string');
}

/** The entries whose name holds `search` anywhere, in any letter case, in list order. */
export function searchCountries(entries: readonly string[], search: string): readonly string[] {
  const needle = search.toLowerCase();
  return entries.filter((name) => name.toLowerCase().includes(needle));
}
