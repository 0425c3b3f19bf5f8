import { constants } from '@/store/constants';
import { actionTypes } from './actionTypes';
import { assembleConstants } from './assemble';
import { answerCodes, socketMethods } from './codes';
import { localeCodes, sharedKeys } from './keys';
import { PRIVACY_KEYS, TERMS_KEYS } from './legal';
import { routes } from './routes';
import { boxShadowFor, colors, theme } from './theme';

const groups = Object.entries(actionTypes) as [string, Record<string, string>][];
const members = groups.flatMap(([, group]) => Object.entries(group));

describe('action-type groups', () => {
  it('shares a type text only between the three IS_SHOW_MODAL members', () => {
    const owners = new Map<string, string[]>();
    for (const [groupName, group] of groups) {
      for (const value of Object.values(group)) owners.set(value, [...(owners.get(value) ?? []), groupName]);
    }
    const shared = [...owners].filter(([, names]) => names.length > 1);
    expect(shared).toEqual([
      ['IS_SHOW_MODAL', ['EXCHANGE_CURRENCY_MODAL', 'FAQ_CATEGORY_MODAL', 'PRIVACY_CATEGORY_MODAL']],
    ]);
  });

  it('keeps member names unique across groups', () => {
    const names = members.map(([name]) => name);
    const repeated = names.filter((name, index) => names.indexOf(name) !== index);
    expect(repeated).toEqual(['IS_SHOW_MODAL', 'IS_SHOW_MODAL']);
  });

  it('spells every group name, member name and value in capitals, digits and underscores', () => {
    const bad = [...groups.map(([name]) => name), ...members.flatMap(([name, value]) => [name, value])].filter(
      (text) => !/^[A-Z0-9_]+$/.test(text),
    );
    expect(bad).toEqual([]);
  });

  it('values every member with its own name, except the USERS_ members of USER_CONSTANTS', () => {
    const differing = members.filter(([name, value]) => name !== value);
    expect(differing).toEqual([
      ['LOGIN_REQUEST', 'USERS_LOGIN_REQUEST'],
      ['LOGIN_SUCCESS', 'USERS_LOGIN_SUCCESS'],
      ['LOGIN_FAILURE', 'USERS_LOGIN_FAILURE'],
      ['REGISTER_REQUEST', 'USERS_REGISTER_REQUEST'],
      ['REGISTER_SUCCESS', 'USERS_REGISTER_SUCCESS'],
      ['REGISTER_FAILURE', 'USERS_REGISTER_FAILURE'],
    ]);
  });

  it('has no member whose text is "LOGIN_SUCCESS" or one of the store-owned types', () => {
    const values = new Set(members.map(([, value]) => value));
    for (const text of ['LOGIN_SUCCESS', 'LOGIN_REQUEST', 'RESET_STORE', 'REFRESH/SET_STATUS']) {
      expect(values.has(text)).toBe(false);
    }
  });
});

describe('the constants namespace', () => {
  it('holds the names of all tables and nothing else', () => {
    const tables = [
      actionTypes,
      routes,
      sharedKeys,
      localeCodes,
      theme,
      { TERMS_KEYS, PRIVACY_KEYS },
      answerCodes,
      socketMethods,
    ];
    const names = new Set(tables.flatMap((table) => Object.keys(table)));
    expect(new Set(Object.keys(constants))).toEqual(names);
  });

  it('reads a group member through the group and shares the group record with its table', () => {
    expect(constants.USER_CONSTANTS.LOGOUT).toBe('LOGOUT');
    expect(constants.GET_BALANCE).toBe(actionTypes.GET_BALANCE);
  });

  it('is read-only all the way down', () => {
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
    expect(() => assembleConstants({ first: { G: { A: 'A' } }, second: { G: { A: 'B' } } })).toThrow();
    const same = assembleConstants({ first: { SPOT: 'spot', L: ['a'] }, second: { SPOT: 'spot', L: ['a'] } });
    expect(Object.keys(same)).toEqual(['SPOT', 'L']);
  });
});

