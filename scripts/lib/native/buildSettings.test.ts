import { readNativeBuildSettings, releaseSettingsProblems, webLinkHostOf } from './buildSettings';

const demoKey = '59b08f2f106e79bfd5e1587e922430cf';
const deploymentKey = '0123456789abcdef0123456789abcdef';
const developmentDefaults = {
  EXPO_PUBLIC_SERVER_URL: 'http://127.0.0.1:8080',
  EXPO_PUBLIC_CLIENT_API_KEY: demoKey,
};

describe('store build settings', () => {
  it('accepts an https origin and a key of its own', () => {
    const env = {
      EXPO_PUBLIC_SERVER_URL: 'https://matches.example.org',
      EXPO_PUBLIC_CLIENT_API_KEY: deploymentKey,
    };
    expect(releaseSettingsProblems(env, developmentDefaults)).toEqual([]);
  });

  it.each([
    ['no server', undefined, deploymentKey, /EXPO_PUBLIC_SERVER_URL is not set/],
    ['the local server', 'http://127.0.0.1:8080', deploymentKey, /must be an https origin/],
    ['plain http', 'http://matches.example.org', deploymentKey, /must use https/],
    ['a path', 'https://matches.example.org/api', deploymentKey, /without path/],
    ['no key', 'https://matches.example.org', '  ', /EXPO_PUBLIC_CLIENT_API_KEY is not set/],
    ['a malformed key', 'https://matches.example.org', 'ABC', /32 lowercase hexadecimal/],
    ['the demo key', 'https://matches.example.org', demoKey, /demo key from \.env/],
  ])('refuses %s', (_, server, key, problem) => {
    const env = { EXPO_PUBLIC_SERVER_URL: server, EXPO_PUBLIC_CLIENT_API_KEY: key };
    const problems = releaseSettingsProblems(env, developmentDefaults);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});

it.each([
  ['http://localhost:8081', [/EXPO_PUBLIC_WEB_URL must be an https origin in a store build/]],
  ['https://vorelo.example.org', []],
  [undefined, []],
])('a store build with the web address %p has the problems %p', (web, problems) => {
  const env = {
    EXPO_PUBLIC_SERVER_URL: 'https://matches.example.org',
    EXPO_PUBLIC_CLIENT_API_KEY: deploymentKey,
    EXPO_PUBLIC_WEB_URL: web,
  };
  const found = releaseSettingsProblems(env, developmentDefaults);
  expect(found).toHaveLength(problems.length);
  problems.forEach((problem, index) => expect(found[index]).toMatch(problem));
});

describe('share link host', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['https://vorelo.example.org', 'vorelo.example.org'],
    ['https://vorelo.example.org:8443/', 'vorelo.example.org'],
    ['http://localhost:8081', undefined],
    ['http://127.0.0.1:8081', undefined],
  ])('of %p is %p', (value, host) => {
    expect(webLinkHostOf(value)).toBe(host);
  });

  it.each(['http://vorelo.example.org', 'https://vorelo.example.org/game', 'vorelo.example.org'])(
    'refuses %s',
    (value) => {
      expect(() => webLinkHostOf(value)).toThrow(/EXPO_PUBLIC_WEB_URL/);
    },
  );

  it.each(['https://user:secret@vorelo.example.org', 'https://:@vorelo.example.org'])(
    'refuses credentials in %s without repeating them',
    (value) => {
      expect(() => webLinkHostOf(value)).toThrow(
        'EXPO_PUBLIC_WEB_URL must not carry a user name or password',
      );
    },
  );
});

describe('native build settings', () => {
  it('takes push only for the platforms with a service file', () => {
    const settings = readNativeBuildSettings({
      VORELO_ANDROID_GOOGLE_SERVICES_FILE: './google-services.json',
      VORELO_IOS_GOOGLE_SERVICES_FILE: ' ',
    });
    expect(settings).toEqual({
      pushFiles: { android: './google-services.json' },
      webLinkHost: undefined,
      release: false,
    });
  });

  it.each([
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ VORELO_RELEASE_BUILD: '1' }, true],
    [{ EAS_BUILD_PROFILE: 'preview' }, false],
    [{}, false],
  ])('%j is a store build: %p', (env, release) => {
    expect(readNativeBuildSettings(env).release).toBe(release);
  });
});
