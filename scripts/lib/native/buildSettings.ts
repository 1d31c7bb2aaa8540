// What the environment decides about a native build: which platforms get the push project,
// which https host the share links use, and whether this is a store build that must not fall
// back to the development defaults.

export type NativePlatform = 'android' | 'ios';

export interface NativeBuildSettings {
  /** Paths of the push project's service files; a platform without one builds without push. */
  pushFiles: Partial<Record<NativePlatform, string>>;
  /** Host of the https share links the app opens, when the build has a web address. */
  webLinkHost: string | undefined;
  /** A store build: the development defaults are refused. */
  release: boolean;
}

type Env = Record<string, string | undefined>;

const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;
const CLIENT_KEY = /^[0-9a-f]{32}$/;

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function parseOrigin(name: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a web address: ${value}`);
  }
  // Checked on the text as well: "https://:@host" parses with empty credentials.
  if (url.username || url.password || /^[a-z]+:\/\/[^/?#]*@/i.test(value)) {
    // The value is not repeated: it holds a password.
    throw new Error(`${name} must not carry a user name or password`);
  }
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash) {
    throw new Error(`${name} must be an origin without path: ${value}`);
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname)) return url;
  throw new Error(`${name} must use https unless it is a loopback address: ${value}`);
}

/**
 * The host name of the https share links; a loopback address (development) gets no link
 * handling. A port is left out: the platforms verify and match links by host name.
 */
export function webLinkHostOf(value: string | undefined): string | undefined {
  const address = nonEmpty(value);
  if (!address) return undefined;
  const url = parseOrigin('EXPO_PUBLIC_WEB_URL', address);
  return url.protocol === 'https:' ? url.hostname : undefined;
}

export function isReleaseBuild(env: Env): boolean {
  return env.VORELO_RELEASE_BUILD === '1' || env.EAS_BUILD_PROFILE === 'production';
}

export function readNativeBuildSettings(env: Env): NativeBuildSettings {
  const android = nonEmpty(env.VORELO_ANDROID_GOOGLE_SERVICES_FILE);
  const ios = nonEmpty(env.VORELO_IOS_GOOGLE_SERVICES_FILE);
  return {
    pushFiles: { ...(android ? { android } : {}), ...(ios ? { ios } : {}) },
    webLinkHost: webLinkHostOf(env.EXPO_PUBLIC_WEB_URL),
    release: isReleaseBuild(env),
  };
}

/**
 * Why a store build may not go ahead: the app refuses these values only when it starts, on
 * the user's phone. `developmentDefaults` are the values of the committed `.env`, which the
 * Expo tools load into every build unless the environment overrides them.
 */
export function releaseSettingsProblems(env: Env, developmentDefaults: Env): string[] {
  const problems: string[] = [];
  const server = nonEmpty(env.EXPO_PUBLIC_SERVER_URL);
  if (!server) {
    problems.push('EXPO_PUBLIC_SERVER_URL is not set: a store build needs the https match server');
  } else {
    problems.push(...httpsProblems('EXPO_PUBLIC_SERVER_URL', server));
  }
  const web = nonEmpty(env.EXPO_PUBLIC_WEB_URL);
  if (web) problems.push(...httpsProblems('EXPO_PUBLIC_WEB_URL', web));
  const key = nonEmpty(env.EXPO_PUBLIC_CLIENT_API_KEY);
  if (!key) {
    problems.push('EXPO_PUBLIC_CLIENT_API_KEY is not set: a store build needs the client key');
  } else if (!CLIENT_KEY.test(key)) {
    problems.push('EXPO_PUBLIC_CLIENT_API_KEY must be 32 lowercase hexadecimal characters');
  } else if (key === nonEmpty(developmentDefaults.EXPO_PUBLIC_CLIENT_API_KEY)) {
    problems.push(
      'EXPO_PUBLIC_CLIENT_API_KEY is the demo key from .env: set the deployment key for a store build',
    );
  }
  return problems;
}

/** A store build's addresses are https, loopback ones included: phones reach no loopback. */
function httpsProblems(name: string, value: string): string[] {
  try {
    if (parseOrigin(name, value).protocol === 'https:') return [];
    return [`${name} must be an https origin in a store build: ${value}`];
  } catch (error) {
    return [error instanceof Error ? error.message : String(error)];
  }
}

/** Platforms a store build leaves without push, for a warning: that may be intended. */
export function platformsWithoutPush(settings: NativeBuildSettings): NativePlatform[] {
  return (['android', 'ios'] as const).filter((platform) => !settings.pushFiles[platform]);
}
