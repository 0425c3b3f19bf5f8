// Replies held back on purpose, so a test can walk a road on a slow network: the scenario switch
// `slowReplies` is a text of "<path>=<ms>" entries joined by commas
// ("/v2/staking-data/22=3000,/v2/ieo/nova=1500"). A reply to a request on a listed path (the
// address's path, without its query) leaves that many milliseconds after it is ready; every other
// reply leaves at once. A wait is capped, and an entry that does not read as a path and a whole
// number of milliseconds is ignored.

/** The longest a reply is ever held back. */
export const MAX_REPLY_DELAY_MS = 30000;

const ENTRY = /^(\/[^\s=,]*)=(\d{1,6})$/;

/** How long the reply to `path` waits under the switch's text `slowReplies` (0 for none). */
export function replyDelayMs(slowReplies: unknown, path: string): number {
  if (typeof slowReplies !== 'string') return 0;
  for (const entry of slowReplies.split(',')) {
    const found = ENTRY.exec(entry.trim());
    if (found && found[1] === path) return Math.min(Number(found[2]), MAX_REPLY_DELAY_MS);
  }
  return 0;
}

/** Waits as long as the switch says for `path`. */
export async function holdReply(slowReplies: unknown, path: string): Promise<void> {
  const ms = replyDelayMs(slowReplies, path);
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
}
