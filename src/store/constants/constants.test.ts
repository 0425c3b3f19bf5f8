/*
 * Pins rules that span the constant tables: which action-type texts may be shared, deep freezing,
 * the clash check, distinct routes, colour formats and legal text keys. The action-type cases read
 * `groups` and the flat `members` list, both derived once at load, while the clash cases assemble
 * small tables of their own. The last case swaps the texts source of i18n and sets it to null when
 * done, even after a failure.
 */
import { i18nAny, setTextsSource } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { REFRESH_STATUS_TYPES } from '@/store/reducers/refreshToken';
import { actionTypes } from './actionTypes';
import { assembleConstants } from './assemble';
import { PRIVACY_KEYS, TERMS_KEYS } from './legal';
import { routes } from './routes';
import { boxShadowFor, colors } from './theme';

/**
 * The cast drops the literal types so that groups with different members can be walked alike.
 */
const groups = Object.entries(actionTypes) as [string, Record<string, string>][];
const members = groups.flatMap(([, group]) => Object.entries(group));

// A type text shared by two groups makes the slices of both answer one action.
describe('action-type groups', () => {
  it('shares a type text only between the three IS_SHOW_MODAL members', () => {
    const owners = new Map<string, string[]>();
    for (const [groupName, group] of groups) {
      // A text repeated inside one group adds that group's name twice, so it is reported as shared
      // as well.
      for (const value of Object.values(group)) owners.set(value, [...(owners.get(value) ?? []), groupName]);
    }
    const shared = [...owners].filter(([, names]) => names.length > 1);
    // The order counts: the map keeps texts as first met, and the names follow the order of the
    // groups in `actionTypes`.
    expect(shared).toEqual([
      ['IS_SHOW_MODAL', ['EXCHANGE_CURRENCY_MODAL', 'FAQ_CATEGORY_MODAL', 'PRIVACY_CATEGORY_MODAL']],
    ]);
  });

  it('takes none of the types the store handles itself, nor the bare sign-in texts', () => {
    const values = new Set(members.map(([, value]) => value));
    const owned = [constants.RESET_STORE, ...Object.values(REFRESH_STATUS_TYPES), 'LOGIN_SUCCESS', 'LOGIN_REQUEST'];
    expect(owned.filter((text) => values.has(text))).toEqual([]);
  });
});

describe('the constants namespace', () => {
  it('is read-only all the way down', () => {
    // The cast removes the readonly types so the writes compile. Assigning to a frozen object
    // throws because module code runs in strict mode.
    const writable = constants as unknown as Record<string, Record<string, unknown>>;
    expect(() => {
      writable.GET_BALANCE.GET_BALANCE_SUCCESS = 'x';
    }).toThrow(TypeError);
    expect(() => {
      (writable.boxShadow.shadowOffset as Record<string, number>).width = 3;
    }).toThrow(TypeError);
    expect(() => {
      (constants.BLOCKED_BUY_SELL_PRICE_TICKERS as string[]).push('BTC');
    }).toThrow(TypeError);
    expect(() => {
      (constants.PRIVACY_KEYS[0].itemsKeys as string[]).pop();
    }).toThrow(TypeError);
  });

  it('fails when a name is given twice with different values and keeps a name given twice alike', () => {
    expect(() => assembleConstants({ first: { SPOT: 'spot' }, second: { SPOT: 'margin' } })).toThrow(
      /"SPOT" is defined by first and by second/,
    );
    // Groups are compared by content: both tables hold `G`, and the differing `A` inside it is
    // enough to throw.
    expect(() => assembleConstants({ first: { G: { A: 'A' } }, second: { G: { A: 'B' } } })).toThrow();
    // The two `L` lists are separate arrays with equal items, so they count as one value, and
    // names stay in the order first met.
    const same = assembleConstants({ first: { SPOT: 'spot', L: ['a'] }, second: { SPOT: 'spot', L: ['a'] } });
    expect(Object.keys(same)).toEqual(['SPOT', 'L']);
  });
});

describe('route names', () => {
  // Two constants of one name would open one screen under both.
  it('names every route differently', () => {
    const names = Object.values(routes);
    // `indexOf` finds the first position, so only repeats remain: a, b, a leaves the second a, and
    // a failure prints it.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });
});

describe('theme', () => {
  it('gives Android cards a light one-pixel border and iOS cards none', () => {
    // Calling the function with the flag checks both platforms, whichever one the test run
    // reports.
    expect(boxShadowFor(false)).toMatchObject({ borderColor: '#F5F8FF', borderWidth: 1, elevation: 5 });
    expect(boxShadowFor(true)).toMatchObject({ borderColor: 'transparent', borderWidth: 0 });
  });

  it('holds a colour in every colour token, the gradient being a list of two', () => {
    const isColour = (value: unknown) =>
      typeof value === 'string' && /^(#[0-9A-F]{6}|rgba\(\d+, \d+, \d+, [\d.]+\)|transparent)$/i.test(value);
    // A list passes when each member is a colour, which an empty list would also do; hence the
    // separate length check on `gradients01`.
    const notColours = Object.entries(colors).filter(
      ([, value]) => !isColour(value) && !(Array.isArray(value) && value.every(isColour)),
    );
    expect(notColours).toEqual([]);
    expect(constants.gradients01).toHaveLength(2);
  });
});

describe('legal section keys', () => {
  it.each([
    ['terms', TERMS_KEYS],
    ['privacy', PRIVACY_KEYS],
  ])('lists the %s sections with unique title keys', (_name, sections) => {
    expect(new Set(sections.map((section) => section.titleKey)).size).toBe(sections.length);
  });

  it('reads every item of a section from its own place in the texts list', () => {
    // The server's texts hold a section's items as a list under "<section>.items".
    const texts: Record<string, unknown> = {};
    const expected: string[] = [];
    for (const section of [...TERMS_KEYS, ...PRIVACY_KEYS]) {
      section.itemsKeys.forEach((key, index) => {
        // "privacyPolicy.typesOfInfo.items.0" loses its index, leaving the path to the list. The
        // loop walks to `typesOfInfo`, and the list is then kept there under "items". `??=` reuses
        // nodes made for earlier keys instead of overwriting them.
        const path = key.split('.').slice(0, -1);
        let node = texts;
        for (const step of path.slice(0, -1)) node = (node[step] ??= {}) as Record<string, unknown>;
        const list = (node[path.at(-1)!] ??= []) as string[];
        // The slot comes from the key's place in the section, not from the number it ends in, so a
        // misnumbered key would read another text or none.
        list[index] = `${section.titleKey} #${index}`;
        expected.push(`${section.titleKey} #${index}`);
      });
    }
    // Without any items, the comparison below would pass on two empty lists. The terms add none;
    // the privacy sections add 9 + 7 = 16.
    expect(expected.length).toBeGreaterThan(0);
    setTextsSource(() => texts);
    try {
      const read = [...TERMS_KEYS, ...PRIVACY_KEYS].flatMap((section) => section.itemsKeys.map((key) => i18nAny(key)));
      expect(read).toEqual(expected);
    } finally {
      setTextsSource(null);
    }
  });
});
