/*
 * Checks that the phone cookie store passes a cookie to the manager and turns every kind of
 * refusal into false. The manager is a fake whose `set` succeeds unless a test queues another
 * answer, and `linked` decides whether its native module counts as present.
 */
import { linked } from '@/platform/nativeModuleDouble';
import { COOKIE_MODULE, cookies } from './cookies.native';

/**
 * Hoisted because the mock factory below runs before ordinary constants of this file are set. The
 * declared `Promise<boolean>` lets a test queue false as well as true.
 */
const manager = vi.hoisted(() => ({ set: vi.fn(async (_url: string, _cookie: object): Promise<boolean> => true) }));
vi.mock('@preeternal/react-native-cookie-manager', () => ({ default: manager }));
vi.mock('@/platform/nativeModule', () => import('@/platform/nativeModuleDouble'));

const COOKIE = { name: 'remember_me', value: 'true', domain: 'api.orvana.test' };

beforeEach(() => {
  vi.clearAllMocks();
  linked.clear();
  linked.add(COOKIE_MODULE);
});

describe('phone cookie store on the cookie manager', () => {
  it('sets the cookie for the address and reports it stored', async () => {
    expect(cookies.isAvailable()).toBe(true);
    expect(await cookies.set('https://api.orvana.test', COOKIE)).toBe(true);
    // The service hands over a copy of the cookie, and this comparison is by content, so it holds
    // although the object is not the same one.
    expect(manager.set).toHaveBeenCalledWith('https://api.orvana.test', COOKIE);
  });

  it.each([
    ['answers false', () => manager.set.mockResolvedValueOnce(false)],
    ['rejects the cookie', () => manager.set.mockRejectedValueOnce(new Error('invalid_cookie'))],
  ])('reports "not stored" when the manager %s, without rejecting', async (_why, refuse) => {
    // Queued inside the test, after `beforeEach` has run, and good for one call only, so the next
    // row starts from the succeeding fake again.
    refuse();
    expect(await cookies.set('https://api.orvana.test', COOKIE)).toBe(false);
  });

  it('without the native module stores nothing and never calls the manager', async () => {
    linked.clear();
    expect(cookies.isAvailable()).toBe(false);
    expect(await cookies.set('https://api.orvana.test', COOKIE)).toBe(false);
    expect(manager.set).not.toHaveBeenCalled();
  });
});
