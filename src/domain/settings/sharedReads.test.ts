/*
 * Checks which reads `loadSharedSettingsAction` starts for each combination of loads already held.
 * `readsAsked` gives it a recording service, a state with just the two `success` flags and a small
 * dispatch, then returns the service methods called, in order.
 */
import type { GetService } from '@/services/GetService';
import type { RootState } from '@/store/store';
import { loadSharedSettingsAction } from './sharedReads';

/** Runs the action against a store that holds the given loads, and names the reads it asked for. */
async function readsAsked(systemParams: boolean, generalSettings: boolean): Promise<string[]> {
  const asked: string[] = [];
  // Any property read yields a method that records its own name, so an unexpected read would show
  // up in the list too.
  const service = new Proxy(
    {},
    {
      get: (_t, name: string) => () => {
        asked.push(name);
        return Promise.resolve({ data: { status: 200, response: {} } });
      },
    },
  ) as GetService;
  const state = {
    getSystemParams: { success: systemParams },
    getGeneralSettings: { success: generalSettings },
  } as unknown as RootState;
  // Thunks get this same dispatch, so nested ones run as well; plain actions reach no reducer, and
  // the state stays as given.
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function' ? action(dispatch, () => state, undefined) : action;
  loadSharedSettingsAction(service)(dispatch as never, () => state, undefined);
  // The action returns no promise of its reads, so there is nothing of theirs to await here.
  await Promise.resolve();
  return asked;
}

describe('the shared settings reads', () => {
  it.each([
    ['nothing held: both are read', false, false, ['getSystemParams', 'getGeneralSettings']],
    ['system parameters held: only the settings', true, false, ['getGeneralSettings']],
    ['settings held: only the system parameters', false, true, ['getSystemParams']],
    ['both held: nothing is read again', true, true, []],
  ])('%s', async (_why, systemParams, generalSettings, expected) => {
    expect(await readsAsked(systemParams, generalSettings)).toEqual(expected);
  });
});
