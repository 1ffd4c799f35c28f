import http from 'node:http';
import { AddressInfo } from 'node:net';

// A gate in front of the dev service: it writes down every request as it arrives and forwards it
// only when the test lets it through, so a test can see what was sent before any answer came.

export type Arrival = { path: string; query: URLSearchParams; raw: string };

export type HeldService = {
  url: string;
  arrivals: Arrival[];
  /** Resolves once `count` requests have arrived, none of them answered yet if held. */
  arrived(count: number): Promise<void>;
  /** Lets the held requests whose arrival index passes `which` go on to the dev service. */
  release(which?: (arrival: Arrival, index: number) => boolean): void;
  close(): Promise<void>;
};

export async function startHeldService(target: string): Promise<HeldService> {
  const arrivals: Arrival[] = [];
  const held: { index: number; go: () => void }[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const server = http.createServer((req, res) => {
    const raw = req.url ?? '/';
    const parsed = new URL(raw, 'http://held.invalid');
    const index = arrivals.push({ path: parsed.pathname, query: parsed.searchParams, raw }) - 1;
    for (const waiter of waiters.filter((w) => arrivals.length >= w.count)) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
    held.push({
      index,
      go: () => {
        fetch(`${target}${raw}`)
          .then(async (answer) => {
            res.writeHead(answer.status, {
              'Content-Type': answer.headers.get('content-type') ?? 'application/json',
            });
            res.end(Buffer.from(await answer.arrayBuffer()));
          })
          .catch(() => req.socket.destroy());
      },
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    arrivals,
    arrived: (count) =>
      arrivals.length >= count
        ? Promise.resolve()
        : new Promise((resolve) => waiters.push({ count, resolve })),
    release(which = () => true) {
      for (const entry of held.filter((h) => which(arrivals[h.index], h.index))) {
        held.splice(held.indexOf(entry), 1);
        entry.go();
      }
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
