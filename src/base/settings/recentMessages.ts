import type { PushMessage } from '../push/PushClient';

/** A message delivered again within this time (a reconnect, a duplicate delivery) is the same one. */
export const REPEAT_WINDOW_MS = 2 * 60_000;

/**
 * Remembers the ids of the messages of the last two minutes, to let each through once. A
 * repeat is known by the push service's message id alone: two events may well carry the same
 * data (a second "Tor" with the same text), and a message without an id is never a repeat.
 */
export class RecentMessages {
  private readonly seenAt = new Map<string, number>();

  constructor(private readonly windowMs = REPEAT_WINDOW_MS) {}

  /** True when a message with the same id came within the window; otherwise remembers it. */
  isRepeat(message: PushMessage, now = Date.now()): boolean {
    this.forgetOlderThan(now - this.windowMs);
    const id = message.messageId;
    if (id === undefined) return false;
    if (this.seenAt.has(id)) return true;
    this.seenAt.set(id, now);
    return false;
  }

  clear(): void {
    this.seenAt.clear();
  }

  private forgetOlderThan(limit: number): void {
    for (const [id, at] of this.seenAt) {
      if (at <= limit) this.seenAt.delete(id);
    }
  }
}
