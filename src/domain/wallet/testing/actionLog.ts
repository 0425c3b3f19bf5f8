// What the tests of the data actions record, afresh for every test: the toasts shown, and the
// actions a thunk dispatches, alone or in one line with the toasts. The toasts go to a recording
// toast host in place of the drawn one, so every way to a toast (`toastShow`, the server's error
// keys) is recorded.
import type { ServiceAction, StoreAction } from '@/store/thunks/serviceThunk';
import { toast } from '@/UI/toast-message/toast';

/** Records each toast into `into` as `line` writes it, from before each test to after it. */
function toastsEachTest<T>(into: T[], line: (kind: string, text: string) => T): T[] {
  beforeEach(() => {
    into.length = 0;
    toast.current = { show: ({ type, text1 }) => into.push(line(`${type}`, `${text1}`)), hide: () => {} };
  });
  afterEach(() => {
    toast.current = null;
  });
  return into;
}

/** The toasts of each test as "<kind>: <text>". */
export const toastLines = (): string[] => toastsEachTest<string>([], (kind, text) => `${kind}: ${text}`);

/**
 * Everything of each test in order: the toasts as "toast <kind>: <text>", and whatever the test
 * adds (the actions `runAction` puts there, navigations).
 */
export const eventLines = <T = unknown>(): (T | string)[] =>
  toastsEachTest<T | string>([], (kind, text) => `toast ${kind}: ${text}`);

/** An action as its type alone, or as its type and payload when it carries one. */
export const typeAndPayload = (action: StoreAction): string | { type: string; payload: unknown } =>
  action.payload === undefined ? action.type : { type: action.type, payload: action.payload };

/** Runs `action`; what it dispatches goes to `into` (a fresh list when left out) as `shape` makes it. */
export async function runAction<T>(action: ServiceAction, shape: (action: StoreAction) => T, into: T[] = []) {
  await action((dispatched) => into.push(shape(dispatched)));
  return into;
}
