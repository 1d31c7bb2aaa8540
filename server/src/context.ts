// What the routes share: the current state (replaced on reset) and the dev-side records.
import type { MessageStore } from './messages';
import type { PushHub } from './pushHub';
import type { RequestLog } from './log';
import type { MatchState } from './state';

export interface MatchServerContext {
  state(): MatchState;
  reset(): void;
  messages: MessageStore;
  requests: RequestLog;
  push: PushHub;
}
