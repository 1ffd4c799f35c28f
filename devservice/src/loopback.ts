const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The control paths answer only calls made from this machine. */
export function isLoopbackAddress(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK_ADDRESSES.has(address);
}

// A name or address with an optional port: "localhost:4000", "127.0.0.1", "[::1]:4000".
const HOST_HEADER = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9.-]+))(?::\d{1,5})?$/;

/**
 * Whether a request's `Host` names this machine: a loopback address, `localhost` or a name under
 * `.localhost`, which resolve nowhere else. A page on a host name that its owner points at
 * 127.0.0.1 (DNS rebinding) reaches the service from this machine, but still names its own host.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const match = HOST_HEADER.exec(host.toLowerCase());
  if (!match) return false;
  if (match[1] !== undefined) return LOOPBACK_ADDRESSES.has(match[1]);
  const name = match[2].replace(/\.$/, '');
  return name === 'localhost' || name.endsWith('.localhost') || LOOPBACK_ADDRESSES.has(name);
}
