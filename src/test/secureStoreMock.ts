// In-memory stand-in for the keychain / keystore, for jest.mock('expo-secure-store', ...).
const items = new Map<string, string>();

type Operation = 'get' | 'set' | 'delete';

/** Milliseconds before each kind of call answers; 0 answers in the same turn of the loop. */
const latencyMs: Record<Operation, number> = { get: 0, set: 0, delete: 0 };

/** The wait before a call answers, or null to answer without one. */
function lateAnswer(operation: Operation): Promise<void> | null {
  const ms = latencyMs[operation];
  return ms === 0 ? null : new Promise((resolve) => setTimeout(resolve, ms));
}

export const secureStoreMock = {
  items,
  /** A keychain that takes its time, as a real one does; `resetLatency` undoes it. */
  answerAfter(latency: Partial<Record<Operation, number>>): void {
    Object.assign(latencyMs, latency);
  },
  resetLatency(): void {
    Object.assign(latencyMs, { get: 0, set: 0, delete: 0 });
  },
  getItemAsync: async (key: string): Promise<string | null> => {
    const late = lateAnswer('get');
    if (late) await late;
    return items.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string): Promise<void> => {
    const late = lateAnswer('set');
    if (late) await late;
    items.set(key, value);
  },
  deleteItemAsync: async (key: string): Promise<void> => {
    const late = lateAnswer('delete');
    if (late) await late;
    items.delete(key);
  },
};
