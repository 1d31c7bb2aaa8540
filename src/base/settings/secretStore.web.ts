import type { StoreBackend } from './storeBackend';

/**
 * The web has no secret storage, so the admin key falls back to the key-value store there; the
 * web build therefore carries no keychain module.
 */
export const secretStore: StoreBackend | null = null;
