import { z } from '../miniZod';

// The web push client's own record of the topics this browser subscribed to, apart from the
// app's settings: on a phone the push service keeps it, out of the app's reach.

/** The part of the browser's Storage the client needs. */
export type TopicStorage = Pick<Storage, 'getItem' | 'setItem'>;

const TOPICS_KEY = 'devServerPush.topics';
const topicsSchema = z.array(z.string());

/** The browser's local storage, or null where there is none (or it may not be used). */
export function browserTopicStorage(): TopicStorage | null {
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    return storage ?? null;
  } catch {
    // Some browsers throw on the mere access when storage is disabled.
    return null;
  }
}

/** The stored topics; none when nothing, or nothing readable, is stored. */
export function readTopics(storage: TopicStorage | null): string[] {
  try {
    const text = storage?.getItem(TOPICS_KEY);
    if (text == null) return [];
    const parsed = topicsSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : [];
  } catch {
    return [];
  }
}

/**
 * Adds a topic to the stored ones, or takes it away. The stored list is read again first:
 * another tab of the app may have changed it since this page loaded. A storage that refuses
 * leaves the topic to this page only.
 */
export function updateStoredTopic(
  storage: TopicStorage | null,
  topic: string,
  subscribed: boolean,
): void {
  if (!storage) return;
  const topics = new Set(readTopics(storage));
  if (subscribed) topics.add(topic);
  else topics.delete(topic);
  try {
    storage.setItem(TOPICS_KEY, JSON.stringify([...topics]));
  } catch (error) {
    console.log('The push topics could not be stored: ' + String(error));
  }
}
