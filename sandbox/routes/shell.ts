import { ok } from '../envelope.ts';
import type { SandboxState, SandboxUser } from '../state.ts';
import type { Route } from '../types.ts';

/** "demo@orvana.test" → "de**@orvana.test", the way the back-end masks an e-mail. */
function maskEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 0) return email;
  return `${email.slice(0, Math.min(2, at))}**${email.slice(at)}`;
}

/**
 * The user's general settings record, kept in `fixtures.generalSettings` so that a change (the
 * fee-token switch) lasts until the next reset. A user without an entry of their own gets plain
 * settings without a personal number.
 */
export function generalSettingsOf(state: SandboxState, user: SandboxUser): Record<string, unknown> {
  const fixture = (state.fixtures.generalSettings ??= {}) as Record<string, Record<string, unknown>>;
  const own = fixture[String(user.id)];
  if (own) return own;
  return (fixture[String(user.id)] = {
    starred_email: maskEmail(user.email),
    nickname: typeof user.name === 'string' ? user.name : '',
    userId: user.id,
    isCustomFeeEnabled: false,
    isCommissionPayByWKXEnabled: true,
    isEnabledAutoKYC: false,
    customer: { personalNumber: '' },
  });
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
    handler: (req, { state }) => ok(generalSettingsOf(state, req.user as SandboxUser)),
  },
];
