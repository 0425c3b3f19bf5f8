/*
 * Runs lookupText through a table of cases that fix the order of its sources: remote text,
 * built-in table of the language, then the bare name. A last check compares the key sets of the
 * built-in tables, since a name absent from one of them would show up as itself in that language.
 */
import { en } from './en';
import { lookupText, type RemoteTexts } from './lookup';
import { lt } from './lt';
import { ru } from './ru';
import { ua } from './ua';

const GERMAN: RemoteTexts = { KycContinue: 'Weiter' };
/**
 * The nested record and the flat dotted key compete for one name: "errors.required" is split at
 * the dot and finds "Pflichtfeld", never "flat". The empty KycBack must count as absent.
 */
const NESTED: RemoteTexts = { errors: { required: 'Pflichtfeld' }, 'errors.required': 'flat', KycBack: '' };

describe('the text lookup', () => {
  // Each row holds the title, the remote texts, the language, the key and the expected text.
  it.each<[string, RemoteTexts, string, string, string]>([
    ['a remote text wins over the built-in one', GERMAN, 'en', 'back:KycContinue', 'Weiter'],
    ['a language without a table: the remote text', GERMAN, 'de', 'back:KycContinue', 'Weiter'],
    ['a language without a table: the name, never English', GERMAN, 'de', 'back:KycBack', 'KycBack'],
    ['no remote texts, English', {}, 'en', 'back:KycSecondDocumentRequirement', 'Size less than 5 MB.'],
    ['no remote texts, Ukrainian', {}, 'ua', 'back:KycBack', 'Назад'],
    ['an empty remote text falls to the built-in table', NESTED, 'en', 'back:KycBack', 'Back'],
    ['a dotted name steps into the remote tree', NESTED, 'en', 'back:errors.required', 'Pflichtfeld'],
    ['a dotted name is one key of a built-in table', {}, 'en', 'back:errors.required', 'errors.required'],
    ['only the part between the first two colons counts', GERMAN, 'en', 'back:KycContinue:extra', 'Weiter'],
    ['an unknown name shows itself', {}, 'en', 'back:Germany', 'Germany'],
    ['inherited members are not texts', {}, 'en', 'back:constructor', 'constructor'],
    ['inherited members of the remote tree neither', {}, 'en', 'back:toString.length', 'toString.length'],
    ['a remote record where a text is expected', NESTED, 'en', 'back:errors', 'errors'],
    ['the prototype of a table is no language', {}, '__proto__', 'back:KycBack', 'KycBack'],
    ['an empty language code has no table', {}, '', 'back:KycBack', 'KycBack'],
  ])('%s', (_why, remote, language, key, expected) => {
    expect(lookupText(key, remote, language)).toBe(expected);
  });

  it('the built-in tables hold the names of the English one', () => {
    // Sorting makes the order of declaration irrelevant; a missing name fails as much as an extra
    // one.
    for (const table of [ua, ru, lt]) expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
  });
});
