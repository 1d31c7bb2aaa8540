import type { PushMessage } from '../push/PushClient';

/** A message delivered again within this time (a reconnect, a duplicate delivery) is the same one. */
export const REPEAT_WINDOW_MS = 2 * 60_000;

// The data names the club, and so the topic it came on; key order does not make it another message.
function keyOf(message: PushMessage): string {
  const entries = Object.entries(message.data).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify(entries);
}

/** Remembers the messages of the last two minutes, to let each through once. */
export class RecentMessages {
  private readonly seenAt = new Map<string, number>();

  constructor(private readonly windowMs = REPEAT_WINDOW_MS) {}

  /** True when the same message came within the window; otherwise remembers it and gives false. */
  isRepeat(message: PushMessage, now = Date.now()): boolean {
    this.forgetOlderThan(now - this.windowMs);
    const key = keyOf(message);
    const seen = this.seenAt.get(key);
    if (seen !== undefined) return true;
    this.seenAt.set(key, now);
    return false;
  }

  clear(): void {
    this.seenAt.clear();
  }

  private forgetOlderThan(limit: number): void {
    for (const [key, at] of this.seenAt) {
      if (at <= limit) this.seenAt.delete(key);
    }
  }
}