describe('route names', () => {
  // The rule: "/" and the words of the name without "Path", lower case, joined by "-".
  const byRule = (name: string) =>
    '/' +
    name
      .replace(/Path$/, '')
      .split(/(?=[A-Z])/)
      .map((word) => word.toLowerCase())
      .join('-');

  it('names distinct routes whose constants end in Path', () => {
    const entries = Object.entries(routes);
    expect(entries.every(([name]) => name.endsWith('Path'))).toBe(true);
    expect(new Set(Object.values(routes)).size).toBe(entries.length);
  });

  it('follows the naming rule except for exactly twelve routes', () => {
    const exceptions = Object.entries(routes)
      .filter(([name, value]) => byRule(name) !== value)
      .map(([name]) => name);
    expect(exceptions.sort()).toEqual(
      [
        'registartionPath',
        'exchangePath',
        'listingOrIEOPath',
        'supportListPath',
        'newTicketPath',
        'chartPath',
        'depositFormPath',
        'loanHistoryPath',
        'adminLoanHistoryPath',
        'myCreditHistoryPath',
        'morePath',
        'stakingPath',
      ].sort(),
    );
  });

  it('keeps the staking route without a leading slash and names the fifth tab /services', () => {
    expect(constants.stakingPath).toBe('staking');
    expect(constants.morePath).toBe('/services');
    expect(constants.registartionPath).toBe('/registration');
  });
});

describe('shared keys, codes and socket methods', () => {
  it('keeps the order-form sides in upper case and the OTC sides in lower case', () => {
    expect([constants.BUY_TAB, constants.SELL_TAB]).toEqual(['BUY', 'SELL']);
    expect([constants.BUY, constants.SELL]).toEqual(['buy', 'sell']);
  });

  it('holds the sign-in answer codes as texts, not numbers', () => {
    const codes = [
      constants.EMAIL_NOT_CONFIRMED,
      constants.USER_BLOCKED,
      constants.DEVICE_NOT_CONFIRMED,
      constants.CONFIRM_TWO_FA,
      constants.CONFIRM_DEVICE_AND_TWO_FA,
    ];
    expect(codes).toEqual(['1001', '1002', '1003', '1004', '1012']);
  });

  it('names the socket methods each a lower-case topic and verb joined by a dot', () => {
    const methods = Object.values(socketMethods);
    expect(methods.filter((method) => !/^[a-z]+\.[a-z]+$/.test(method))).toEqual([]);
    for (const topic of ['depth', 'state', 'market', 'today', 'deals', 'asset', 'order']) {
      for (const verb of ['subscribe', 'update', 'unsubscribe']) {
        expect(methods).toContain(`${topic}.${verb}`);
      }
    }
  });

  it('names the language codes after the code with _LOCALE', () => {
    expect(Object.keys(localeCodes).every((name) => name.endsWith('_LOCALE'))).toBe(true);
    expect(constants.EN_LOCALE).toBe('en');
  });
});

describe('theme', () => {
  it('gives Android cards a light one-pixel border and iOS cards none', () => {
    expect(boxShadowFor(false)).toMatchObject({ borderColor: '#F5F8FF', borderWidth: 1, elevation: 5 });
    expect(boxShadowFor(true)).toMatchObject({ borderColor: 'transparent', borderWidth: 0 });
  });

  it('is not iOS in the browser, and its shadow follows the flag', () => {
    expect(constants.isIos).toBe(false);
    expect(constants.boxShadow).toEqual(boxShadowFor(false));
  });

  it('holds a colour in every colour token, the gradient being a list of two', () => {
    const isColour = (value: unknown) =>
      typeof value === 'string' && /^(#[0-9A-F]{6}|rgba\(\d+, \d+, \d+, [\d.]+\)|transparent)$/i.test(value);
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

  it('numbers item keys from 0 in their list', () => {
    for (const section of [...TERMS_KEYS, ...PRIVACY_KEYS]) {
      section.itemsKeys.forEach((key, index) => expect(key.endsWith(`.items.${index}`)).toBe(true));
    }
    expect(PRIVACY_KEYS.map((section) => section.itemsKeys.length).slice(0, 3)).toEqual([9, 7, 0]);
    expect(TERMS_KEYS.every((section) => section.itemsKeys.length === 0)).toBe(true);
  });

  it('gives the second privacy section no paragraph', () => {
    expect(PRIVACY_KEYS[1]).toMatchObject({ titleKey: 'privacyPolicy.followPurpose.title', textKey: '' });
    expect(PRIVACY_KEYS[0].textKey).toBe('privacyPolicy.typesOfInfo.description');
  });
});
