// Feedback and club requests as they arrived, for developers and tests to read back.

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
  }

  list(): readonly StoredMessage[] {
    return this.items;
  }

  clear(): void {
    this.items = [];
  }
}
