import { z } from '../miniZod';

// Frames of the local match server's push hub.

const serverFrameSchema = z.discriminatedUnion('type', [
  z.object({
    type: z.literal('message'),
    // Checked where the message is made: a frame with an odd id still carries its message.
    messageId: z.unknown().optional(),
    topic: z.string(),
    data: z.record(z.string(), z.unknown()),
    notification: z.unknown().optional(),
  }),
  z.object({ type: z.literal('subscribed'), topic: z.string() }),
  z.object({ type: z.literal('unsubscribed'), topic: z.string() }),
]);

export type ServerFrame = z.infer<typeof serverFrameSchema>;

/** The frame, or null for anything that is not a frame this client knows. */
export function parseServerFrame(text: unknown): ServerFrame | null {
  if (typeof text !== 'string') return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  const parsed = serverFrameSchema.safeParse(json);
  return parsed.success ? parsed.data : null;
}

export function topicFrame(type: 'subscribe' | 'unsubscribe', topic: string): string {
  return JSON.stringify({ type, topic });
}

/** ws(s)://host/push for the server's http(s) origin. */
export function hubUrl(serverOrigin: string): string {
  const url = new URL(serverOrigin);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`Not an http(s) origin: ${serverOrigin}`);
  }
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  url.pathname = '/push';
  url.search = '';
  url.hash = '';
  return url.toString();
}
