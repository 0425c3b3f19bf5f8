// @vitest-environment node
import { ok, fail } from '../envelope.ts';
import { createState, type SandboxState, type SandboxUser } from '../state.ts';
import type { SandboxContext, SandboxReply } from '../types.ts';
import { setTwoFactor } from './accountState.ts';
import { codeConfirmation, type PendingOperation } from './codeConfirmation.ts';

/**
 * Drives the e-mail and authenticator confirmation steps directly, with no server, for a family
 * made up for these tests. Its completion only records the label of the operation it receives and
 * returns the reply the test has set, so a test can see both whether completion ran and what was
 * passed back. State, context, record and outcome are rebuilt before each test, while the flow is
 * created once. Its waiting operations are kept per state object, so the same id can be reused
 * without meeting leftovers.
 */
interface Pending extends PendingOperation {
  label: string;
}

/**
 * Both codes must match the ones in the withdraw fixture, because the steps compare typed codes
 * with that configuration and not with anything generated per operation.
 */
const EMAIL = '246810';
const TOTP = '135790';
const EXPIRED = { status: 422, errors: { code: ['auth.ExpiredCode'] } };

describe('confirmation by code', () => {
  let state: SandboxState;
  let ctx: SandboxContext;
  let completed: string[];
  let outcome: SandboxReply;
  const flow = codeConfirmation<Pending>('test', (_ctx, pending) => {
    completed.push(pending.label);
    return outcome;
  });
  const owner = (): SandboxUser => state.users.find((u) => u.id === 1)!;
  const other = (): SandboxUser => state.users.find((u) => u.id !== 1)!;
  // The label repeats the id, so `completed` shows which operation finished. `emailConfirmed`
  // starts false, which is what makes an authenticator step taken first count as expired.
  const start = (id = 'op-1') => flow.start(state, owner(), id, { userId: 1, label: id, emailConfirmed: false });

  beforeEach(() => {
    state = createState();
    // The context has to carry the same state object that `start` receives, since the waiting
    // table is looked up by that object's identity.
    ctx = { state, events: { assetChanged: () => {}, orderChanged: () => {} } };
    completed = [];
    outcome = ok([], { message: 'done' });
  });

  it('mails the e-mail code under the family’s kind on start and on resend, and gives the life time', () => {
    expect(start()).toBe(60);
    expect(flow.resend(state, owner(), 'op-1').body).toEqual({ status: 200, response: [] });
    // The entries also carry a time, `at`, which is left out here because it changes from run to
    // run.
    expect(state.outbox.map(({ to, kind, code }) => ({ to, kind, code }))).toEqual([
      { to: owner().email, kind: 'test', code: EMAIL },
      { to: owner().email, kind: 'test', code: EMAIL },
    ]);
  });

  it.each([
    ['an unknown id', () => flow.confirmByEmail(ctx, owner(), { code: 'nope', device_confirmation_code: EMAIL })],
    ['another user’s id', () => flow.confirmByEmail(ctx, other(), { code: 'op-1', device_confirmation_code: EMAIL })],
    ['the authenticator step first', () => flow.confirmTwoFa(ctx, owner(), { code: 'op-1', totp: TOTP })],
    ['a resend of another user’s id', () => flow.resend(state, other(), 'op-1')],
  ])('refuses %s as expired and completes nothing', (_case, act) => {
    // The table's actions are functions because `ctx` and `state` are assigned only in
    // `beforeEach`; they run after the operation is waiting. The one outbox entry is the mail from
    // `start`, so a refused resend must add none.
    start();
    expect(act().body).toMatchObject(EXPIRED);
    expect(completed).toEqual([]);
    expect(state.outbox).toHaveLength(1);
  });

  it('with two-factor on: a wrong code keeps the wait, the e-mail then the authenticator code complete once', () => {
    setTwoFactor(state, 1, true);
    start();
    const byEmail = (code: string) =>
      flow.confirmByEmail(ctx, owner(), { code: 'op-1', device_confirmation_code: code });
    const byTotp = (totp: string) => flow.confirmTwoFa(ctx, owner(), { code: 'op-1', totp });
    expect(byEmail('000000').body).toMatchObject({
      status: 422,
      errors: { device_confirmation_code: ['auth.WrongCode'] },
    });
    expect(byEmail(EMAIL).body).toEqual({ status: 200, response: [], message: 'DEVICE_IS_VALID' });
    expect(byTotp('000000').body).toMatchObject({ status: 422, errors: { totp: ['auth.WrongCode'] } });
    expect(completed).toEqual([]);
    expect(byTotp(TOTP).body).toEqual({ status: 200, response: [], message: 'done' });
    // The right code was accepted a moment ago, and that removed the operation, so repeating it
    // finds nothing waiting and cannot complete twice.
    expect(byTotp(TOTP).body).toMatchObject(EXPIRED);
    expect(completed).toEqual(['op-1']);
  });

  it('with two-factor off the e-mail code completes, and a refused completion still ends the wait', () => {
    setTwoFactor(state, 1, false);
    outcome = fail({ amount: ['user.wallet.errors.notEnough'] }, 422);
    start();
    const confirm = () => flow.confirmByEmail(ctx, owner(), { code: 'op-1', device_confirmation_code: EMAIL });
    // `toBe` checks identity: the family's reply must come back as the very same object, not
    // rewrapped. The operation is dropped before completion runs, so even this refusal leaves
    // nothing to retry or resend.
    expect(confirm()).toBe(outcome);
    expect(confirm().body).toMatchObject(EXPIRED);
    expect(flow.resend(state, owner(), 'op-1').body).toMatchObject(EXPIRED);
    expect(completed).toEqual(['op-1']);
  });

  it('keeps each family’s operations apart', () => {
    // Each call of `codeConfirmation` has its own table, so the same state, owner and id are
    // unknown to the second family.
    const elsewhere = codeConfirmation<Pending>('other', () => ok([]));
    start();
    expect(elsewhere.resend(state, owner(), 'op-1').body).toMatchObject(EXPIRED);
  });
});
