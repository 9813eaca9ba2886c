import path from 'node:path';

import { createServer, listenStandIn } from './app';
import { PAGES_PORT_OFFSET } from './origins';

const port = Number(process.env.PORT || 8080);
// The provider's pages, on an origin of their own; the web build expects them on the next port.
const pagesPort = Number(process.env.PAGES_PORT || port + PAGES_PORT_OFFSET);
const host = '127.0.0.1';

async function main(): Promise<void> {
  const app = await createServer({
    logger: process.env.STAND_IN_LOG === '1',
    webRoot: process.env.WEB_ROOT ?? path.resolve(__dirname, '..', 'dist'),
  });
  const origins = await listenStandIn(app, { host, port, pagesPort });
  console.log(`Stand-in back end listening on ${origins.app} (provider pages on ${origins.pages})`);
  const stop = () => {
    app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
