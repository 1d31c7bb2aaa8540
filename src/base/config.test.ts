import {
  ConfigError,
  isLoopbackHost,
  parseClientApiKey,
  parseServerOrigin,
  parseWebOrigin,
} from './config';

describe('server origin', () => {
  it.each([
    ['https://match.example.org', 'https://match.example.org'],
    ['https://match.example.org/', 'https://match.example.org'],
    ['https://match.example.org:8443', 'https://match.example.org:8443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %s', (input, origin) => {
    expect(parseServerOrigin(input)).toBe(origin);
  });

  it.each([
    [undefined],
    [''],
    ['not a url'],
    ['http://match.example.org'],
    ['http://192.168.1.10:8080'],
    ['ftp://127.0.0.1'],
    ['https://match.example.org/api'],
    ['https://match.example.org/?x=1'],
  ])('refuses %s', (input) => {
    expect(() => parseServerOrigin(input)).toThrow(ConfigError);
  });

  it.each([
    ['https://user:s3cret@match.example.org'],
    ['https://:s3cret@match.example.org'],
    ['https://user@match.example.org'],
    ['https://:@match.example.org'],
    ['https://@match.example.org'],
    ['http://:s3cret@127.0.0.1:8080'],
  ])('refuses credentials in %s without repeating them', (input) => {
    expect(() => parseServerOrigin(input)).toThrow(/must not carry a user name or password/);
    expect(() => parseServerOrigin(input)).not.toThrow(/s3cret/);
  });

  it('treats the whole 127/8 range as loopback', () => {
    expect(isLoopbackHost('127.4.5.6')).toBe(true);
    expect(isLoopbackHost('128.0.0.1')).toBe(false);
  });
});

describe('web origin for shared links', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['https://vorelo.example.org/', 'https://vorelo.example.org'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
  ])('gives %s as %s', (input, origin) => {
    expect(parseWebOrigin(input)).toBe(origin);
  });

  it.each([['http://vorelo.example.org'], ['https://vorelo.example.org/app'], ['vorelo://x']])(
    'refuses %s, naming the setting',
    (input) => {
      expect(() => parseWebOrigin(input)).toThrow(/EXPO_PUBLIC_WEB_URL/);
    },
  );
});

describe('client key', () => {
  it('accepts 32 lowercase hex characters only', () => {
    expect(parseClientApiKey('59b08f2f106e79bfd5e1587e922430cf')).toBe(
      '59b08f2f106e79bfd5e1587e922430cf',
    );
    for (const bad of [undefined, '', '59B08F2F106E79BFD5E1587E922430CF', 'abc', 'g'.repeat(32)]) {
      expect(() => parseClientApiKey(bad)).toThrow(ConfigError);
    }
  });
});
