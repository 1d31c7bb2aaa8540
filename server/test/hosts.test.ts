/*
 * Checks the predicate that decides whether a Host header names the server itself. It is built
 * from the listening host and a function giving the port, and is then called with the header of a
 * request.
 */
import { ownHostMatcher } from '../src/hosts';

describe('ownHostMatcher', () => {
  const port = 8080;
  // Loopback names match even when the server listens elsewhere, and letter case does not count.
  // Name and port are compared whole, so an own name with a further suffix is refused, as is a
  // missing or empty header.
  it.each<[listenHost: string, host: string | undefined, own: boolean]>([
    ['127.0.0.1', '127.0.0.1:8080', true],
    ['127.0.0.1', 'localhost:8080', true],
    ['127.0.0.1', '[::1]:8080', true],
    ['127.0.0.1', '127.255.0.1:8080', true],
    ['127.0.0.1', '127.0.0.1', false],
    ['127.0.0.1', '127.0.0.1:8081', false],
    ['127.0.0.1', '127.0.0.256:8080', false],
    ['127.0.0.1', '127.0.0.1.rebind.example:8080', false],
    ['127.0.0.1', 'rebind.example:8080', false],
    ['127.0.0.1', '192.0.2.7:8080', false],
    ['127.0.0.1', undefined, false],
    ['127.0.0.1', '', false],
    ['127.0.0.1', 'localhost:8080:8080', false],
    ['192.0.2.7', '192.0.2.7:8080', true],
    ['192.0.2.7', 'localhost:8080', true],
    ['match.test', 'MATCH.test:8080', true],
    ['match.test', 'match.test.rebind.example:8080', false],
    ['::', '[::]:8080', true],
    ['fe80::1', '[FE80::1]:8080', true],
    ['fe80::1', '[fe80::2]:8080', false],
  ])('listening on %s, Host %s is its own: %s', (listenHost, host, own) => {
    expect(ownHostMatcher(listenHost, () => port)(host)).toBe(own);
  });

  it('reads the port when asked, as a server on port 0 learns it only once listening', () => {
    let listening = 0;
    const isOwn = ownHostMatcher('127.0.0.1', () => listening);
    listening = 41234;
    // The matcher was built while the port was still 0, so accepting 41234 shows that the port is
    // read at each check.
    expect([isOwn('127.0.0.1:41234'), isOwn('127.0.0.1:0')]).toEqual([true, false]);
  });

  it('takes a Host without port as port 80', () => {
    // This is also why a Host without port is refused in the table above, where the port is 8080.
    expect(ownHostMatcher('127.0.0.1', () => 80)('localhost')).toBe(true);
  });
});
