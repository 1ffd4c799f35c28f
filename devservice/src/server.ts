import { IncomingMessage, ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleApi } from './api/router';
import { handleControl } from './dev/control';
import { FaultBook } from './dev/faults';
import { sendJson, setCorsHeaders } from './http';
import { oEmbedAnswer, standInPicture } from './site/outsideServices';
import { sendFile, sitePath } from './site/staticFiles';
import { DevState } from './state';

export interface DevServiceOptions {
  /** 0 picks a free port. Default 4000. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Added before every service answer, for benchmarks. Default 0. */
  latencyMs?: number;
  /**
   * Prints one line per request (never bodies or queries), the one-time codes and temporary
   * passwords, and the ID of each member who signs up. Default false.
   */
  log?: boolean;
  /** The clock of the one-time codes and join dates, in milliseconds; tests move it by hand. */
  now?: () => number;
}

export interface DevService {
  url: string;
  port: number;
  close(): Promise<void>;
  reset(): void;
}

// A Host header is only trusted to name this server when it is a plain host[:port].
const PLAIN_HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function formatUrl(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const host = options.host ?? '127.0.0.1';
  const latencyMs = options.latencyMs ?? 0;
  const log = options.log ?? false;
  const state = new DevState(options.now ?? Date.now);
  const faults = new FaultBook();
  const timers = new Set<NodeJS.Timeout>();
  let ownUrl = '';

  const reset = (): void => {
    state.reset();
    faults.clear();
  };
  const sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  const announce = (line: string): void => {
    if (log) console.log(line);
  };
  const logError = (error: unknown): void => {
    console.error(
      `devservice: request failed: ${error instanceof Error ? error.name : typeof error}`,
    );
  };
  // Behind an HTTPS front (as the benchmarks put it) the links must name the front's scheme too,
  // or a page served over HTTPS would be refused the pictures they lead to.
  const baseFor = (req: IncomingMessage): string => {
    const hostHeader = req.headers.host;
    const scheme = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
    return hostHeader && PLAIN_HOST.test(hostHeader) ? `${scheme}://${hostHeader}` : ownUrl;
  };

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawPath = (req.url ?? '/').split('?')[0];
    const url = new URL(req.url ?? '/', 'http://devservice.invalid');
    // The control paths are for scripts and tests on this machine, never for web pages: they get
    // no CORS headers (checked before any are set), so no page can read codes or plant faults.
    if (url.pathname === '/__dev' || url.pathname.startsWith('/__dev/')) {
      await handleControl(req, res, url, { state, faults, reset });
      return;
    }
    setCorsHeaders(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (url.pathname.startsWith('/API/')) {
      await handleApi(req, res, url, {
        state,
        faults,
        latencyMs,
        base: baseFor(req),
        sleep,
        announce,
        logError,
      });
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { message: 'The site answers GET only' });
      return;
    }
    if (url.pathname === '/api/oembed.json') {
      const answer = oEmbedAnswer(state.dataset, url.searchParams.get('url'), baseFor(req));
      if (answer) sendJson(res, 200, answer);
      else sendJson(res, 404, { message: 'Video not found' });
      return;
    }
    // The raw path is checked too: URL parsing would quietly fold "/../" away.
    const file =
      standInPicture(url.pathname, url.searchParams) ??
      (sitePath(rawPath) && sitePath(url.pathname));
    if (!file) {
      sendJson(res, 400, { message: 'Bad path' });
      return;
    }
    await sendFile(req, res, file);
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    if (log) {
      res.on('finish', () => {
        console.log(
          `${req.method} ${(req.url ?? '/').split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`,
        );
      });
    }
    route(req, res).catch((error: unknown) => {
      logError(error);
      if (!res.headersSent)
        sendJson(res, 500, { message: 'The dev service failed on this request' });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4000, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  ownUrl = formatUrl(host, port);

  return {
    url: ownUrl,
    port,
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
