// Feedback and club requests as they arrived, for developers and tests to read back.
import { MAX_STORED_MESSAGES } from './limits';

export interface StoredMessage {
  messageType: number;
  body: string;
  contentType: string;
  receivedAt: string;
}

export class MessageStore {
  private items: StoredMessage[] = [];

  add(messageType: number, body: string, contentType: string): void {
    this.items.push({ messageType, body, contentType, receivedAt: new Date().toISOString() });
    if (this.items.length > MAX_STORED_MESSAGES) this.items.shift();
  }

  list(): readonly StoredMessage[] {
    return this.items;
  }

  clear(): void {
    this.items = [];
  }
}
