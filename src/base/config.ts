import Constants from 'expo-constants';
import { z } from './miniZod';

// Values fixed when the app is bundled. EXPO_PUBLIC_* are inlined by the bundler and must be
// read as literal `process.env.NAME` expressions; tests set them at run time instead.

export class ConfigError extends Error {
  override name = 'ConfigError';
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

/** True for 127.0.0.0/8, localhost and ::1: the only hosts allowed without TLS. */
export function isLoopbackHost(hostname: string): boolean {
  if (LOOPBACK_HOSTS.has(hostname)) return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/** Checks that `value`, the setting `name`, is a bare origin (scheme, host, optional port). */
function parseOrigin(name: string, value: string | undefined): string {
  if (!value) throw new ConfigError(`${name} is not set`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${name} is not a URL: ${value}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new ConfigError(`${name} must use https: ${value}`);
  }
  if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    throw new ConfigError(`${name} must use https unless it is a loopback address`);
  }
  // Checked on the text as well: "https://:@host" parses with empty credentials.
  if (url.username || url.password || /^[a-z]+:\/\/[^/?#]*@/i.test(value)) {
    // The value is not repeated: it holds a password.
    throw new ConfigError(`${name} must not carry a user name or password`);
  }
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash) {
    throw new ConfigError(`${name} must be an origin without path: ${value}`);
  }
  return url.origin;
}

/** The match server's origin, normalised. */
export function parseServerOrigin(value: string | undefined): string {
  return parseOrigin('EXPO_PUBLIC_SERVER_URL', value);
}

/** The origin of the app's web build, for links to share; null when none is set. */
export function parseWebOrigin(value: string | undefined): string | null {
  return value ? parseOrigin('EXPO_PUBLIC_WEB_URL', value) : null;
}

const clientKeySchema = z.string().regex(/^[0-9a-f]{32}$/);

export function parseClientApiKey(value: string | undefined): string {
  const parsed = clientKeySchema.safeParse(value);
  if (!parsed.success) {
    throw new ConfigError('EXPO_PUBLIC_CLIENT_API_KEY must be 32 lowercase hexadecimal characters');
  }
  return parsed.data;
}

const pushOptionsSchema = z.object({
  apiKey: z.string(),
  appId: z.string(),
  messagingSenderId: z.string(),
  projectId: z.string(),
  databaseURL: z.string(),
  storageBucket: z.string(),
});

const firebaseSchema = z.object({
  android: pushOptionsSchema,
  ios: pushOptionsSchema.extend({ iosClientId: z.string(), iosBundleId: z.string() }),
});

const webAddressesSchema = z.object({
  iconProvider: z.string(),
  scQuendal: z.string(),
  svZarnholt: z.string(),
});

export type PushOptions = z.infer<typeof pushOptionsSchema> & {
  iosClientId?: string;
  iosBundleId?: string;
};

export interface AppConfig {
  /** Origin of the match server, e.g. https://match.example.org */
  serverUrl: string;
  clientApiKey: string;
  /** Origin of the web build (https://vorelo.example.org); shared links lead there when set. */
  webUrl: string | null;
  pushOptions: { android: PushOptions; ios: PushOptions } | undefined;
  webAddresses: { iconProvider: string; scQuendal: string; svZarnholt: string };
}

/** Each section on its own, so a malformed one does not take the other with it. */
function readExtra(): {
  firebase?: z.infer<typeof firebaseSchema>;
  webAddresses?: z.infer<typeof webAddressesSchema>;
} {
  const extra = z.record(z.string(), z.unknown()).safeParse(Constants.expoConfig?.extra ?? {});
  const sections = extra.success ? extra.data : {};
  const firebase = firebaseSchema.safeParse(sections.firebase);
  const webAddresses = webAddressesSchema.safeParse(sections.webAddresses);
  return {
    firebase: firebase.success ? firebase.data : undefined,
    webAddresses: webAddresses.success ? webAddresses.data : undefined,
  };
}

/** The web build's origin, read on its own: links need it without the rest of the configuration. */
export function getWebUrl(): string | null {
  return parseWebOrigin(process.env.EXPO_PUBLIC_WEB_URL);
}

let cached: AppConfig | undefined;

/** The validated configuration; throws ConfigError when a value is missing or unsafe. */
export function getConfig(): AppConfig {
  if (cached) return cached;
  const extra = readExtra();
  cached = {
    serverUrl: parseServerOrigin(process.env.EXPO_PUBLIC_SERVER_URL),
    clientApiKey: parseClientApiKey(process.env.EXPO_PUBLIC_CLIENT_API_KEY),
    webUrl: getWebUrl(),
    pushOptions: extra.firebase,
    webAddresses: extra.webAddresses ?? {
      iconProvider: process.env.EXPO_PUBLIC_URL_ICON_PROVIDER ?? '',
      scQuendal: process.env.EXPO_PUBLIC_URL_SC_QUENDAL ?? '',
      svZarnholt: process.env.EXPO_PUBLIC_URL_SV_ZARNHOLT ?? '',
    },
  };
  return cached;
}

/** Tests change process.env between cases. */
export function resetConfigForTests(): void {
  cached = undefined;
}
