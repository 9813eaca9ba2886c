import path from 'node:path';

import { createServer } from './app';

const port = Number(process.env.PORT || 8080);
const host = '127.0.0.1';

async function main(): Promise<void> {
  const app = await createServer({
    logger: process.env.STAND_IN_LOG === '1',
    webRoot: process.env.WEB_ROOT ?? path.resolve(__dirname, '..', 'dist'),
  });
  await app.listen({ host, port });
  console.log(`Stand-in back end listening on http://${host}:${port}`);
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
