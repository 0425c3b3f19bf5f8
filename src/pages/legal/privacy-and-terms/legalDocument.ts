// Which legal document a route shows, and the picker list of its sections.
import { PRIVACY_KEYS, TERMS_KEYS, type LegalSection } from '@/store/constants/legal';

/** The privacy policy on a route whose name contains "/privacy-policy", the terms otherwise. */
export function legalSectionsFor(routeName: unknown): readonly LegalSection[] {
  return typeof routeName === 'string' && routeName.includes('/privacy-policy') ? PRIVACY_KEYS : TERMS_KEYS;
}

/** The title key of every section, in the document's order. */
export function pickerListOf(sections: readonly LegalSection[]): string[] {
  return sections.map((section) => section.titleKey);
}
