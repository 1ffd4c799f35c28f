/*
 * Collects a request body as text within a size limit, and sends text or JSON answers. JSON goes
 * through the text sender, so both share its guard against answering twice.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Json, toJsonText } from './json';

export const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_BODY_BYTES = 64 * 1024;

export class BodyTooLargeError extends Error {
  override name = 'BodyTooLargeError';
}

/** Lets the web build, served from another local port, call the service from the browser. */
export function setCorsHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
}

/**
 * Chunks are joined before decoding, so a UTF-8 character split between two chunks survives. A
 * body of exactly 65536 bytes still passes.
 */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLargeError(`request body over ${MAX_BODY_BYTES} bytes`));
        // Lets the rest flow by unstored; the later resolve cannot change a promise already
        // rejected.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function sendText(
  res: ServerResponse,
  status: number,
  body: string,
  contentType: string,
): void {
  // Skips a second answer, since writeHead throws once headers are sent.
  if (res.headersSent || res.destroyed) return;
  // The length is in bytes, not characters: "é" counts as 2.
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: Json): void {
  sendText(res, status, toJsonText(value), JSON_TYPE);
}
