import { ok } from '../envelope.ts';
import type { SandboxUser } from '../state.ts';
import type { Route } from '../types.ts';

/** "demo@orvana.test" → "de**@orvana.test", the way the back-end masks an e-mail. */
function maskEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 0) return email;
  return `${email.slice(0, Math.min(2, at))}**${email.slice(at)}`;
}

/** A user without an entry of their own in the fixture gets plain settings without a personal number. */
function settingsFor(user: SandboxUser, fixture: Record<string, unknown> | undefined): unknown {
  const own = fixture?.[String(user.id)];
  if (own) return own;
  return {
    starred_email: maskEmail(user.email),
    nickname: typeof user.name === 'string' ? user.name : '',
    userId: user.id,
    isCustomFeeEnabled: false,
    isCommissionPayByWKXEnabled: true,
    isEnabledAutoKYC: false,
    customer: { personalNumber: '' },
  };
}

// Shared reads of the application shell whose data is a plain record.
export const routes: Route[] = [
  {
    method: 'GET',
    path: '/systemParams',
    handler: (_req, { state }) => ok(state.fixtures.systemParams ?? {}),
  },
  {
    method: 'GET',
    path: '/v2/settings/general',
    auth: true,
    handler: (req, { state }) => ok(settingsFor(req.user as SandboxUser, state.fixtures.generalSettings)),
  },
];
