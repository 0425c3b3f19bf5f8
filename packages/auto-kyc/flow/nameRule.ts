// The Latin-letters rule of the names: ASCII letters, the space, the ASCII punctuation but for
// "`", "{", "}" and "~", and the four typographic quotation marks; at least one character.
export const ONLY_LATIN_LETTERS_WITH_SYMBOLS = /^[A-Za-z !"#$%&'()*+,\-./:;<=>?@[\\\]^_|\u2018\u2019\u201C\u201D]+$/;

export const ONLY_LATIN_LETTERS_KEY = 'KycOnlyLatinLetters';

export function passesNameRule(text: string): boolean {
  return ONLY_LATIN_LETTERS_WITH_SYMBOLS.test(text);
}
