// A pass-through in front of the dev service: the web build is made against its address, so one
// build can talk to a quick service for Lighthouse and to a slow one for the sign-in timing. It
// notes when each service request arrives, for the spread of requests sent together.
import http from 'node:http';
import { AddressInfo } from 'node:net';

export type Arrival = { path: string; method: string; at: number };

export type ServiceFront = {
  url: string;
  /** the dev service requests go to; may be changed between measurements */
  target: string;
  arrivals: Arrival[];
  close(): Promise<void>;
};

export async function startServiceFront(target: string): Promise<ServiceFront> {
  const front: ServiceFront = { url: '', target, arrivals: [], close: async () => {} };
  const agent = new http.Agent({ keepAlive: true });
  const server = http.createServer((req, res) => {
    const at = performance.now();
    const url = req.url ?? '/';
    if (req.method !== 'OPTIONS' && url.startsWith('/API/')) {
      front.arrivals.push({ path: url, method: req.method ?? 'GET', at });
    }
    const to = new URL(url, front.target);
    const upstream = http.request(
      to,
      { method: req.method, headers: req.headers, agent },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  front.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  front.close = () =>
    new Promise((resolve) => {
      agent.destroy();
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return front;
}
