import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { VERSION_PARAM } from '../publicFiles';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// Already compressed formats go out as they are, the way a production server treats them.
const COMPRESSED = new Set(['.png', '.webp', '.jpg', '.woff2']);

/** A blank page of the app's origin, for setting up storage before a measured load. */
export const BLANK_PATH = '/__bench/blank';

/** A file the server sent in full (a 304 sends no body and is not listed). */
export type Sent = { path: string; bytes: number };

export type GzipServer = {
  url: string;
  /** every answer with a body, in order, for counting what a visit downloaded */
  sent: Sent[];
  close(): Promise<void>;
};

/**
 * Serves the web export from `root` on loopback the way it is deployed: gzip for text, long
 * caching for files whose address names their content (hashed bundles and assets, the public
 * files the export gives a version), a validator for every other file, so an unchanged one is
 * answered "not modified", and the app's index page for every unknown path.
 */
export async function serveGzipped(root: string): Promise<GzipServer> {
  const base = path.resolve(root);
  const cache = new Map<string, Buffer>();
  const sent: Sent[] = [];
  const server = http.createServer((req, res) => {
    const address = new URL(req.url ?? '/', 'http://localhost');
    const pathname = decodeURIComponent(address.pathname);
    if (pathname === BLANK_PATH) {
      res.writeHead(200, { 'Content-Type': TYPES['.html'] }).end('<!DOCTYPE html><title>-</title>');
      return;
    }
    let file = path.resolve(base, `.${pathname}`);
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(400).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(base, 'index.html');
    const ext = path.extname(file);
    const gzip = !COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
    let body = cache.get(`${gzip}:${file}`);
    if (!body) {
      body = gzip ? gzipSync(readFileSync(file), { level: 9 }) : readFileSync(file);
      cache.set(`${gzip}:${file}`, body);
    }
    const versioned =
      pathname.startsWith('/_expo/') ||
      pathname.startsWith('/assets/') ||
      address.searchParams.has(VERSION_PARAM);
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    const headers = {
      'Cache-Control': versioned ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: etag,
      ...(gzip ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': body.length,
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    sent.push({ path: pathname, bytes: body.length });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    sent,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
