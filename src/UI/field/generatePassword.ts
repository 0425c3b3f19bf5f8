// Generates a password for the key button of `Field`: 14 characters from letters, digits and a
// few symbols, with at least one of each kind, so that it passes the password checks of the
// sign-up and password-change forms. Random values come from the platform's cryptographic source.

const LOWER = 'abcdefghijkmnopqrstuvwxyz';
const UPPER = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const DIGITS = '23456789';
const SYMBOLS = '!#$%&*+-=?@^_';
const ALL = LOWER + UPPER + DIGITS + SYMBOLS;
const LENGTH = 14;

type RandomSource = (count: number) => Uint32Array;

const cryptoSource: RandomSource = (count) => {
  const values = new Uint32Array(count);
  globalThis.crypto.getRandomValues(values);
  return values;
};

/** A fresh password, or the empty text where the platform has no cryptographic random source. */
export function generatePassword(random: RandomSource = cryptoSource): string {
  if (random === cryptoSource && typeof globalThis.crypto?.getRandomValues !== 'function') return '';
  const values = random(LENGTH * 2);
  const pick = (set: string, index: number) => set[values[index] % set.length];
  const chars = [pick(LOWER, 0), pick(UPPER, 1), pick(DIGITS, 2), pick(SYMBOLS, 3)];
  for (let i = chars.length; i < LENGTH; i++) chars.push(pick(ALL, i));
  // Shuffle so that the guaranteed kinds do not always stand at the front.
  for (let i = chars.length - 1; i > 0; i--) {
    const j = values[LENGTH + i] % (i + 1);
    [chars[i], chars[j]] = [chars[j], chars[i]];
  }
  return chars.join('');
}
