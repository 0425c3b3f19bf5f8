// Section tables of the two legal documents shown by the legal texts viewer. A section is given
// only by text keys; the texts come from the text lookup. Item keys end in the item's position in
// the texts' list, counted from 0 (".items.0"), which the lookup steps into.
import { deepFreeze } from './freeze';

export interface LegalSection {
  /** Key of the section title; also identifies the section in the viewer's section picker. */
  readonly titleKey: string;
  /** Key of the section paragraph, or the empty text when the section has none. */
  readonly textKey: string;
  /** Keys of the section's bullet items, in order (possibly none). */
  readonly itemsKeys: readonly string[];
}

function itemKeys(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, index) => `${prefix}.items.${index}`);
}

const TERMS_SECTIONS = [
  'preamble',
  'modification',
  'personalData',
  'riskDisclosureStatement',
  'eligibility',
  'license',
  'userAccount',
  'dueDiligenceProcedures',
  'services',
  'tokenOffering',
  'userRepresentationsAndWarranties',
  'prohibitedUse',
  'importantDisclaimers',
  'noWarrantiesAndRepresentations',
  'limitationOfLiability',
  'indemnification',
  'suspensionAndTermination',
  'ourRights',
  'consumerRights',
  'voidTransactions',
  'proprietaryRights',
  'associatedCosts',
  'updatesAvailabilityAndAccess',
  'governingLaw',
  'disputesResolution',
  'termAndTermination',
  'communication',
  'miscellaneous',
  'definitions',
];

/** The terms of service: 29 sections, each a title and a paragraph, no items. */
export const TERMS_KEYS: readonly LegalSection[] = deepFreeze(
  TERMS_SECTIONS.map((word) => ({
    titleKey: `termsOfService.content.${word}.title`,
    textKey: `termsOfService.content.${word}.text`,
    itemsKeys: [],
  })),
);

const PRIVACY_PLAIN_SECTIONS = [
  'ipAddress',
  'cookies',
  'disclosureInfo',
  'yourRights',
  'security',
  'links',
  'retentionInfo',
  'disposalInfo',
  'marketing',
  'dataProtectOfficer',
  'dataProtectAuthority',
  'changes',
  'scamsDisclaimer',
  'contactUs',
];

/** The privacy policy: 16 sections; the first two carry items, the second has no paragraph. */
export const PRIVACY_KEYS: readonly LegalSection[] = deepFreeze([
  {
    titleKey: 'privacyPolicy.typesOfInfo.title',
    textKey: 'privacyPolicy.typesOfInfo.description',
    itemsKeys: itemKeys('privacyPolicy.typesOfInfo', 9),
  },
  {
    titleKey: 'privacyPolicy.followPurpose.title',
    textKey: '',
    itemsKeys: itemKeys('privacyPolicy.followPurpose', 7),
  },
  ...PRIVACY_PLAIN_SECTIONS.map((word) => ({
    titleKey: `privacyPolicy.${word}.title`,
    textKey: `privacyPolicy.${word}.text`,
    itemsKeys: [],
  })),
]);

export const legalKeys = deepFreeze({ TERMS_KEYS, PRIVACY_KEYS });
