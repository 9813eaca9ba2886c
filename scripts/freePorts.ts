import { createServer } from 'node:net';

function listenOn(port: number): Promise<number | null> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(null));
    probe.listen(port, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : null));
    });
  });
}

/**
 * A free port whose next port is free too: the stand-in serves the provider's pages there.
 * `taken`: ports already handed to servers that have not started yet.
 */
export async function freePortPair(taken: number[] = []): Promise<number> {
  for (let attempt = 0; attempt < 20; attempt++) {
    const port = await listenOn(0);
    if (port === null || port >= 65535 || [port, port + 1].some((p) => taken.includes(p))) continue;
    if ((await listenOn(port + 1)) !== null) return port;
  }
  throw new Error('no two free ports in a row for the stand-in');
}
