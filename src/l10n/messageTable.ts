/** One language's texts by message key. */
export interface MessageTable {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, string>>;
}
