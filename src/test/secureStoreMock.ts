// In-memory stand-in for the keychain / keystore, for jest.mock('expo-secure-store', ...).
const items = new Map<string, string>();

export const secureStoreMock = {
  items,
  getItemAsync: async (key: string): Promise<string | null> => items.get(key) ?? null,
  setItemAsync: async (key: string, value: string): Promise<void> => {
    items.set(key, value);
  },
  deleteItemAsync: async (key: string): Promise<void> => {
    items.delete(key);
  },
};
