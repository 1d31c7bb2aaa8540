// The server's own host names. A web page on another name that resolves to this machine (DNS
// rebinding) is same-origin for its browser, so Origin checks do not stop it; the Host it sends
// still names the page's site, so the development endpoints answer only their own names.

const LOOPBACK_NAMES = new Set(['localhost', '[::1]']);
const LOOPBACK_V4 =
  /^127\.(25[0-5]|2[0-4][0-9]|1?[0-9]?[0-9])(\.(25[0-5]|2[0-4][0-9]|1?[0-9]?[0-9])){2}$/;

/** "name:port" or "[v6]:port" split into a lower-case name and the port (80 when left out). */
function splitHost(header: string): { name: string; port: number } | null {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::([0-9]{1,5}))?$/i.exec(header);
  if (!match) return null;
  return { name: match[1]!.toLowerCase(), port: match[2] === undefined ? 80 : Number(match[2]) };
}

/** The name as a Host header carries it: IPv6 addresses in brackets. */
function hostName(listenHost: string): string {
  const name = listenHost.toLowerCase();
  return name.includes(':') && !name.startsWith('[') ? `[${name}]` : name;
}

/**
 * Whether a Host header names this server: a loopback name or address, or the host it was told
 * to listen on, each with the port it listens on (`port` is read when asked: 0 picks one).
 */
export function ownHostMatcher(
  listenHost: string,
  port: () => number,
): (header: string | undefined) => boolean {
  const own = hostName(listenHost);
  return (header) => {
    const host = header === undefined ? null : splitHost(header);
    if (host === null || host.port !== port()) return false;
    return host.name === own || LOOPBACK_NAMES.has(host.name) || LOOPBACK_V4.test(host.name);
  };
}
