// A pass-through in front of the dev service: the web build is made against its address, so one
// build can talk to a quick service for Lighthouse and to a slow one for the sign-in timing. It
// notes when each service request arrives, for the spread of requests sent together.
//
// It speaks HTTPS with HTTP/2, as a production service does: over HTTP/1.1 a browser opens at most
// six connections to one host, so the last of the learning requests sent together would wait for
// one of the first six to come back, and the spread would measure the protocol instead of the app. The
// certificate is made for loopback on each run; the bench's browsers are told to accept it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import http2 from 'node:http2';
import { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

export type Arrival = { path: string; method: string; at: number };

export type ServiceFront = {
  url: string;
  /** the dev service requests go to; may be changed between measurements */
  target: string;
  arrivals: Arrival[];
  close(): Promise<void>;
};

/** What a browser must be started with to talk to the front. */
export const FRONT_BROWSER_ARGS = ['--ignore-certificate-errors'];

// Headers that belong to one HTTP/1.1 connection; HTTP/2 refuses them.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
]);

function loopbackCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tarvolin-bench-tls-'));
  try {
    const key = path.join(dir, 'key.pem');
    const cert = path.join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function startServiceFront(target: string): Promise<ServiceFront> {
  const front: ServiceFront = { url: '', target, arrivals: [], close: async () => {} };
  const agent = new http.Agent({ keepAlive: true });
  const server = http2.createSecureServer(
    { ...loopbackCertificate(), allowHTTP1: true },
    (req, res) => {
      const at = performance.now();
      const url = req.url ?? '/';
      if (req.method !== 'OPTIONS' && url.startsWith('/API/')) {
        front.arrivals.push({ path: url, method: req.method ?? 'GET', at });
      }
      // the service writes links to itself from the address it was called by: the front's
      const headers = {
        ...Object.fromEntries(
          Object.entries(req.headers).filter(([name]) => !name.startsWith(':')),
        ),
        host: req.headers[':authority'] ?? req.headers.host,
        'x-forwarded-proto': 'https',
      };
      const upstream = http.request(
        new URL(url, front.target),
        { method: req.method, headers, agent },
        (answer) => {
          const kept = Object.fromEntries(
            Object.entries(answer.headers).filter(([name]) => !HOP_BY_HOP.has(name)),
          );
          res.writeHead(answer.statusCode ?? 502, kept);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => {
        if (!res.headersSent) res.writeHead(502);
        res.end();
      });
      req.pipe(upstream);
    },
  );
  const sessions = new Set<http2.ServerHttp2Session>();
  server.on('session', (session) => {
    sessions.add(session);
    session.on('close', () => sessions.delete(session));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  front.url = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
  front.close = () =>
    new Promise((resolve) => {
      agent.destroy();
      for (const session of sessions) session.destroy();
      server.close(() => resolve());
    });
  return front;
}
