// The patterns of our masked inputs, read into the mask that react-native-mask-input applies.
//
// A pattern is a plain text: "9" stands for one digit, "S" for one Latin letter or digit, and every
// other character is fixed ("+99(999)999-99-99", "99/99/9999", "SSSSSSSS-SSSS-…"). Applying it to
// a text walks both together: a character that fits the next slot is taken, one that does not is
// dropped, a fixed character is written in (and a typed copy of it at that place is taken as it),
// and whatever is left once the pattern is full is cut off. Nothing is added past the last
// character typed, so deleting the last character before a fixed one works as expected.
import { formatWithMask, type MaskArray } from 'react-native-mask-input';

const DIGIT = /\d/;
const LETTER_OR_DIGIT = /[A-Za-z0-9]/;

/** The mask of a pattern: "9" a digit, "S" a letter or digit, anything else fixed. */
export function maskFromPattern(pattern: string): MaskArray {
  return Array.from(typeof pattern === 'string' ? pattern : '').map((char) => {
    if (char === '9') return DIGIT;
    if (char === 'S') return LETTER_OR_DIGIT;
    return char;
  });
}

/** The text as the masked input shows and reports it. */
export function applyMask(pattern: string, text: string): string {
  const value = typeof text === 'string' ? text : '';
  if (value === '') return '';
  // No pattern: nothing to shape.
  if (maskLength(pattern) === 0) return value;
  return formatWithMask({ text: value, mask: maskFromPattern(pattern) }).masked;
}

/** How many characters a complete text of the pattern has. */
export function maskLength(pattern: string): number {
  return Array.from(typeof pattern === 'string' ? pattern : '').length;
}
