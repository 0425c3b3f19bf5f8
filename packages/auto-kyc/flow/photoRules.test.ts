/*
 * Table-driven checks of the two gates in front of the form's data: the character rule for names
 * and the acceptance of photos and liveness answers. The functions under test are pure, so each
 * row pairs one input with its result, and rows sit on both sides of a limit.
 */
import { photoAsset } from '../photosDouble';
import { passesNameRule } from './nameRule';
import { acceptedSelfie, firstAsset, isAcceptablePhoto } from './photoRules';

describe('the name rule', () => {
  // The rule neither trims nor normalises: three spaces pass because the space is in its character
  // class, while "José" fails on a single letter outside ASCII.
  it.each([
    ['Ana', true],
    ["O'Neil-Smith Jr.", true],
    ['D\u2019Arc \u201CJo\u201D', true],
    ['   ', true],
    ['(a)[b]\\|/,', true],
    ['', false],
    ['Ana1', false],
    ['José', false],
    ['Иван', false],
    ['a`b', false],
    ['a{b}', false],
    ['a~b', false],
    ['a\tb', false],
    ['a\nb', false],
  ])('%j passes: %s', (text, passes) => expect(passesNameRule(text)).toBe(passes));
});

describe('photo acceptance', () => {
  it.each([
    ['a photo with size and width', photoAsset('a.jpg'), true],
    ['a 12 MB HEIC photo', { ...photoAsset('a.heic', 'image/heic'), fileSize: 12_000_000 }, true],
    ['size 0', { ...photoAsset('a.jpg'), fileSize: 0 }, false],
    ['no width', { ...photoAsset('a.jpg'), width: undefined }, false],
    ['no asset', null, false],
  ])('%s: %s', (_name, asset, accepted) => expect(isAcceptablePhoto(asset)).toBe(accepted));

  // A cancelled pick has no `assets` and an empty list has no first item; both must give null,
  // which `isAcceptablePhoto` then refuses.
  it('takes the first asset, or null for a cancelled pick', () => {
    expect(firstAsset({ assets: [photoAsset('1.jpg'), photoAsset('2.jpg')] })?.fileName).toBe('1.jpg');
    expect(firstAsset({ didCancel: true })).toBeNull();
    expect(firstAsset({ assets: [] })).toBeNull();
  });
});

describe('liveness acceptance', () => {
  const text = (record: unknown) => JSON.stringify(record);
  // An exception refuses the picture by having the key `errorCode`, not by its value, so 0 and
  // null refuse just as 3 does, while an exception with only a message lets "AAA" through.
  it.each([
    ['a picture', text({ bitmap: 'AAA', liveness: 1, guid: 'g', exception: null }), 'AAA'],
    ['a picture and an exception without a code', text({ bitmap: 'AAA', exception: { message: 'x' } }), 'AAA'],
    ['an error code', text({ bitmap: 'AAA', exception: { errorCode: 3 } }), null],
    ['an error code 0', text({ bitmap: 'AAA', exception: { errorCode: 0 } }), null],
    ['an error code null', text({ bitmap: 'AAA', exception: { errorCode: null } }), null],
    ['an empty picture', text({ bitmap: '' }), null],
    ['no picture', text({ guid: 'g' }), null],
    ['JSON null', 'null', null],
    ['a list', '[1]', null],
    ['no JSON', 'not json {', null],
  ])('%s', (_name, json, bitmap) => expect(acceptedSelfie(json)).toBe(bitmap));
});
