/*
 * Starts a loopback server on a free port, collects each request's whole body, records it and asks
 * the test's callback for the reply. That reply goes out at once or after a delay, or the socket
 * is destroyed instead. Callers should await close, which also cancels replies still waiting.
 */
import http from 'node:http';
import { AddressInfo } from 'node:net';

export type Reply = {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Answer only after this long (the client's limit is what is being tested). */
  delayMs?: number;
  /** Close the socket without any answer. */
  drop?: boolean;
};

export type Recorded = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

/** A real HTTP server on loopback whose answers each test scripts. */
export async function startLocalServer(answer: (request: Recorded) => Reply) {
  const requests: Recorded[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the callback runs, so a request is listed even if its reply is dropped or
      // delayed.
      requests.push(recorded);
      const reply = answer(recorded);
      const send = () => {
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        res.writeHead(reply.status ?? 200, reply.headers ?? { 'Content-Type': 'application/json' });
        res.end(reply.body ?? '');
      };
      // A delay of 0 counts as none. With drop set as well, the socket closes only after the
      // delay.
      if (reply.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          send();
        }, reply.delayMs);
        timers.add(timer);
      } else {
        send();
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // Cleared first so no delayed reply fires after closing; open connections are then cut
        // because server.close waits for them.
        timers.forEach(clearTimeout);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
