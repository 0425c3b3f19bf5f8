// The confirmation by code that withdrawals and transfer codes share: an operation waits under its
// id until its owner types the e-mail code and, while two-factor authentication is on, then the
// authenticator code; only then does its family complete it. A completion, whatever its outcome,
// ends the wait, so a second confirmation of the same id is refused as expired.
//
// Data (`fixtures.withdraw`): `emailCode`, `totpCode`, the fixed codes (the e-mail code also goes
// to `state.outbox`, under the family's mail kind); `lifeTime`, seconds before a new e-mail code is
// offered. Two-factor authentication is the account flag of `accountState.ts`.
import { fail, ok } from '../envelope.ts';
import { nowSeconds, type SandboxState, type SandboxUser } from '../state.ts';
import type { SandboxContext, SandboxReply } from '../types.ts';
import { hasTwoFactor } from './accountState.ts';
import { fieldText as text } from './input.ts';
import { isRow } from './wallet.ts';

type Row = Record<string, unknown>;

/** What every waiting operation holds besides its family's own fields. */
export interface PendingOperation {
  userId: number;
  /** The e-mail code was typed and the authenticator code is still awaited. */
  emailConfirmed: boolean;
}

export interface CodeConfirmation<P extends PendingOperation> {
  /** Holds `pending` under `id` and mails the e-mail code; gives the seconds before a new code is offered. */
  start(state: SandboxState, user: SandboxUser, id: string, pending: P): number;
  /** The e-mail step, body {code, device_confirmation_code}. */
  confirmByEmail(ctx: SandboxContext, user: SandboxUser, input: Row): SandboxReply;
  /** The authenticator step after the e-mail step, body {code, totp}. */
  confirmTwoFa(ctx: SandboxContext, user: SandboxUser, input: Row): SandboxReply;
  /** Mails the e-mail code of a waiting operation again. */
  resend(state: SandboxState, user: SandboxUser, id: string): SandboxReply;
}

function config(state: SandboxState): Row {
  return isRow(state.fixtures.withdraw) ? (state.fixtures.withdraw as Row) : {};
}

const EXPIRED = (): SandboxReply => fail({ code: ['auth.ExpiredCode'] }, 422);

/**
 * The confirmation of one family: its waiting operations (one table per sandbox state), mailed as
 * `mailKind`; `complete` carries out a confirmed operation and gives the reply.
 */
export function codeConfirmation<P extends PendingOperation>(
  mailKind: string,
  complete: (ctx: SandboxContext, pending: P) => SandboxReply,
): CodeConfirmation<P> {
  const pendingByState = new WeakMap<SandboxState, Map<string, P>>();

  function pendingOf(state: SandboxState): Map<string, P> {
    let pending = pendingByState.get(state);
    if (!pending) {
      pending = new Map();
      pendingByState.set(state, pending);
    }
    return pending;
  }

  function pendingFor(state: SandboxState, user: SandboxUser, id: unknown): P | undefined {
    const pending = pendingOf(state).get(text(id));
    return pending && pending.userId === user.id ? pending : undefined;
  }

  function mailCode(state: SandboxState, user: SandboxUser): void {
    state.outbox.push({ to: user.email, kind: mailKind, code: text(config(state).emailCode), at: nowSeconds() });
  }

  function finish(ctx: SandboxContext, id: unknown, pending: P): SandboxReply {
    pendingOf(ctx.state).delete(text(id));
    return complete(ctx, pending);
  }

  return {
    start(state, user, id, pending) {
      pendingOf(state).set(id, pending);
      mailCode(state, user);
      return Number(config(state).lifeTime ?? 60);
    },
    confirmByEmail(ctx, user, input) {
      const pending = pendingFor(ctx.state, user, input.code);
      if (!pending) return EXPIRED();
      if (text(input.device_confirmation_code) !== text(config(ctx.state).emailCode)) {
        return fail({ device_confirmation_code: ['auth.WrongCode'] }, 422);
      }
      if (hasTwoFactor(ctx.state, user.id)) {
        pending.emailConfirmed = true;
        return ok([], { message: 'DEVICE_IS_VALID' });
      }
      return finish(ctx, input.code, pending);
    },
    confirmTwoFa(ctx, user, input) {
      const pending = pendingFor(ctx.state, user, input.code);
      if (!pending || !pending.emailConfirmed) return EXPIRED();
      if (text(input.totp) !== text(config(ctx.state).totpCode)) return fail({ totp: ['auth.WrongCode'] }, 422);
      return finish(ctx, input.code, pending);
    },
    resend(state, user, id) {
      if (!pendingFor(state, user, id)) return EXPIRED();
      mailCode(state, user);
      return ok([]);
    },
  };
}
