export interface Settings {
  port: number;
  latencyMs: number;
  host: string;
}

type Env = Record<string, string | undefined>;

function wholeNumber(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number, got "${text}"`);
  }
  return value;
}

// An address or a host name; never a URL, a port or anything with spaces in it.
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|[0-9A-Fa-f:.]*:[0-9A-Fa-f:.]*)$/;

/**
 * `npm run devservice` settings from the environment. The service listens on loopback unless
 * DEVSERVICE_HOST names another address (a LAN address for a phone, or 0.0.0.0).
 */
export function readSettings(env: Env): Settings {
  const host =
    env.DEVSERVICE_HOST === undefined || env.DEVSERVICE_HOST === ''
      ? '127.0.0.1'
      : env.DEVSERVICE_HOST;
  if (!HOST.test(host))
    throw new Error(`DEVSERVICE_HOST must be an address or host name, got "${host}"`);
  return {
    port: wholeNumber(env, 'DEVSERVICE_PORT', 4000),
    latencyMs: wholeNumber(env, 'DEVSERVICE_LATENCY_MS', 0),
    host,
  };
}
