/*
 * Runs lists of actions through the reducer alone, with no store or screen, and checks the state
 * that results. Beyond the values, it fixes two finer rules: the order of the keys in the error
 * record, and that an action with no effect returns the very same state object.
 */
import { EAlertType, EDocumentType } from './enums';
import { globalActions as a, globalReducer, type GlobalAction } from './globalSlice';
import { initialState, type AutoKycState } from './state';

/**
 * The default `from` is built anew at each call, so no replay starts from another's state.
 * `reduce` also passes an index and the list, which the reducer must ignore.
 */
const replay = (actions: GlobalAction[], from: AutoKycState = initialState()) => actions.reduce(globalReducer, from);

describe('the module state', () => {
  it('names every creator\'s action after the slice "global" and the creator', () => {
    for (const [name, create] of Object.entries(a)) {
      // Every creator is called without a payload, so none may read into its argument.
      expect((create as (payload?: unknown) => { type: string })(undefined).type).toBe(`global/${name}`);
    }
    expect(a.setUrl('http://x')).toEqual({ type: 'global/setUrl', payload: 'http://x' });
  });

  it.each<[string, GlobalAction[], string[]]>([
    [
      'a new key follows, a present one keeps its place',
      [
        a.setErrors({ lastName: ['x'], face: ['y'] }),
        a.addError({ firstName: ['KycOnlyLatinLetters'], lastName: ['z'] }),
      ],
      ['lastName', 'face', 'firstName'],
    ],
    [
      'clearing keeps the order of the others',
      [a.setErrors({ message: ['m'], face: ['y'], city: ['c'] }), a.clearError('face')],
      ['message', 'city'],
    ],
    ['setErrors replaces the record whole', [a.setErrors({ lastName: ['x'] }), a.setErrors({ face: ['y'] })], ['face']],
  ])('errors: %s', (_why, actions, keys) => {
    // The keys are compared as a list because `toEqual` on two objects ignores key order. In the
    // first row `lastName` keeps its first place and `firstName` joins at the end.
    expect(Object.keys(replay(actions).errors)).toEqual(keys);
  });

  it('addError replaces the list of a field it names and keeps the others', () => {
    const state = replay([a.setErrors({ lastName: ['x'], face: ['y'] }), a.addError({ lastName: ['z'] })]);
    expect(state.errors).toEqual({ lastName: ['z'], face: ['y'] });
  });

  it('clearError of a field without an entry changes nothing', () => {
    const before = replay([a.setErrors({ face: ['y'] })]);
    // `toBe` asks for the same object, so that subscribers comparing by reference see no change.
    expect(globalReducer(before, a.clearError('city'))).toBe(before);
  });

  it('the setters reach their own field only', () => {
    const state = replay([
      a.setRegistrationCity('Vilnius'),
      a.setResidenceCountry('LT'),
      a.setResidenceSector('B'),
      a.setIsRegistrationAddressSameWithResidanceAddress(false),
      a.setBirthDate('05031990'),
      a.setDocumentType(EDocumentType.ID),
    ]);
    // The whole address block is compared, so a registration city that also reached the residence
    // address would fail.
    expect(state.kyc.addressData).toEqual({
      isRegistrationAddressSameWithResidanceAddress: false,
      registrationAddress: { city: 'Vilnius', street: '', house: '', apartment: '', sector: '' },
      residenceAddress: { country: 'LT', city: '', street: '', house: '', apartment: '', sector: 'B' },
    });
    expect(state.kyc.personalInfo.birthDate).toBe('05031990');
    expect(state.kyc.documentType).toBe('ID');
  });

  it('clearStore brings back the initial state after a whole run', () => {
    const state = replay([
      a.setUrl('http://p'),
      a.setResourcesUrl('http://r'),
      a.setLanguage('ru'),
      a.setErrors({ face: ['y'] }),
      a.showAlert({ type: EAlertType.INFO }),
      a.setAvers({ uri: 'file:///a' }),
      a.setSelfie('data:image/png;base64,AA'),
      a.setIsRegistrationAddressSameWithResidanceAddress(false),
      a.setIsFilledForm(true),
      a.clearStore(),
    ]);
    // The addresses and the language go back as well, not just the entered data: 'ru' becomes 'en'
    // again.
    expect(state).toEqual(initialState());
    expect(state.language).toBe('en');
  });

  it('ignores actions of other slices and unknown creators', () => {
    const state = initialState();
    expect(globalReducer(state, { type: 'other/setUrl', payload: 'x' })).toBe(state);
    // `toString` is inherited by every plain object, so a bare lookup of the name among the
    // handlers would find a function. Such a name must count as unknown.
    expect(globalReducer(state, { type: 'global/toString', payload: 'x' })).toBe(state);
  });
});
