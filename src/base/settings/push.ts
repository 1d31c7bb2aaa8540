// Temporary: replaced by the push set-up.
export interface PushMessage {
  data?: Record<string, string>;
}
export async function configureFirebaseClient(): Promise<void> {}
export function subscribeToFirebaseTopic(topic: string): void {
  throw new Error(`push client not initialised: ${topic}`);
}
export function unsubscribeToFirebaseTopic(topic: string): void {
  throw new Error(`push client not initialised: ${topic}`);
}
export function navigateToGamePage(message: PushMessage): void {
  void message;
}
